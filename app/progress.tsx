/*
 * The progress route, made by laterScreen, with the shared error boundary.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('ProgressScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
