import type { ComponentType } from 'react';

import { AppConfig, isErrorReportingEnabled } from '@/config/appConfig';

// On the web the error-reporting library is loaded after the first screen, so that its weight
// stays out of the start. The settings are the same as on the phone.
let navigationContainer: unknown;
let register: ((ref: unknown) => void) | null = null;

export function initErrorReporting(): void {
  setTimeout(() => {
    import('@sentry/react-native')
      .then((Sentry) => {
        const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
        Sentry.init({
          dsn: AppConfig.ERROR_REPORTING_DSN,
          enabled: isErrorReportingEnabled(AppConfig.ERROR_REPORTING_ENABLED),
          debug: false,
          tracesSampleRate: 1.0,
          integrations: [navigationIntegration],
          enableNativeFramesTracking: true,
        });
        register = (ref) => navigationIntegration.registerNavigationContainer(ref);
        if (navigationContainer) register(navigationContainer);
      })
      .catch(() => undefined);
  }, 0);
}

export function registerNavigationContainer(ref: unknown): void {
  navigationContainer = ref;
  register?.(ref);
}

export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return Root;
}
