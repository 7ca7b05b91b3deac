/*
 * Checks that every route file exports the shared error boundary, then that the boundary works
 * when a screen throws. The first part walks the app directory, so a new route is covered without
 * being listed here. The second renders a tiny router of two routes, one of which always fails,
 * and follows the error to the reporter, the log and the way back to the tabs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { renderRouter, screen, fireEvent, act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setErrorReporter } from '@/services/errorReports';
import { Logger } from '@/services/logger';

import { RouteErrorBoundary } from './RouteErrorBoundary';

const APP_DIR = path.join(__dirname, '..', 'app');

/**
 * Descends into subdirectories and returns full paths; files without the `.tsx` ending are
 * dropped.
 */
function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(full) : entry.name.endsWith('.tsx') ? [full] : [];
  });
}

describe('route error boundaries', () => {
  it.each(routeFiles(APP_DIR).map((file) => [path.relative(APP_DIR, file)]))('%s has one', (file) => {
    const route = jest.requireActual<{ ErrorBoundary?: unknown }>(path.join(APP_DIR, file));
    // Compares by identity, so a wrapper or a look-alike boundary does not pass.
    expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
  });

  it('shows a short message instead of the screen, reports the error and leads back to the tabs', async () => {
    const reported = jest.fn();
    setErrorReporter(reported);
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new TypeError("Cannot read properties of null (reading 'replace')");
    function Broken(): never {
      throw failure;
    }
    renderRouter(
      {
        index: { default: Broken, ErrorBoundary: RouteErrorBoundary },
        'tabs/index': () => <Text>the tabs</Text>,
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(failure, { where: 'screen' });
    expect(logged).toHaveBeenCalledWith('Screen failed:', failure);
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-failed-tabs'));
    });
    expect(await screen.findByText('the tabs')).toBeTruthy();
    // The reporter was set by a plain call, which `restoreAllMocks` does not undo.
    setErrorReporter(null);
    jest.restoreAllMocks();
  });
});
