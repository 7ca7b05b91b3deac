import { router } from 'expo-router';

import { Logger } from '@/services/logger';
import { DATABASE_NAME } from '@/storage/incorrectAnswerStore';
import { storeUnavailableText } from '@/storage/useStoreAvailability';
import { eventsNamed } from '@/test/analytics';
import { openDatabaseAsync, setOpenBehaviour } from '@/test/doubles/expoSqlite';
import { openOfflineContent } from '@/test/offlineContent';
import { act, fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';

import { CARD_SOURCES, DAY_MS } from './memoryState';
import { recordFirstAnswer } from './recordAnswer';

const LEVEL_URL =
  '/test?id=top-refrigerant&page=1&title=Practice%20Test%201&level=0&numberOfLevel=3&topicTitle=Refrigerant%20Handling';

/**
 * Reads the tables directly, so that stored rows are checked apart from what the screens show.
 */
const rawDb = async () => (await openDatabaseAsync(DATABASE_NAME)).db;

async function answer(pattern: RegExp) {
  fireEvent.press(optionSaying(pattern));
  await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
}

async function next() {
  fireEvent.press(screen.getByTestId('answer-next'));
  await settle();
}

// Answers the whole run: wrong at the first showing of the questions at `wrongAt`, right
// otherwise, until "Finish Test".
async function runThrough(wrongAt: ReadonlySet<number>) {
  // Steps count showings, not questions. With {2} the third showing is answered wrong; when that
  // question comes back its step is higher, so it is answered right and the run can end.
  for (let step = 0; ; step += 1) {
    await answer(wrongAt.has(step) ? /^Wrong value/ : /^Correct value/);
    // Returns with the button still unpressed, so a test can look at the last question's state
    // before finishing.
    if (screen.queryByText('Finish Test')) return;
    await next();
  }
}

function moveDays(count: number) {
  // Works only while Jest's fake timers are on. Moving the clock does not make a screen read its
  // figures again.
  jest.setSystemTime(Date.now() + count * DAY_MS);
}

/**
 * A function, so each use finds the card as currently rendered.
 */
const card = () => screen.getByTestId('mode-smart-review');

describe('smart review', () => {
  // First in the file: once the database is open, it stays open for the tests after it.
  it('shows the card without figures while the database cannot be opened (a second browser tab)', async () => {
    // Keeps the expected error out of the output and records the call for the check below.
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    setOpenBehaviour('fail');
    try {
      renderApp('/tabs/practice');
      await waitUntil(() => expect(Logger.error).toHaveBeenCalledWith('Reading the review figures failed', expect.any(Error)));
      expect(within(card()).getByText('Smart review')).toBeTruthy();
      expect(screen.queryByTestId('smart-review-due')).toBeNull();
      fireEvent.press(card());
      // A screen that must not appear cannot be waited for, so the test gives a navigation time to
      // happen and then looks.
      await settle(50);
      expect(screen.queryByTestId('smart-review-screen')).toBeNull();
    } finally {
      // In a finally block, so a failed check here does not leave the later tests without a
      // database.
      setOpenBehaviour('open');
      jest.restoreAllMocks();
    }
  });

  it('says why when opened while the database cannot be opened (a second browser tab)', async () => {
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    setOpenBehaviour('fail');
    try {
      renderApp('/smart-review');
      await waitUntil(() => expect(screen.getByTestId('store-unavailable')).toBeTruthy());
      expect(within(screen.getByTestId('store-unavailable')).getByText(storeUnavailableText())).toBeTruthy();
      expect(screen.getByTestId('smart-review-screen')).toBeTruthy();
    } finally {
      setOpenBehaviour('open');
      jest.restoreAllMocks();
    }
  });

  it('records a level, brings its questions back days later and runs them to the result', async () => {
    renderApp('/tabs/practice');
    await waitUntil(() => expect(within(card()).getByText('Answer some questions first.')).toBeTruthy());
    expect(within(card()).getByText('Streak: 0 days')).toBeTruthy();

    act(() => router.push(LEVEL_URL));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    await runThrough(new Set([2]));
    await settle(50);

    // One card per question; the question answered wrongly then rightly keeps its first answer.
    const db = await rawDb();
    expect(db.prepare('SELECT COUNT(*) AS n FROM review_cards').get()).toEqual({ n: 20 });
    expect(db.prepare('SELECT rating, COUNT(*) AS n FROM review_log GROUP BY rating ORDER BY rating').all()).toEqual([
      { rating: 1, n: 1 },
      { rating: 3, n: 19 },
    ]);
    const missed = db.prepare('SELECT question_id, question FROM review_log JOIN review_cards USING (source, question_id) WHERE rating = 1').get() as { question_id: string; question: string };
    expect(db.prepare('SELECT lapses, reps FROM review_cards WHERE question_id = ?').get(missed.question_id)).toEqual({
      lapses: 0,
      reps: 1,
    });

    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByTestId('result-continue')).toBeTruthy());
    // Back on the tab that opened the level, which reads the card's figures again.
    fireEvent.press(screen.getByTestId('result-continue'));
    // The miss waits with the wrong answers, so it is due today.
    await waitUntil(() => expect(within(card()).getByText('1 due today')).toBeTruthy());
    expect(within(card()).getByText('Streak: 1 day')).toBeTruthy();
    expect(within(card()).getByText('Today: 20 answered')).toBeTruthy();

    // Five days on, every card is due; the run asks 20, the missed one first.
    moveDays(5);
    act(() => router.push('/tabs/roadmap'));
    await settle(50);
    act(() => router.push('/tabs/practice'));
    await waitUntil(() => expect(within(card()).getByText('20 due today')).toBeTruthy());
    fireEvent.press(card());
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(within(screen.getByTestId('question-content')).getByText(missed.question)).toBeTruthy();
    expect(eventsNamed('PT_SmartReview_Start').map((e) => e.properties)).toEqual([{ question_count: 20 }]);
    expect(screen.getByText('20 remaining')).toBeTruthy();
    expect(screen.getByTestId('ask-ai')).toBeTruthy();

    await runThrough(new Set([0]));
    expect(screen.getByText('0 remaining')).toBeTruthy();
    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByText('You got 19/20 correct')).toBeTruthy());
    expect(eventsNamed('PT_SmartReview_Finish').map((e) => e.properties)).toEqual([{ score: 95, question_count: 20 }]);
    expect(db.prepare("SELECT COUNT(*) AS n FROM review_log WHERE mode = 'smart-review'").get()).toEqual({ n: 20 });
    expect(db.prepare('SELECT lapses FROM review_cards WHERE question_id = ?').get(missed.question_id)).toEqual({ lapses: 1 });

    fireEvent.press(screen.getByTestId('review-answers'));
    await waitUntil(() => expect(screen.getByTestId('review-item-0')).toBeTruthy());
    expect(within(screen.getByTestId('review-item-0')).getByText('Question 1 of 20')).toBeTruthy();
  });

  it('runs offline, asks before leaving part-way, and shows the streak and memory change', async () => {
    await openOfflineContent();
    const now = Date.now();
    for (let index = 1; index <= 12; index += 1) {
      await recordFirstAnswer(
        {
          id: `stored-${index}`,
          question: `Stored question ${index}: which value?`,
          answer: `Correct value ${index}`,
          o1: `Wrong value ${index}a`,
          o2: `Wrong value ${index}b`,
          o3: '',
          explanation: `Stored explanation ${index}.`,
        },
        index !== 4,
        { source: CARD_SOURCES.practice, mode: 'practice-level', moduleTitle: 'Refrigerant Handling' },
        now - 2 * DAY_MS,
      );
    }

    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('memory-recall')).toBeTruthy());
    const recallBefore = screen.getByTestId('memory-recall').props.children as string;
    expect(recallBefore).toMatch(/^You would likely recall \d+ % of the 12 questions you have answered a week from now \(based on your latest answer to each; a wrong one counts until you answer it right\)\.$/);
    expect(screen.getByTestId('memory-due')).toHaveTextContent('1 due today');
    expect(screen.getByTestId('memory-streak')).toHaveTextContent('Streak: 0 days');
    expect(screen.getByTestId('memory-today')).toHaveTextContent('Today: 0 answered');
    expect(screen.getByTestId('memory-chart').props.accessibilityLabel).toBe(
      '12 reviews coming due in the next 7 days, 1 of them today.',
    );

    // Part-way out: asked first, Stay keeps the run, Leave goes.
    act(() => router.push('/smart-review'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(screen.getByText('1 remaining')).toBeTruthy();
    act(() => router.back());
    await settle(50);
    expect(screen.getByText('Leave the review?')).toBeTruthy();
    expect(screen.getByText('Your answers so far will be lost.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-dialog-cancel'));
    await settle(50);
    expect(screen.getByTestId('smart-review-screen')).toBeTruthy();
    act(() => router.back());
    await settle(50);
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await waitUntil(() => expect(screen.getByTestId('memory-recall')).toBeTruthy());

    // The whole run, with no network.
    act(() => router.push('/smart-review'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    await answer(/^Correct value/);
    fireEvent.press(screen.getByText('Finish Test'));
    await waitUntil(() => expect(screen.getByText('You got 1/1 correct')).toBeTruthy());
    fireEvent.press(screen.getByTestId('result-continue'));
    await waitUntil(() => expect(screen.getByTestId('memory-due')).toHaveTextContent('0 due today'));
    expect(screen.getByTestId('memory-today')).toHaveTextContent('Today: 1 answered');
    expect(screen.getByTestId('memory-recall').props.children).not.toBe(recallBefore);
  });

  it('before any answer, the card opens the review with a word on what comes there', async () => {
    renderApp('/tabs/practice');
    await waitUntil(() => expect(within(card()).getByText('Answer some questions first.')).toBeTruthy());
    fireEvent.press(card());
    await waitUntil(() => expect(screen.getByTestId('smart-review-questions-empty')).toBeTruthy());
    expect(screen.getByText('Nothing to review yet. Questions you answer in readings, practice and exams come back here.')).toBeTruthy();
  });

  it('with nothing due, the card offers the questions coming due soonest', async () => {
    for (const index of [1, 2]) {
      await recordFirstAnswer(
        { id: `ahead-${index}`, question: `Ahead question ${index}`, answer: `Correct value ${index}`, o1: `Wrong value ${index}a` },
        true,
        { source: CARD_SOURCES.practice, mode: 'practice-level', moduleTitle: 'Refrigerant Handling' },
      );
    }
    renderApp('/tabs/practice');
    await waitUntil(() => expect(within(card()).getByTestId('smart-review-ahead')).toBeTruthy());
    fireEvent.press(card());
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    expect(screen.getByText('2 remaining')).toBeTruthy();
  });
});
