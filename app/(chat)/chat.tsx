/*
 * Default-exports what laterScreen returns for 'Chat', with the shared error boundary.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('Chat');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
