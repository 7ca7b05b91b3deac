import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { createTable, insertQuestionData, DATABASE_NAME } from '@/storage/incorrectAnswerStore';
import { openDatabaseAsync } from '@/test/doubles/expoSqlite';
import { fireEvent, renderApp, screen, waitUntil, within } from '@/test/router';

import { recordFinishedExam } from './examHistory';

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

const textOf = (testID: string) => screen.getByTestId(testID);

describe('your progress', () => {
  it('shows a newcomer empty states and the reading count', async () => {
    renderApp('/progress');
    await waitUntil(() => expect(textOf('progress-readings-count')).toHaveTextContent(/^1 of \d+ readings$/));
    expect(textOf('progress-readiness-label')).toHaveTextContent('Not ready yet');
    expect(textOf('progress-readiness-rule')).toHaveTextContent(/at least 80 %.*at least 65 %/);
    expect(textOf('progress-no-exams')).toBeTruthy();
    expect(textOf('progress-no-topics')).toBeTruthy();
    expect(textOf('progress-wrong-answers')).toHaveTextContent('No wrong answers waiting for review.');
    expect(screen.queryByTestId('progress-start-review')).toBeNull();
    expect(textOf('progress-next-reading')).toHaveTextContent(/^2\. /);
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
    expect(textOf('progress-chart-summary')).toHaveTextContent('2 exams: last score 80 %, best 80 %; 1 of 2 at or above the 80 % pass line; 0 final tests.');
    await waitUntil(() => expect(within(textOf('progress-topic-0')).getByText('Electrical Fundamentals')).toBeTruthy());
    expect(within(textOf('progress-topic-0')).getByText('25 % correct · 1 of 4')).toBeTruthy();
    // 5 of 6 in the exam and 18 of 20 in a level.
    expect(within(textOf('progress-topic-2')).getByText('Refrigerant Handling')).toBeTruthy();
    expect(within(textOf('progress-topic-2')).getByText('88 % correct · 23 of 26')).toBeTruthy();
    expect(textOf('progress-wrong-answers')).toHaveTextContent('1 wrong answer waiting for review');

    fireEvent.press(textOf('progress-topic-practice-0'));
    await waitUntil(() => expect(screen.getByTestId('level-0')).toBeTruthy());
    expect(app.getPathname()).toBe('/detail-practice-test-level');
  });

  it('draws the good rows when the table holds a hostile one', async () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await recordFinishedExam(finishedRandomTest(Date.UTC(2026, 10, 2), [], 7));
    const { db } = await openDatabaseAsync(DATABASE_NAME);
    db.prepare(
      "INSERT INTO exam_runs (schema_version, mode, started_at, finished_at, question_count, score, time_used_ms, time_allowed_ms, tally) VALUES (1, 'final-test', 0, 5, 10, 99, -1, 'x', '<script>')",
    ).run();
    renderApp('/progress');
    await waitUntil(() => expect(textOf('progress-run-0')).toBeTruthy());
    expect(screen.queryByTestId('progress-run-1')).toBeNull();
    expect(within(textOf('progress-run-0')).getByText('7/10 · 70 %')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
