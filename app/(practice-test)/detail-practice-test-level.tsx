export { PracticeTestLevelScreen as default } from '@/practice/PracticeTestLevelScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
