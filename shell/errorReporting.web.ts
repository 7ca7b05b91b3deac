import type { ComponentType } from 'react';

import { AppConfig, isErrorReportingEnabled } from '@/config/appConfig';
import { afterPageLoad } from '@/services/afterPageLoad';
import { setErrorReporter } from '@/services/errorReports';

// On the web the error-reporting library is loaded a few seconds after the page has loaded, so
// that it stays out of the first screen, and only when reporting is on. The settings are the same
// as on the phone.
const LOAD_DELAY_MS = 3000;
let navigationContainer: unknown;
let register: ((ref: unknown) => void) | null = null;

export function initErrorReporting(): void {
  if (!isErrorReportingEnabled(AppConfig.ERROR_REPORTING_ENABLED)) return;
  afterPageLoad(LOAD_DELAY_MS, () => {
    import('@sentry/react-native')
      .then((Sentry) => {
        const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
        Sentry.init({
          dsn: AppConfig.ERROR_REPORTING_DSN,
          enabled: true,
          debug: false,
          tracesSampleRate: 1.0,
          integrations: [navigationIntegration],
          enableNativeFramesTracking: true,
        });
        setErrorReporter((error, context) => Sentry.captureException(error, { extra: context }));
        register = (ref) => navigationIntegration.registerNavigationContainer(ref);
        if (navigationContainer) register(navigationContainer);
      })
      .catch(() => undefined);
  });
}

export function registerNavigationContainer(ref: unknown): void {
  navigationContainer = ref;
  register?.(ref);
}

export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return Root;
}
