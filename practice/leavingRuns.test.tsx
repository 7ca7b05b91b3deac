/*
 * Runs the app through its router and checks when the back arrow asks before dropping a practice
 * run, and when the abandon event goes out. The helpers open a level, answer and press back, and
 * they wait for the screen to catch up, so the tests can chain them. The question is asked only
 * between the first answer and the last one.
 */
import { createTable, insertQuestionData } from '@/storage/incorrectAnswerStore';
import { eventsNamed } from '@/test/analytics';
import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil } from '@/test/router';

/**
 * Waits for the footer because the answer may be revealed some time after the press; going on
 * earlier would act on a question still being answered.
 */
async function answer(pattern: RegExp) {
  fireEvent.press(optionSaying(pattern));
  await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
}

/**
 * Starts at the level list, so that page lies beneath the run and is where back should lead.
 */
async function openLevel() {
  const app = renderApp('/detail-practice-test-level?id=top-airflow&title=Airflow%20Diagnostics&topic_name=Airflow%20Diagnostics&image=x');
  await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('level-0'));
  await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
  expect(screen.queryByTestId('practice-questions-loading')).toBeNull();
  expect(app.getPathname()).toBe('/test');
  return app;
}

/**
 * The header arrow is driven by `pressIn`, not `press`. The pause gives a dialog or a navigation
 * time to appear before the caller looks.
 */
async function pressBack() {
  fireEvent(screen.getByTestId('header-back'), 'pressIn');
  await settle(50);
}

/**
 * A function, so that the events are read afresh at each call.
 */
const abandoned = () => eventsNamed('PT_Testing_Abandoned');

describe('leaving a practice run', () => {
  it('leaves a level without asking before the first answer', async () => {
    const app = await openLevel();
    await pressBack();
    await waitUntil(() => expect(app.getPathname()).toBe('/detail-practice-test-level'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    // Leaving without the dialog still counts as abandoning the run.
    expect(abandoned()).toHaveLength(1);
  });

  it('asks once an answer is given: "Stay" keeps the run, "Leave" drops it', async () => {
    const app = await openLevel();
    await answer(/^Wrong value/);
    await pressBack();
    await waitUntil(() => expect(screen.getByTestId('leave-dialog')).toBeTruthy());
    expect(screen.getByText('Leave the level?')).toBeTruthy();
    expect(screen.getByText('Your answers so far will be lost.')).toBeTruthy();
    expect(abandoned()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('leave-dialog-cancel'));
    await settle(50);
    expect(app.getPathname()).toBe('/test');
    // The footer is still there after "Stay": the answered question keeps its revealed state.
    expect(screen.getByTestId('answer-footer')).toBeTruthy();
    expect(abandoned()).toHaveLength(0);

    await pressBack();
    await waitUntil(() => expect(screen.getByTestId('leave-dialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await waitUntil(() => expect(app.getPathname()).toBe('/detail-practice-test-level'));
    // Back was pressed twice but the list holds one event, so only the confirmed leave sends it.
    expect(abandoned().map((e) => e.properties)).toEqual([{ practice_test_name: 'Airflow Diagnostics' }]);
  });

  it('leaves a finished run without asking', async () => {
    const app = await openLevel();
    // Answers rightly until the button reads "Finish Test", so the level's size need not be known.
    // The button is not pressed: the last answer alone makes the run finished.
    for (;;) {
      await answer(/^Correct value/);
      if (screen.queryByText('Finish Test')) break;
      fireEvent.press(screen.getByTestId('answer-next'));
      await settle();
    }
    await pressBack();
    await waitUntil(() => expect(app.getPathname()).toBe('/detail-practice-test-level'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
  });

  it('asks before leaving the review of wrong answers part-way', async () => {
    await createTable();
    // Two questions are needed. With a single one answered rightly the run would be over; here a
    // wrong answer to the first leaves the review part-way.
    for (const n of [1, 2]) {
      await insertQuestionData({
        id: `s-${n}`,
        topic_id: 'top-electrical',
        question: `Stored question ${n}`,
        o1: `Stored wrong ${n}a`,
        o2: `Stored wrong ${n}b`,
        o3: '',
        answer: `Stored right ${n}`,
        explanation: `Stored explanation ${n}`,
      });
    }
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-incorrectly-answered')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-incorrectly-answered'));
    await waitUntil(() => expect(screen.getByTestId('question-content')).toBeTruthy());
    await answer(/^Stored wrong/);
    await pressBack();
    await waitUntil(() => expect(screen.getByText('Leave the review?')).toBeTruthy());
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });
});
