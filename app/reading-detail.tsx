export { ReadingDetailScreen as default } from '@/roadmap/ReadingDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
