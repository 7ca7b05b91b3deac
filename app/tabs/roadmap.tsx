export { RoadMap as default } from '@/roadmap/RoadMap';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
