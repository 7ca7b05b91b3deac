/*
 * The practice tab's route, made by laterScreen, with the shared error boundary.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('PracticeScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
