export { PracticeModuleListScreen as default } from '@/practice/PracticeModuleListScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
