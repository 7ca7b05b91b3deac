/*
 * Connects the app to Sentry: initErrorReporting starts it and installs it as the reporter for
 * errors the app catches itself, while wrapRoot covers the component tree.
 */
import * as Sentry from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';
import type { ComponentType } from 'react';

import { AppConfig, isErrorReportingEnabled } from '@/config/appConfig';
import { setErrorReporter } from '@/services/errorReports';

const insideDevelopmentHost = isRunningInExpoGo();

/**
 * One shared instance, because the navigation container must be registered with the same
 * integration that Sentry.init received; a second instance would leave navigation untraced.
 */
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !insideDevelopmentHost,
});

export function errorReportingOptions(): Sentry.ReactNativeOptions {
  return {
    dsn: AppConfig.ERROR_REPORTING_DSN,
    enabled: isErrorReportingEnabled(AppConfig.ERROR_REPORTING_ENABLED),
    debug: false,
    tracesSampleRate: 1.0,
    integrations: [navigationIntegration],
    enableNativeFramesTracking: !insideDevelopmentHost,
  };
}

export function initErrorReporting(): void {
  Sentry.init(errorReportingOptions());
  // The caller's context travels as extra data on the event.
  setErrorReporter((error, context) => Sentry.captureException(error, { extra: context }));
}

export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration.registerNavigationContainer(ref);
}

export function wrapRoot(Root: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
  return Sentry.wrap(Root);
}
