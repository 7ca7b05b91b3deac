export { OnboardingScreen as default } from '@/shell/OnboardingScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/RouteErrorBoundary';
