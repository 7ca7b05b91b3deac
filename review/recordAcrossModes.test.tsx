import questions from '@/devserver/fixtures/basic/question.json';
import { createTable, DATABASE_NAME, fetchQuestions, insertQuestionData, type StoredQuestion } from '@/storage/incorrectAnswerStore';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';
import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil } from '@/test/router';

import { CARD_SOURCES } from './memoryState';
import { practiceOrigin } from './recordAnswer';
import { writesDone } from './writeQueue';

/**
 * Goes round the store's own functions to the database under the same name, so the tests see the
 * rows themselves.
 */
const rawDb = async () => (await openDatabaseAsync(DATABASE_NAME)).db;

type LogRow = { source: string; question_id: string; mode: string; rating: number };
/**
 * Ordered by id, so that the ratings can be compared with the order of the answers.
 */
async function logRows(): Promise<LogRow[]> {
  // Runners drop the promise of `recordFirstAnswer`; without this wait the last rows could still
  // be missing.
  await writesDone();
  return (await rawDb()).prepare('SELECT source, question_id, mode, rating FROM review_log ORDER BY id').all() as LogRow[];
}
/**
 * Does not wait for the queue itself, so call it after `logRows`.
 */
const cardCount = async () => ((await rawDb()).prepare('SELECT COUNT(*) AS n FROM review_cards').get() as { n: number }).n;

/**
 * `fetchQuestions` hands its rows to a callback; the promise lets a test await them.
 */
const storedWrongAnswers = () => new Promise<StoredQuestion[]>((resolve) => fetchQuestions(resolve));

describe('the memory record in every runner', () => {
  it('the reading test rates each question once, by its first answer', async () => {
    // Keyed by question text, since the screen shows no id; answers are lower-cased here and on
    // screen, so case does not matter in the comparison.
    const answerOf = new Map(questions.map((q) => [q.question, q.answer.toLowerCase()]));
    renderApp('/detail-test?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2');
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    const answer = async (right: boolean) => {
      const shown = [...answerOf.keys()].find((question) => screen.queryByText(question));
      for (let index = 0; index < 4; index += 1) {
        const text = String(screen.getByTestId(`option-${index}-text`).props.children).toLowerCase();
        // True for the right option when `right` is set and for a wrong one when it is not; the
        // first match is pressed and the loop ends, so one call gives one answer.
        if ((text === answerOf.get(shown!)) === right) {
          fireEvent.press(screen.getByTestId(`option-${index}`));
          break;
        }
      }
      await settle();
    };
    await answer(false);
    // With the wrong answer above this makes four answers, one of them to a question shown a
    // second time.
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByTestId('next-question'));
      await settle(50);
      await answer(true);
    }
    expect(screen.getByText('Finish Test')).toBeTruthy();
    const rows = await logRows();
    expect(rows.map((row) => [row.source, row.mode])).toEqual(Array(3).fill(['question', 'reading-test']));
    // 1 is the rating of a wrong first answer and 3 that of a right one. Four answers leave three
    // rows, because the repeated showing has `isFirstTime` false and is not recorded.
    expect(rows.map((row) => row.rating)).toEqual([1, 3, 3]);
    expect(new Set(rows.map((row) => row.question_id)).size).toBe(3);
    expect(await cardCount()).toBe(3);
  });

  it('the wrong-answers review rates its questions and leaves the store to its own rules', async () => {
    await createTable();
    // The right and wrong texts start differently, so the loop below can choose an option by
    // pattern whichever question comes first.
    for (const id of ['w1', 'w2']) {
      await insertQuestionData({
        id,
        topic_id: 'top-refrigerant',
        question: `Stored ${id}: which?`,
        answer: `Correct value ${id}`,
        o1: `Wrong value ${id}`,
        o2: '',
        o3: '',
        explanation: '',
      });
    }
    renderApp('/test?type=incorrectly-answered&title=Incorrectly%20answered');
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    // The first shown wrong, the second right; the first then right on its second showing.
    for (const pattern of [/^Wrong value/, /^Correct value/, /^Correct value/]) {
      fireEvent.press(optionSaying(pattern));
      await waitUntil(() => expect(screen.getByTestId('answer-footer')).toBeTruthy());
      // The last footer offers the finish in place of the next question, so there is no
      // `answer-next` to press.
      if (screen.queryByText('Finish Test')) break;
      fireEvent.press(screen.getByTestId('answer-next'));
      await settle();
    }
    expect(screen.getByText('Finish Test')).toBeTruthy();
    const rows = await logRows();
    expect(rows.map((row) => [row.source, row.mode, row.rating])).toEqual([
      ['practice-test-question', 'practice-review', 1],
      ['practice-test-question', 'practice-review', 3],
    ]);
    // The one answered right at its first try left the store; the other stays, once.
    const left = (await storedWrongAnswers()).map((row) => row.id);
    expect(left).toHaveLength(1);
    // The order of the two questions is not assumed: the first log row tells which one was missed.
    // Its later right answer does not remove it from the store.
    expect(left[0]).toBe(rows[0].question_id);
  });

  it('the exam runner rates the final answer of each question at the end, and its misses join the wrong answers', async () => {
    renderApp('/exam?amountQuestion=3&type=random');
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(optionSaying(/^Wrong value/));
      await settle();
      // Changed before moving on: the right one is the answer of the first two.
      if (step < 2) fireEvent.press(optionSaying(/^Correct value/));
      await settle();
      fireEvent.press(screen.getByTestId('exam-next'));
      await settle(50);
    }
    await waitUntil(async () => expect(await logRows()).toHaveLength(3));
    const rows = await logRows();
    expect(rows.every((row) => row.source === 'practice-test-question' && row.mode === 'exam')).toBe(true);
    expect(rows.map((row) => row.rating).sort()).toEqual([1, 3, 3]);
    expect(await cardCount()).toBe(3);
    const missed = rows.find((row) => row.rating === 1)!.question_id;
    await waitUntil(async () => expect((await storedWrongAnswers()).map((row) => row.id)).toEqual([missed]));
  });

  it.each<[{ kind: string; topicTitle?: string }, boolean, string, string]>([
    [{ kind: 'level', topicTitle: 'Refrigerant Handling' }, false, CARD_SOURCES.practice, 'practice-level'],
    [{ kind: 'level', topicTitle: '300+ Exam-like Questions' }, true, CARD_SOURCES.marathon, 'practice-level'],
    [{ kind: 'incorrectly-answered' }, true, CARD_SOURCES.marathon, 'practice-review'],
  ])('a practice run %p (markup %p) files its answers under %p', (run, rich, source, mode) => {
    // Markup alone picks the source and the kind of run alone picks the mode. The last run has no
    // title; `toEqual` treats an undefined `moduleTitle` like a missing one.
    expect(practiceOrigin(run, rich)).toEqual({ source, mode, moduleTitle: run.topicTitle, rich });
  });
});
