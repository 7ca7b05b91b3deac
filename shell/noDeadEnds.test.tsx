/*
 * Opens screens by URL with nothing beneath them in the stack and checks that their way out still
 * lands on a tab. Each row pairs a URL with the control to use and the path expected afterwards.
 */
import { fireEvent, renderApp, screen, waitUntil } from '@/test/router';

// Screens opened first in the stack (a reload, a link): their way back leads to the tabs.
describe('no dead ends', () => {
  it.each([
    ['/help-center', 'help-center-back', 'press', '/tabs/settings'],
    ['/final-test/start-screen', 'final-test-close', 'press', '/tabs/practice'],
    ['/review-answers?runId=none', 'header-back', 'pressIn', '/tabs/roadmap'],
    ['/final-test/end-screen?score=1&totalQuestions=2', 'end-continue', 'press', '/tabs/practice'],
    ['/detail-test/reading-test-result?type=test&score=1&totalQuestions=2', 'result-continue', 'press', '/tabs/practice'],
  ])('%s: %s leads to %s', async (url, testID, event, expected) => {
    const app = renderApp(url);
    await waitUntil(() => expect(screen.getByTestId(testID)).toBeTruthy());
    // The header's back control is driven by `pressIn` and the others by `press`, so the row has
    // to name the event.
    fireEvent(screen.getByTestId(testID), event);
    await waitUntil(() => expect(app.getPathname()).toBe(expected));
  });

  it('shows nothing to review for a run that was never handed over', async () => {
    renderApp('/review-answers?runId=none');
    await waitUntil(() => expect(screen.getByText('There is no finished test to review.')).toBeTruthy());
  });
});
