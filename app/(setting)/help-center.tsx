/*
 * The help center route, made by laterScreen, with the shared error boundary.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('HelpCenterScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
