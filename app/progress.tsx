export { ProgressScreen as default } from '@/progress/ProgressScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
