export { PracticeScreen as default } from '@/practice/PracticeScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
