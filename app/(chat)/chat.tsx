export { Chat as default } from '@/chat/Chat';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
