/*
 * The final test's end route, made by laterScreen from a name.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('EndScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
