import AsyncStorage from '@react-native-async-storage/async-storage';

import { CARD_SOURCES, recordFirstAnswer } from '@/review';
import { DATABASE_DELAY_MS } from '@/storage/sqlite';
import { eventsNamed } from '@/test/analytics';
import { openOfflineContent } from '@/test/offlineContent';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';
import { savedFirstTabs } from '@/test/savedCourse';

const DAY_MS = 86_400_000;

const dayText = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

// One wrong answer two days ago: its card is due today.
async function answerWrongTwoDaysAgo() {
  await recordFirstAnswer(
    { id: 'stored-1', question: 'Which value?', answer: 'Right value', o1: 'Wrong a', o2: 'Wrong b', o3: '', explanation: 'Because.' },
    false,
    { source: CARD_SOURCES.practice, mode: 'practice-level', moduleTitle: 'Refrigerant Handling' },
    Date.now() - 2 * DAY_MS,
  );
}

async function openRoadmapCard() {
  const app = renderApp('/tabs');
  await settle(DATABASE_DELAY_MS);
  await waitUntil(() => expect(screen.getByTestId('today-plan-done')).toBeTruthy());
  return app;
}

const taskLines = () => screen.getAllByTestId(/^today-task-[a-z0-9-]+$/).map((row) => row.props.accessibilityLabel as string);

describe('the "Today" card', () => {
  it('plans a newcomer at the default pace and leads to the exam date', async () => {
    const app = await openRoadmapCard();
    expect(taskLines()).toEqual(['Read: Reading 1 · Unit Test 1, to do', 'Practise Core: 10 questions, to do']);
    expect(screen.getByTestId('today-plan-done')).toHaveTextContent('0 of 2 done');
    expect(screen.queryByTestId('today-plan-track')).toBeNull();
    expect(screen.getByTestId('today-plan-streak')).toHaveTextContent('Streak: 0 days');
    expect(eventsNamed('PT_Plan_Shown').map((e) => e.properties)).toEqual([{ tasks_count: 2, days_to_exam: undefined }]);

    fireEvent.press(screen.getByTestId('today-plan-set-date'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/settings'));
    await settle(50);
  });

  it('shows the on-track line for an exam 30 days out and opens the review', async () => {
    await AsyncStorage.setItem('exam_date', JSON.stringify(dayText(Date.now() + 30 * DAY_MS)));
    await answerWrongTwoDaysAgo();
    const app = await openRoadmapCard();
    expect(taskLines()[0]).toBe('Review 1 question, to do');
    expect(screen.getByTestId('today-plan-track').props.children).toMatch(/^(On track for \d{1,2} [A-Z][a-z]+|Behind by \d+ questions: \d+ more a day catches up)$/);
    expect(screen.queryByTestId('today-plan-set-date')).toBeNull();
    expect(eventsNamed('PT_Plan_Shown').at(-1)?.properties).toEqual({ tasks_count: 3, days_to_exam: 30 });

    fireEvent.press(screen.getByTestId('today-task-review'));
    await waitUntil(() => expect(app.getPathname()).toBe('/smart-review'));
    await settle(DATABASE_DELAY_MS);
  });

  it('ticks a task once it is done and keeps the day\'s tasks in place', async () => {
    await openRoadmapCard();
    expect(screen.getByTestId('today-tick-read-1-open')).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem('today_plan')) ?? 'null') as { tasks: unknown[]; done: string[] };
    expect(stored.tasks).toHaveLength(2);
    expect(stored.done).toEqual([]);
    screen.unmount();

    // Reading 1's test finished: the next look ticks it rather than planning reading 2.
    await AsyncStorage.setItem('section_progress_v2', JSON.stringify([1, '1']));
    await openRoadmapCard();
    await waitUntil(() => expect(screen.getByTestId('today-tick-read-1-done')).toBeTruthy());
    expect(screen.getByTestId('today-plan-done')).toHaveTextContent('1 of 2 done');
    expect(taskLines()[0]).toBe('Read: Reading 1 · Unit Test 1, done');
    expect(eventsNamed('PT_Plan_TaskDone').map((e) => e.properties)).toEqual([{ task_kind: 'read' }]);
    await waitUntil(async () => expect(JSON.parse((await AsyncStorage.getItem('today_plan')) ?? 'null')).toMatchObject({ done: ['read-1'] }));
  });

  it('plans from what is on the phone with no network, on the practice tab too', async () => {
    await openOfflineContent(await savedFirstTabs());
    await answerWrongTwoDaysAgo();
    renderApp('/tabs/practice');
    await settle(DATABASE_DELAY_MS);
    await waitUntil(() => expect(screen.getByTestId('practice-today-plan-done')).toHaveTextContent('0 of 3 done'));
    expect(screen.getByTestId('today-task-review')).toBeTruthy();
    expect(screen.getByTestId('today-task-read-1')).toBeTruthy();
  });
});
