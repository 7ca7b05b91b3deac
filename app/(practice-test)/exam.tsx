export { ExamTest as default } from '@/exam/ExamTest';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
