export { PracticeTopicScreen as default } from '@/practice/PracticeTopicScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
