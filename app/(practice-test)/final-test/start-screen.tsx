export { FinalTestStartScreen as default } from '@/exam/FinalTestStartScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
