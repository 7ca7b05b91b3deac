type Inits = Record<string, unknown>[];

describe('start-up services', () => {
  let analyticsInits: Inits;
  let errorReportingInits: Inits;
  let capturedErrors: unknown[];
  let wrapsRoot: boolean;

  // Loads the start-up anew with the build-time settings under test.
  function start(settings: Record<string, string>) {
    const previous = { ...process.env };
    Object.assign(process.env, settings);
    jest.isolateModules(() => {
      analyticsInits = (require('@/test/doubles/mixpanel') as { initCalls: Inits }).initCalls;
      const sentry = require('@/test/doubles/sentry') as typeof import('@/test/doubles/sentry');
      errorReportingInits = sentry.initCalls;
      capturedErrors = sentry.capturedErrors;
      const { startServices } = require('./startup') as typeof import('./startup');
      startServices();
      startServices();
      const Root = () => null;
      wrapsRoot = (require('./errorReporting') as typeof import('./errorReporting')).wrapRoot(Root) !== Root;
      (require('@/services/errorReports') as typeof import('@/services/errorReports')).reportError(new Error('boom'), { where: 'test' });
    });
    process.env = previous;
  }

  it('starts analytics with its key and server address, and error reporting with exactly its settings, once', () => {
    start({ EXPO_PUBLIC_ERROR_REPORTING_ENABLED: 'true', EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://k@example.test/1' });
    expect(analyticsInits).toEqual([
      { token: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', serverURL: 'http://127.0.0.1:54321/__dev/capture' },
    ]);
    expect(errorReportingInits).toHaveLength(1);
    const options = errorReportingInits[0];
    expect(options).toEqual({
      dsn: 'https://k@example.test/1',
      enabled: true,
      debug: false,
      tracesSampleRate: 1,
      integrations: [expect.objectContaining({ name: 'ReactNavigation' })],
      enableNativeFramesTracking: expect.any(Boolean),
    });
  });

  it('hands reported errors to the service once it is on', () => {
    start({ EXPO_PUBLIC_ERROR_REPORTING_ENABLED: 'true', EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://k@example.test/1' });
    expect(capturedErrors).toEqual([{ error: new Error('boom'), hint: { extra: { where: 'test' } } }]);
  });

  it.each([['false'], ['TRUE'], ['1'], [' true'], ['']])(
    'leaves error reporting off for the setting %p: the service is not started, the root not wrapped, nothing sent',
    (value) => {
      start({ EXPO_PUBLIC_ERROR_REPORTING_ENABLED: value });
      expect(errorReportingInits).toEqual([]);
      expect(wrapsRoot).toBe(false);
      expect(capturedErrors).toEqual([]);
    },
  );
});
