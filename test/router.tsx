import path from 'path';
import { setTimeout as realSleep } from 'timers/promises';

import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

export { act, fireEvent, screen, within };

const APP_DIR = path.join(__dirname, '..', 'app');

// Renders the real route tree of the app at the given address (the router's test renderer
// runs on fake timers).
export function renderApp(initialUrl = '/') {
  return renderRouter(APP_DIR, { initialUrl });
}

// Lets both clocks run: fake timers for the app's own timers and animations, real time for
// requests to the local backend and storage callbacks.
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await realSleep(ms);
  });
}

// Retries an expectation until it holds or `timeoutMs` of real time have passed.
export async function waitUntil(expectation: () => void, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await settle(20);
    }
  }
}
