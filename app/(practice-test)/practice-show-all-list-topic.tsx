/*
 * The topic list route, which passes laterScreen the name 'PracticeModuleListScreen'.
 */
import { laterScreen } from '@/shell/laterScreen';

export default laterScreen('PracticeModuleListScreen');
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
