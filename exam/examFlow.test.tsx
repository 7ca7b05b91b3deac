import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appContentCache } from '@/services/contentCache';
import { Logger } from '@/services/logger';
import { eventsNamed, sentEvents } from '@/test/analytics';
import { fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

// Fixture modules and their order numbers.
const MODULE_ORDER = ['Refrigerant Handling', 'Electrical Fundamentals', 'Airflow Diagnostics', 'Exam Simulator'];

function optionSaying(pattern: RegExp) {
  for (let index = 0; index < 4; index += 1) {
    const row = screen.queryByTestId(`option-${index}`);
    if (row && within(row).queryByText(pattern)) return row;
  }
  throw new Error(`no option matches ${pattern}`);
}

// Fixture questions read "<module title> question n: …".
function currentTopic(): string {
  const text = within(screen.getByTestId('question-content')).getByText(/ question \d+:/).props.children as string;
  return /^(.*) question \d+:/.exec(text)![1];
}

const headerTitles = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length;

const secondsLeft = () => {
  const [h, m, s] = (screen.getByTestId('exam-countdown').props.children as string).split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

// One countdown step per act, so that each tick re-arms the next timer.
async function passSeconds(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function openExam(url: string) {
  const app = renderApp(url);
  await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
  return app;
}

describe('exam runner', () => {
  it('runs a random test from the practice tab to the end screen and back to the tab', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-random')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-random'));
    await settle();
    fireEvent.press(screen.getByTestId('selection-next'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expect(app.getPathname()).toBe('/exam');
    expect(app.getSearchParams()).toEqual({ amountQuestion: '10', type: 'random' });
    expect(headerTitles('Random Test')).toBeGreaterThan(0);
    expect(screen.queryByTestId('exam-countdown')).toBeNull();

    const tally: Record<string, { correct: number; incorrect: number }> = {};
    for (let step = 0; step < 10; step += 1) {
      const topic = currentTopic();
      const right = step < 7;
      expect(screen.queryByTestId('exam-next')).toBeNull();
      fireEvent.press(optionSaying(right ? /^Correct value/ : /^Wrong value/));
      await settle();
      tally[topic] = tally[topic] ?? { correct: 0, incorrect: 0 };
      tally[topic][right ? 'correct' : 'incorrect'] += 1;

      // The choice is marked, never judged; a second tap changes nothing.
      expect(screen.queryByTestId(/-check-circle$|-x-circle$/)).toBeNull();
      expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);
      fireEvent.press(optionSaying(/^Correct value/));
      await settle();
      expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);
      expect(screen.getByTestId('progress-reading-header-fill')).toHaveStyle({ width: `${(step + 1) * 10}%` });

      const next = screen.getByTestId('exam-next');
      expect(next).toHaveTextContent(step < 9 ? 'Next Question' : 'Finish Test');
      fireEvent.press(next);
      await settle();
    }

    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    expect(eventsNamed('PT_Random_Finish').map((e) => e.properties)).toEqual([
      { question_count: 10, score: 70, attemp_number_question: 10 },
    ]);
    expect(eventsNamed('PT_Exam_Completed')).toEqual([]);
    const params = app.getSearchParams();
    expect(params.score).toBe('7');
    expect(params.totalQuestions).toBe('10');
    expect(JSON.parse(params.resultTest as string)).toEqual(tally);

    expect(screen.getByText('Almost')).toBeTruthy();
    expect(screen.getByLabelText('70%')).toBeTruthy();
    expect(screen.getByText('You got 7/10 correct')).toBeTruthy();
    expect(screen.getByText('SCORE BY MODULES')).toBeTruthy();
    const expectedRows = MODULE_ORDER.filter((title) => tally[title]);
    expectedRows.forEach((title, index) => {
      const row = screen.getByTestId(`module-row-${index}`);
      const { correct, incorrect } = tally[title];
      expect(within(row).getByText(title)).toBeTruthy();
      expect(within(row).getByText(`${correct}/${correct + incorrect} correct`)).toBeTruthy();
    });
    expect(screen.queryByTestId(`module-row-${expectedRows.length}`)).toBeNull();
    expect(eventsNamed('PT_FinalTest_Completed').map((e) => e.properties)).toEqual([{ score: 70, totalQuestions: 10 }]);

    // Only the runner lies between this screen and the tabs: CONTINUE stops at the tabs.
    fireEvent.press(screen.getByTestId('end-continue'));
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/practice');
    expect(screen.getByTestId('mode-random')).toBeTruthy();
  });

  it('turns "Next Question" into "Finish Test" when time runs out, with questions left', async () => {
    const app = await openExam('/exam?amountQuestion=3&amountDuration=1&type=exam-simulator');
    expect(headerTitles('Exam Simulator')).toBeGreaterThan(0);
    expect(secondsLeft()).toBeGreaterThan(50);
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Next Question');

    await passSeconds(secondsLeft() - 1);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:01');
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Next Question');
    await passSeconds(1);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
    await passSeconds(3);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');

    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    const [completed] = eventsNamed('PT_Exam_Completed').map((e) => e.properties);
    expect(completed).toEqual({ question_count: 3, score: expect.closeTo(33.333, 2) });
    expect(eventsNamed('PT_Random_Finish')).toEqual([]);
    expect(app.getSearchParams()).toMatchObject({ score: '1', totalQuestions: '3' });
    expect(Object.keys(JSON.parse(app.getSearchParams().resultTest as string))).toHaveLength(1);
    expect(screen.getByText('You got 1/3 correct')).toBeTruthy();
    expect(screen.getByText('Fail')).toBeTruthy();
  });

  it('lets the question open at the end of time be answered, then finishes', async () => {
    await openExam('/exam?amountQuestion=2&amountDuration=1&type=exam-simulator');
    await passSeconds(secondsLeft());
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');
    expect(screen.queryByTestId('exam-next')).toBeNull();
    fireEvent.press(optionSaying(/^Wrong value/));
    await settle();
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
  });

  it('ends a run without the flag and with an unknown type on the reading test result screen', async () => {
    const app = await openExam('/exam?amountQuestion=1&amountDuration=10&type=other&id=mod-7&level=2');
    expect(headerTitles('Exam Simulator')).toBeGreaterThan(0);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent(/^00:(10:00|09:5\d)$/);
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/detail-test/reading-test-result'));
    expect(app.getSearchParams()).toEqual({
      type: 'test',
      score: '1',
      totalQuestions: '1',
      topicID: 'mod-7',
      level: '2',
      isExam: 'true',
    });
    expect(screen.getByText('Exam completed')).toBeTruthy();
    expect(eventsNamed('PT_Exam_Completed')).toEqual([]);
  });
  it('drops the run with the back arrow: it logs the press, sends nothing and cancels the tick', async () => {
    const info = jest.spyOn(Logger, 'info');
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-exam-simulator')).toBeTruthy());
    // Content loaded and past its write delay, so that only the app's standing timers are counted.
    await waitUntil(() => expect(appContentCache().client.isFetching()).toBe(0));
    await settle(1100);
    const idleTimers = jest.getTimerCount();
    await act(async () => {
      router.push('/exam?amountQuestion=3&amountDuration=1&type=exam-simulator');
    });
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    const before = sentEvents().length;
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/practice');
    expect(info).toHaveBeenCalledWith('back Pressed In');
    expect(jest.getTimerCount()).toBe(idleTimers);
    await passSeconds(70);
    expect(sentEvents().slice(before).map((e) => e.event)).not.toContain('PT_Exam_Completed');
    info.mockRestore();
  });

  it('shows nothing but the header when the picker refuses the request', async () => {
    renderApp('/exam?amountQuestion=none&amountDuration=5&type=random');
    await settle(300);
    expect(headerTitles('Random Test')).toBeGreaterThan(0);
    expect(screen.queryByTestId('question-content')).toBeNull();
    expect(screen.queryByTestId('option-0')).toBeNull();
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.queryByTestId('exam-next')).toBeNull();
  });
});

describe('final test screens', () => {
  it('starts the final test from the practice tab, and CONTINUE goes back exactly three screens', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-final-test')).toBeTruthy());
    await act(async () => {
      router.push('/practice-show-all-list-topic');
    });
    await settle(50);
    await act(async () => {
      router.push('/final-test/start-screen');
    });
    await settle(50);
    expect(screen.getByText('To pass, you need 80% correct.', { exact: false })).toBeTruthy();
    expect(screen.getByLabelText('Test illustration with clipboard, thermometer and pressure gauge')).toBeTruthy();

    fireEvent.press(screen.getByTestId('final-test-start'));
    await waitUntil(() => expect(screen.getByTestId('exam-countdown')).toBeTruthy());
    expect(eventsNamed('PT_FinalTest_Started').map((e) => e.properties ?? {})).toHaveLength(1);
    expect(app.getPathname()).toBe('/exam');
    expect(app.getSearchParams()).toEqual({ amountQuestion: '100', amountDuration: '120', isFinalTest: 'true' });
    expect(headerTitles('Final Test')).toBeGreaterThan(0);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent(/^(02:00:00|01:59:5\d)$/);

    await act(async () => {
      router.push('/final-test/end-screen?score=80&totalQuestions=100');
    });
    await settle(50);
    expect(screen.getByText('Pass')).toBeTruthy();
    expect(screen.getByText('You got 80/100 correct')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-continue'));
    await settle(50);
    expect(app.getPathname()).toBe('/practice-show-all-list-topic');
  });

  it('closes the start screen back to the practice tab', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-final-test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-final-test'));
    await waitUntil(() => expect(screen.getByTestId('final-test-close')).toBeTruthy());
    expect(app.getPathname()).toBe('/final-test/start-screen');
    fireEvent.press(screen.getByTestId('final-test-close'));
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/practice');
    expect(eventsNamed('PT_FinalTest_Started')).toEqual([]);
  });

  it('shows a failed empty result without parameters', async () => {
    renderApp('/final-test/end-screen');
    await settle(50);
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByLabelText('0%')).toBeTruthy();
    expect(screen.getByText('You got 0/10 correct')).toBeTruthy();
    expect(screen.getByText('SCORE BY MODULES')).toBeTruthy();
    expect(screen.queryByTestId('module-row-0')).toBeNull();
    expect(eventsNamed('PT_FinalTest_Completed').map((e) => e.properties)).toEqual([{ score: 0, totalQuestions: 10 }]);

    // Sent again only when the score or the total changes.
    await act(async () => {
      router.setParams({ resultTest: '{}' });
    });
    await settle(50);
    await act(async () => {
      router.setParams({ score: '5' });
    });
    await settle(50);
    expect(eventsNamed('PT_FinalTest_Completed').map((e) => e.properties)).toEqual([
      { score: 0, totalQuestions: 10 },
      { score: 50, totalQuestions: 10 },
    ]);
    expect(screen.getByText('Almost')).toBeTruthy();
  });

  it('orders module rows by topic order and draws dividers under all but the last', async () => {
    const tally = { Zeta: { correct: 1, incorrect: 1 }, Alpha: { correct: 2, incorrect: 0 }, Mid: { correct: 0, incorrect: 3 } };
    const order = { Zeta: 3, Alpha: 1, Mid: 2 };
    const query = new URLSearchParams({
      score: '3',
      totalQuestions: '6',
      resultTest: JSON.stringify(tally),
      hashedTopicOrder: JSON.stringify(order),
    });
    renderApp(`/final-test/end-screen?${query.toString()}`);
    await settle(50);
    const names = ['Alpha', 'Mid', 'Zeta'];
    names.forEach((name, index) => expect(within(screen.getByTestId(`module-row-${index}`)).getByText(name)).toBeTruthy());
    expect(within(screen.getByTestId('module-row-0')).getByLabelText('100')).toBeTruthy();
    expect(within(screen.getByTestId('module-row-2')).getByText('1/2 correct')).toBeTruthy();
    expect(screen.getByTestId('module-row-0')).toHaveStyle({ borderBottomColor: expect.anything() });
    expect(screen.getByTestId('module-row-2')).not.toHaveStyle({ borderBottomColor: expect.anything() });
    expect(screen.getByText('Almost')).toBeTruthy();
  });
});
