import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { recordFinishedExam } from '@/exam';
import { practiceKeys } from '@/practice';
import { roadmapKeys } from '@/roadmap';
import { dataOr } from '@/services/contentResult';
import { ContentService } from '@/services/contentService';
import type { FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { createTable, insertQuestionData, DATABASE_NAME } from '@/storage/incorrectAnswerStore';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';
import { openOfflineContent } from '@/test/offlineContent';
import { act, currentTopic, fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';


/**
 * The total is fixed at ten, so a score of 8 shows as 80 %. The tally is passed separately and
 * need not add up to the score. The run starts 300,000 ms, five minutes, before it ends.
 */
const finishedRandomTest = (endedAt: number, tally: FinishedRun['tally'], score: number): FinishedRun => ({
  kind: 'random-test',
  params: { amountQuestion: '10', type: 'random' },
  score,
  total: 10,
  questions: [],
  tally,
  startedAt: endedAt - 300_000,
  endedAt,
});

/**
 * getByTestId throws when the element is missing, which is what makes waitUntil try again;
 * toBeTruthy adds nothing to that. Checks that something is absent must use queryByTestId, which
 * returns null instead.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

describe('your progress', () => {
  it('shows a newcomer empty states and the reading count', async () => {
    renderApp('/progress');
    // Reading 1 is where a newcomer starts, not a reading finished.
    await waitUntil(() => expect(textOf('progress-readings-count')).toHaveTextContent(/^0 of \d+ readings$/));
    // The topics come from a request of their own, which may answer after the readings.
    await waitUntil(() => expect(textOf('progress-no-topics')).toBeTruthy());
    expect(textOf('progress-readiness-label')).toHaveTextContent('Not ready yet');
    // Both thresholds must appear in this order; the wording between them is left open.
    expect(textOf('progress-readiness-rule')).toHaveTextContent(/at least 80 %.*at least 65 %/);
    expect(textOf('progress-no-exams')).toBeTruthy();
    expect(textOf('progress-wrong-answers')).toHaveTextContent('No wrong answers waiting for review.');
    // With nothing waiting, the review button is not drawn at all, so the next test has to plant a
    // wrong answer before it can press it.
    expect(screen.queryByTestId('progress-start-review')).toBeNull();
    // The next reading carries its number even though the count above says 0: with nothing
    // finished, the next one is reading 1.
    expect(textOf('progress-next-reading')).toHaveTextContent(/^1\. /);
  });

  // Both rows run on the same seeded phone. Only the review row needs the stored question, as its
  // button appears once a wrong answer is waiting.
  it.each([
    ['the next reading', 'progress-open-reading', '/reading-detail', { indexTopic: '1', chapter: '1' }],
    ['the review of wrong answers', 'progress-start-review', '/test', { type: 'incorrectly-answered', title: 'Incorrectly answered' }],
  ])('opens %s', async (_, button, pathname, params) => {
    // The table is made by hand because this test starts on the progress screen and never opens
    // the tabs. Without it the count would fall back to 0.
    await createTable();
    await insertQuestionData({ id: 'q1', topic_id: 'top-airflow', question: 'Q?', o1: 'a', o2: 'b', o3: 'c', answer: 'd', explanation: 'e' });
    const app = renderApp('/progress');
    await waitUntil(() => expect(textOf('progress-next-reading')).toBeTruthy());
    // Wait for both buttons whichever one is pressed: the next reading depends on the course, the
    // review button on the local table, and either may come last.
    await waitUntil(() => expect(textOf('progress-start-review')).toBeTruthy());
    fireEvent.press(textOf(button));
    await waitUntil(() => expect(app.getPathname()).toBe(pathname));
    // toMatchObject lets further parameters through; a reading's link also carries its title, id,
    // section and chapter name.
    expect(app.getSearchParams()).toMatchObject(params);
  });

  it('opens from the practice tab, lists finished tests and the weakest topic first, and opens its levels', async () => {
    await recordFinishedExam(
      finishedRandomTest(Date.UTC(2026, 10, 2, 9), [
        { topic: 'Refrigerant Handling', order: 1, correct: 5, total: 6 },
        { topic: 'Electrical Fundamentals', order: 2, correct: 1, total: 4 },
      ], 6),
    );
    await recordFinishedExam(
      finishedRandomTest(Date.UTC(2026, 10, 3, 9), [{ topic: 'Airflow Diagnostics', order: 0, correct: 8, total: 10 }], 8),
    );
    await AsyncStorage.setItem('practice_test_topic_id_top-refrigerant', JSON.stringify({ 0: { score: 90 } }));
    await createTable();
    await insertQuestionData({ id: 'q9', topic_id: 'top-airflow', question: 'Q?', o1: 'a', o2: 'b', o3: 'c', answer: 'd', explanation: 'e' });

    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(textOf('progress-card')).toBeTruthy());
    fireEvent.press(textOf('progress-card'));
    await waitUntil(() => expect(textOf('progress-topic-0')).toBeTruthy());
    expect(app.getPathname()).toBe('/progress');

    expect(within(textOf('progress-run-0')).getByText('Random test')).toBeTruthy();
    expect(within(textOf('progress-run-0')).getByText('8/10 · 80 %')).toBeTruthy();
    expect(within(textOf('progress-run-1')).getByText('6/10 · 60 %')).toBeTruthy();
    expect(textOf('progress-chart-summary')).toHaveTextContent('2 exams: last score 80 %, best 80 %; 1 of 2 passed by their own pass mark; 0 final tests, 0 section tests or Universal exams.');
    expect(within(textOf('progress-topic-0')).getByText('Electrical Fundamentals')).toBeTruthy();
    expect(within(textOf('progress-topic-0')).getByText('25 % correct · 1 of 4')).toBeTruthy();
    // Airflow at 80 % and Refrigerant Handling at 88 % (5 of 6 in the exam, 18 of 20 in a level) are not weak.
    expect(screen.queryByTestId('progress-topic-1')).toBeNull();
    expect(textOf('progress-wrong-answers')).toHaveTextContent('1 wrong answer waiting for review');

    fireEvent.press(textOf('progress-topic-practice-0'));
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
    expect(app.getPathname()).toBe('/detail-practice-test-level');
    expect(app.getSearchParams()).toMatchObject({ id: 'top-electrical', title: 'Electrical Fundamentals' });
  });

  // At 9 of 10 there is a topic with answers but none that is weak. That message differs from the
  // one for a learner with no answers at all, so the latter must be absent.
  it('says so when no topic is below 80 %', async () => {
    await recordFinishedExam(finishedRandomTest(Date.UTC(2026, 10, 3, 9), [{ topic: 'Airflow Diagnostics', order: 0, correct: 9, total: 10 }], 9));
    renderApp('/progress');
    await waitUntil(() => expect(textOf('progress-no-weak-topics')).toHaveTextContent('No topic below 80 %.'));
    expect(screen.queryByTestId('progress-topic-0')).toBeNull();
    expect(screen.queryByTestId('progress-no-topics')).toBeNull();
  });

  // Plays both runs through the screens rather than planting them, so that it also covers where
  // the recording happens. The left run goes first: had it been stored, the history would show two
  // rows at the end.
  it('records a random test finished through its end screen, and nothing for a left one', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(textOf('mode-random')).toBeTruthy());

    // A run left after one answer.
    await act(async () => {
      // Three questions are asked for so that a single answer leaves the run unfinished. The push
      // comes from outside a rendered control, hence the act around it.
      router.push('/exam?amountQuestion=3&type=random');
    });
    await waitUntil(() => expect(textOf('option-0')).toBeTruthy());
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    // Back is triggered by pressIn here, not press, and leaving takes a second step in the confirm
    // dialog.
    fireEvent(textOf('header-back'), 'pressIn');
    await settle(50);
    fireEvent.press(textOf('leave-dialog-confirm'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));

    // A run of ten, every answer right but those of one module.
    fireEvent.press(textOf('mode-random'));
    await settle();
    // The selection is accepted as it opens; the loop below relies on that giving ten questions.
    fireEvent.press(textOf('selection-next'));
    // Holds the first topic met other than the exam simulator, which is left out of the module
    // list and so could not open its levels at the end.
    let missed: string | null = null;
    for (let step = 0; step < 10; step += 1) {
      await waitUntil(() => expect(textOf('option-0')).toBeTruthy());
      const topic = currentTopic();
      if (missed === null && topic !== 'Exam Simulator') missed = topic;
      // Every question of the missed topic is answered wrongly and the others correctly. If it
      // comes up three times in ten, the run scores 7 and the topic stands at 0 of 3.
      fireEvent.press(optionSaying(topic === missed ? /^Wrong value/ : /^Correct value/));
      await settle();
      fireEvent.press(textOf('exam-next'));
      await settle();
    }
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    fireEvent.press(textOf('end-continue'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));

    fireEvent.press(textOf('progress-card'));
    await waitUntil(() => expect(textOf('progress-topic-0')).toBeTruthy());
    expect(within(textOf('progress-run-0')).getByText('Random test')).toBeTruthy();
    expect(screen.queryByTestId('progress-run-1')).toBeNull();
    // Only the shape is checked, as the score depends on how many of the ten questions belonged to
    // the missed topic.
    expect(textOf('progress-chart-summary')).toHaveTextContent(/^1 exam: last score \d+ %/);
    expect(within(textOf('progress-topic-0')).getByText(missed!)).toBeTruthy();
    expect(within(textOf('progress-topic-0')).getByText(/^0 % correct · 0 of \d+$/)).toBeTruthy();

    fireEvent.press(textOf('progress-topic-practice-0'));
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
    expect(app.getSearchParams()).toMatchObject({ title: missed });
  });

  describe('with the backend out of reach', () => {
    // `saved` is content the phone kept from an earlier start.
    async function offlineApp(saved: { sections?: boolean; groups?: boolean } = {}) {
      // The callback fills the query cache under the same keys the app reads, and only with the
      // parts asked for. Rendering comes after it, so the app starts with that content already in
      // place.
      await openOfflineContent(async (client) => {
        if (saved.sections) client.setQueryData(roadmapKeys.sections, dataOr(await ContentService.getSectionsResult(), []));
        if (saved.groups) client.setQueryData(practiceKeys.practiceGroups, dataOr(await ContentService.getPracticeTestGroupResult(), []));
      });
      return renderApp('/progress');
    }

    beforeEach(() => {
      // Logger.error is silenced because failed requests are expected here. The spy is undone
      // after each test so that it does not reach later ones.
      jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it('shows the records on the phone, and exam topics that start a random test', async () => {
      await recordFinishedExam(
        finishedRandomTest(Date.UTC(2026, 10, 2), [{ topic: 'Electrical Fundamentals', order: 0, correct: 2, total: 5 }], 6),
      );
      // At 10 % this level would be weaker than the exam topic at 40 %. It must stay out of the
      // list all the same, because stored scores are looked up by module and no module list is
      // loaded.
      await AsyncStorage.setItem('practice_test_topic_id_top-refrigerant', JSON.stringify({ 0: { score: 10 } }));

      const app = await offlineApp();
      await waitUntil(() => expect(textOf('progress-readings-unavailable')).toBeTruthy());
      expect(within(textOf('progress-run-0')).getByText('6/10 · 60 %')).toBeTruthy();
      expect(screen.getByText('Practice modules show once the course has loaded.')).toBeTruthy();
      // Without the module list only the exam's topics are known.
      expect(within(textOf('progress-topic-0')).getByText('Electrical Fundamentals')).toBeTruthy();
      expect(screen.queryByTestId('progress-topic-1')).toBeNull();
      fireEvent.press(textOf('progress-topic-practice-0'));
      // With no module to link to, the practice button falls back to a random test of the initial
      // amount.
      await waitUntil(() => expect(app.getPathname()).toBe('/exam'));
      expect(app.getSearchParams()).toMatchObject({ amountQuestion: '10', type: 'random' });
    });

    it('shows the saved course with the offline line, levels of 20 for want of a count', async () => {
      // Without a question count each level is taken as 20: 10 % gives 2 and 100 % gives 20, so 22
      // of 40. Level 1 has no entry and adds neither correct nor answered questions.
      await AsyncStorage.setItem('practice_test_topic_id_top-refrigerant', JSON.stringify({ 0: { score: 10 }, 2: { score: 100 } }));
      await offlineApp({ sections: true, groups: true });
      await waitUntil(() => expect(textOf('offline-notice')).toBeTruthy());
      expect(textOf('progress-readings-count')).toHaveTextContent(/^0 of \d+ readings$/);
      await waitUntil(() => expect(textOf('progress-topic-0')).toBeTruthy());
      expect(within(textOf('progress-topic-0')).getByText('Refrigerant Handling')).toBeTruthy();
      expect(within(textOf('progress-topic-0')).getByText('55 % correct · 22 of 40')).toBeTruthy();
    });
  });

  it('draws the good rows when the table holds a hostile one', async () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Recording the good run first also matters for the raw insert below, which needs the
    // exam_runs table to exist.
    await recordFinishedExam(finishedRandomTest(Date.UTC(2026, 10, 2), [], 7));
    const { db } = await openDatabaseAsync(DATABASE_NAME);
    // Writes past the recorder with plain SQL. The score exceeds the question count, the time used
    // is negative, the allowed time is text and the tally is not JSON.
    db.prepare(
      "INSERT INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally) VALUES (1, 'final-test', 0, 5, 10, 99, -1, 'x', '<script>')",
    ).run();
    renderApp('/progress');
    await waitUntil(() => expect(textOf('progress-run-0')).toBeTruthy());
    // The bad row finished at 5 ms after the epoch, so if it were kept it would be the older run
    // and appear as row 1.
    expect(screen.queryByTestId('progress-run-1')).toBeNull();
    expect(within(textOf('progress-run-0')).getByText('7/10 · 70 %')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
