export { ReadingTestResult as default } from '@/roadmap/ReadingTestResult';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
