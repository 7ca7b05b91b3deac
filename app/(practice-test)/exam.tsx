/*
 * The exam route, made by laterScreen under the name 'ExamTest'.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('ExamTest');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
