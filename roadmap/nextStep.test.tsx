import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { DATABASE_DELAY_MS } from '@/storage/sqlite';
import { makeExamQuestion, saveRunInProgress } from '@/test/examQuestions';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

async function openRoadmap() {
  const app = renderApp('/tabs');
  await waitUntil(() => expect(screen.getByTestId('roadmap-node-1')).toBeTruthy());
  return app;
}

const continueLine = () => screen.getByTestId('roadmap-continue-line');

describe('the next step on the roadmap', () => {
  it("shows a newcomer what to read first, nothing finished, and the way to their progress", async () => {
    const app = await openRoadmap();
    await waitUntil(() => expect(continueLine()).toHaveTextContent('Continue: Reading 1 · Unit Test 1'));
    expect(screen.queryAllByTestId('finished-mark')).toHaveLength(0);
    expect(screen.queryByTestId('roadmap-resume-card')).toBeNull();

    // The readiness label follows once the database is open.
    expect(screen.getByTestId('roadmap-progress-link')).toHaveTextContent(/Your progress/);
    await settle(DATABASE_DELAY_MS);
    await waitUntil(() => expect(screen.getByTestId('roadmap-readiness')).toHaveTextContent('Not ready yet'));

    fireEvent.press(screen.getByTestId('roadmap-continue'));
    await waitUntil(() => expect(app.getPathname()).toBe('/reading-detail'));
    expect(app.getSearchParams()).toMatchObject({ indexTopic: '1', chapter: '1', title: 'Unit Test 1' });
    expect(JSON.parse((await AsyncStorage.getItem('open_recenty_reading')) ?? 'null')).toEqual({ indexTopic: 1 });
  });

  it.each<[string, string, string, string | null]>([
    ['the reading opened last, not yet finished', '[1,"1"]', '{"indexTopic":3}', 'Continue: Reading 3 · Static Pressure'],
    ['the first reading not finished when the last one opened was', '[1,"1","3"]', '{"indexTopic":3}', 'Continue: Reading 2 · The Refrigeration Cycle'],
    ['nothing once every reading is finished', '[1,"1","2","3","4"]', '{"indexTopic":4}', null],
  ])('offers %s', async (_, progress, recent, line) => {
    await AsyncStorage.setItem('section_progress_v2', progress);
    await AsyncStorage.setItem('open_recenty_reading', recent);
    await openRoadmap();
    await settle(50);
    if (line === null) expect(screen.queryByTestId('roadmap-continue')).toBeNull();
    else await waitUntil(() => expect(continueLine()).toHaveTextContent(line));
  });

  it('offers a saved exam, its time left ticking while the roadmap shows', async () => {
    const questions = [makeExamQuestion('a', 'Air'), makeExamQuestion('b', 'Air')];
    await saveRunInProgress('run-on-roadmap', questions, { amountQuestion: '2', amountDuration: '20', type: 'exam-simulator' }, 20);
    const app = await openRoadmap();
    await waitUntil(() => expect(screen.getByTestId('roadmap-resume-card-line')).toHaveTextContent('Exam Simulator · 00:20:00 left'));
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByTestId('roadmap-resume-card-line')).toHaveTextContent(/^Exam Simulator · 00:19:5[67] left$/);
    fireEvent.press(screen.getByTestId('roadmap-resume-card'));
    await waitUntil(() => expect(app.getPathname()).toBe('/exam'));
    expect(app.getSearchParams()).toMatchObject({ type: 'exam-simulator', resume: 'run-on-roadmap' });
  });
});
