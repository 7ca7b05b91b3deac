export { ReadingTestScreen as default } from '@/roadmap/ReadingTestScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
