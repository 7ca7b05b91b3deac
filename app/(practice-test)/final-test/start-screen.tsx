/*
 * The final test's start route, made by laterScreen from a name.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('FinalTestStartScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
