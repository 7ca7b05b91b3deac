// The app walked as a learner would, on content whose rows the tables allow but an editor
// should not leave (devserver/fixtures/badrows): no screen may fail and every run must end.
import '@/test/badRowsBackend';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';

/**
 * The spy has no replacement implementation, so messages still reach the console while they are
 * recorded for the check after each test.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // A screen that throws reports through the console; none may.
  const thrown = consoleError.mock.calls.filter(([first]) => first instanceof Error || /The above error occurred/.test(String(first)));
  // The calls are filtered out before this line because restoring clears them, and the spy is
  // restored before the expectation so that a failure does not leave it in place for the next
  // test.
  consoleError.mockRestore();
  expect(thrown).toEqual([]);
});

/**
 * The error boundary of a route catches what its screen throws, so a test could otherwise carry on
 * past a broken screen without noticing.
 */
function expectNoFailedScreen() {
  expect(screen.queryByTestId('screen-failed')).toBeNull();
}

/**
 * Every right answer the walks may meet, in one pattern. The anchors make it match a whole option:
 * 3 matches, but 13 or 30 does not. A new question in these runs needs its answer added here.
 */
const RIGHT = /^(Blue|Yes|3|12|psi|Sum|Marathon right)$/i;

// Answers until the result screen shows: the first question wrongly when asked to, then right.
async function runToItsEnd(firstWrong: RegExp | null): Promise<string[]> {
  const asked: string[] = [];
  let wrong = firstWrong;
  // The limit of 20 steps stops a run that never finishes; the wait for the result screen after
  // the loop then fails the test.
  for (let step = 0; step < 20 && !screen.queryByTestId('result-screen'); step += 1) {
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expectNoFailedScreen();
    // The text is recorded before answering, one entry per question shown, so a question that
    // comes back counts again. A question without text adds an empty string and still counts.
    asked.push(within(screen.getByTestId('question-content')).queryAllByText(/./).map((node) => String(node.props.children)).join(' '));
    // The first question shown must offer the wrong option asked for, since the pattern is used
    // for that one press and then dropped.
    fireEvent.press(optionSaying(wrong ?? RIGHT));
    wrong = null;
    await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
    // The footer carries one of two buttons, so the first is looked for without failing and the
    // second is demanded if it is absent.
    fireEvent.press(screen.queryByTestId('answer-next') ?? screen.getByTestId('next-question'));
    await settle(50);
  }
  await waitUntil(() => expect(screen.getByTestId('result-screen')).toBeTruthy());
  expectNoFailedScreen();
  return asked;
}

describe('with bad rows', () => {
  it('walks the practice tab, the module list, a level to its end and the review to its end', async () => {
    // With onboarding marked as passed, the start gate has no reason to turn the walk away.
    await AsyncStorage.setItem('passed_on_boarding', 'true');
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('module-top-untitled')).toBeTruthy());
    expect(screen.getByTestId('module-top-number')).toHaveTextContent(/7/);

    fireEvent.press(screen.getByTestId('practice-show-all'));
    await waitUntil(() => expect(screen.getByTestId('module-top-empty')).toBeTruthy());
    expect(screen.getByTestId('module-practice-marathon-test')).toBeTruthy();
    expect(app.getPathname()).toBe('/practice-show-all-list-topic');

    fireEvent.press(screen.getByTestId('module-top-untitled'));
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('level-0'));
    const asked = await runToItsEnd(/^Red$/);
    // Three of the five questions can be answered; the wrong one comes back once.
    expect(asked).toHaveLength(4);
    // Three questions count and the first was missed, which gives 2/3. Answering it correctly on
    // its return makes the fourth entry in asked but does not raise the score.
    expect(screen.getByText('You got 2/3 correct')).toBeTruthy();
    await settle(50);
    // Progress measures the level as finished, not the score: one level run to its end stores 100
    // despite the 2/3.
    expect(JSON.parse((await AsyncStorage.getItem('practice_test')) ?? 'null')).toEqual({
      'top-untitled': { progress: 100 },
    });

    fireEvent.press(screen.getByTestId('result-continue'));
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
    expectNoFailedScreen();
    // Mounting the app anew makes the practice tab start from what was stored rather than from the
    // state of the screens just left.
    screen.unmount();
    renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-incorrectly-answered')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-incorrectly-answered'));
    await runToItsEnd(null);
    // The single miss from the level is all the review holds, so one right answer ends it at 1/1.
    expect(screen.getByText('You got 1/1 correct')).toBeTruthy();
  });

  it('ends a level whose questions cannot be answered as an empty run', async () => {
    renderApp('/test?id=top-empty&page=1&title=Practice%20Test%201&level=0&numberOfLevel=1');
    // The absence of options proves something only after loading has had time to finish; checked
    // at once, it would pass on a screen still loading.
    await settle(300);
    expect(screen.queryByTestId('option-0')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expectNoFailedScreen();
  });

  it('runs a marathon level with a question without text', async () => {
    renderApp('/test?id=practice-marathon-test&page=1&title=Practice%20Test%201&isMarathon=true&level=0&numberOfLevel=1');
    const asked = await runToItsEnd(null);
    // Two entries and a 2/2 score show that the question without text was asked and scored like
    // the other.
    expect(asked).toHaveLength(2);
    expect(screen.getByText('You got 2/2 correct')).toBeTruthy();
  });

  it('shows the roadmap without the untitled reading and finishes a reading test of bad questions', async () => {
    const app = renderApp('/tabs/roadmap');
    await waitUntil(() => expect(screen.getByTestId('roadmap-node-1')).toBeTruthy());
    expect(screen.getByText('Bad Rows Chapter')).toBeTruthy();
    // The labels show that numbering follows the readings that remain: two nodes exist, the
    // numeric title 42 is shown as text, and no third node is left for the untitled one.
    expect(screen.getByTestId('roadmap-node-1').props.accessibilityLabel).toBe('1. Pressure Basics, current');
    expect(screen.getByTestId('roadmap-node-2').props.accessibilityLabel).toBe('2. 42');
    expect(screen.queryByTestId('roadmap-node-3')).toBeNull();

    fireEvent.press(screen.getByTestId('roadmap-node-1'));
    await waitUntil(() => expect(screen.getByTestId('start-test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('start-test'));
    const asked = await runToItsEnd(null);
    expect(asked).toHaveLength(2);
    expect(screen.getByText('You got 2/2 correct')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-continue'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/roadmap'));
    await settle(100);
    // The raw text is compared, so the types count: the number 1 and the string "1" are separate
    // entries.
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"1"]');
    expectNoFailedScreen();
  });

  it('opens a reading whose questions all lack an answer and shows its way back', async () => {
    renderApp('/reading-detail?id=par-number&title=42&indexTopic=2&sectionId=sec-bad');
    await waitUntil(() => expect(screen.getByTestId('start-test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('start-test'));
    await settle(300);
    expect(screen.queryByTestId('option-0')).toBeNull();
    expectNoFailedScreen();
  });
});
