export { PracticeTestScreen as default } from '@/practice/PracticeTestScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
