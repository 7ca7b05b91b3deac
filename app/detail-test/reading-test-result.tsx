/*
 * The reading test result route, made by laterScreen from a name.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('ReadingTestResult');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
