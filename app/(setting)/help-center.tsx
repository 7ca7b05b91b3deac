export { HelpCenterScreen as default } from '@/settings/HelpCenterScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
