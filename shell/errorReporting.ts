import type * as SentrySdk from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';
import type { ComponentType } from 'react';

import { AppConfig, isErrorReportingEnabled } from '@/config/appConfig';
import { setErrorReporter } from '@/services/errorReports';

type Sdk = typeof SentrySdk;
type NavigationIntegration = ReturnType<Sdk['reactNavigationIntegration']>;

let sdk: Sdk | null = null;
let navigationIntegration: NavigationIntegration | null = null;

export function errorReportingOptions(integration: NavigationIntegration): SentrySdk.ReactNativeOptions {
  const insideDevelopmentHost = isRunningInExpoGo();
  return {
    dsn: AppConfig.ERROR_REPORTING_DSN,
    enabled: true,
    debug: false,
    tracesSampleRate: 1.0,
    integrations: [integration],
    enableNativeFramesTracking: !insideDevelopmentHost,
  };
}

// With reporting off the SDK is never evaluated: no client, no spans on navigation, no cost at the
// start. On, it is read at once (it is in the bundle), so the root can still be wrapped.
export function initErrorReporting(): void {
  if (sdk || !isErrorReportingEnabled(AppConfig.ERROR_REPORTING_ENABLED)) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only when reporting is on
  const Sentry = require('@sentry/react-native') as Sdk;
  sdk = Sentry;
  navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: !isRunningInExpoGo() });
  Sentry.init(errorReportingOptions(navigationIntegration));
  setErrorReporter((error, context) => Sentry.captureException(error, { extra: context }));
}

export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration?.registerNavigationContainer(ref);
}

export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return sdk ? sdk.wrap(Root) : Root;
}
