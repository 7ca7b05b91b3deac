/*
 * The detail-test index route, which passes laterScreen the name 'ReadingTestScreen'.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('ReadingTestScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
