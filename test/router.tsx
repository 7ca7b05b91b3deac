import path from 'path';
import { performance } from 'perf_hooks';
import { setTimeout as realSleep } from 'timers/promises';

import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { WAIT_BUDGET_MS } from './waitBudget';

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

// Retries an expectation until it holds or `timeoutMs` have passed on both clocks. The fake
// timers replace Date (and the global performance), so a budget read from Date alone ends after
// a fixed number of rounds however slow the machine is, while the requests to the local
// backend take real time; the clock of perf_hooks is left alone and keeps the real one.
export async function waitUntil(expectation: () => void, timeoutMs = WAIT_BUDGET_MS): Promise<void> {
  const realDeadline = performance.now() + timeoutMs;
  const fakeDeadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (performance.now() > realDeadline && Date.now() > fakeDeadline) throw error;
      await settle(20);
    }
  }
}

// Option rows are shuffled: the row whose text matches, wherever it is shown.
export function optionSaying(pattern: RegExp): ReturnType<typeof screen.getByTestId> {
  for (let index = 0; index < 4; index += 1) {
    const row = screen.queryByTestId(`option-${index}`);
    if (row && within(row).queryByText(pattern)) return row;
  }
  const shown = screen.queryAllByTestId(/^option-/).map((row) => within(row).queryAllByText(/./).map((n) => n.props.children));
  throw new Error(`no option matches ${pattern}: ${JSON.stringify(shown)}`);
}

// Fixture questions read "<module title> question n: …".
export function currentTopic(): string {
  const text = within(screen.getByTestId('question-content')).getByText(/ question \d+:/).props.children as string;
  return /^(.*) question \d+:/.exec(text)![1];
}
