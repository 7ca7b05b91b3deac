export { EndScreen as default } from '@/exam/EndScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
