export { ReviewAnswersScreen as default } from '@/content/ReviewAnswersScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
