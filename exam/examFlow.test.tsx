import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { screensToClose } from '@/exam/EndScreen';
import { appContentCache } from '@/services/contentCache';
import { Logger } from '@/services/logger';
import { eventsNamed, sentEvents } from '@/test/analytics';
import { currentTopic, fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';

import { readExamHistory } from './examHistory';

// Fixture modules and their order numbers.
const MODULE_ORDER = ['Refrigerant Handling', 'Electrical Fundamentals', 'Airflow Diagnostics', 'Exam Simulator'];

/**
 * Needs exactly one matching text inside the question, since getByText throws on none or several.
 * The cast holds as long as the question is rendered as a single string child.
 */
const questionText = (): string =>
  within(screen.getByTestId('question-content')).getByText(/ question \d+:/).props.children as string;

// The app going to the background or coming back, as the platform reports it.
function appStateChange(status: AppStateStatus) {
  // Works only while AppState.addEventListener is a jest mock. The listeners are taken from its
  // recorded calls, so one whose subscription was removed since is still called.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  // Wrapping the calls in act flushes the resulting state updates, so a test can read the
  // countdown on the very next line without waiting.
  act(() => listeners.forEach((listener) => listener(status)));
}

// The wall clock moves on while no timer fires (a phone app in the background).
function moveClock(ms: number) {
  // Needs jest's fake timers. setSystemTime changes what Date.now() returns but fires nothing, so
  // a countdown that counted its own ticks would not notice the jump.
  jest.setSystemTime(Date.now() + ms);
}

/**
 * The props query matches components at any depth, so a title handed down through several of them
 * is counted more than once. That is why callers compare with "greater than 0" and not with 1.
 */
const headerTitles = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length;

/**
 * Reads the remaining time back from the screen, not from the clock module: "00:14:59" becomes 0 *
 * 3600 + 14 * 60 + 59 = 899. It throws when no countdown is shown, so it suits timed runs only.
 */
const secondsLeft = () => {
  const [h, m, s] = (screen.getByTestId('exam-countdown').props.children as string).split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

// One countdown step per act, so that each tick re-arms the next timer.
async function passSeconds(count: number) {
  // Unlike moveClock, advancing the timers moves the date along with them, so the wall clock and
  // the ticks stay in step.
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Returns once the first option is on screen, which means the questions have arrived and a test
 * may answer at once. A run that is expected to fail loading, or to open as taken over by another
 * tab, has to use renderApp directly.
 */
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
    expect(app.getSearchParams()).toEqual({ amountQuestion: '10', type: 'random', resume: expect.any(String) });
    expect(headerTitles('Random Test')).toBeGreaterThan(0);
    expect(screen.getByTestId('question-counter')).toHaveTextContent('Question 1 of 10');
    expect(screen.queryByTestId('exam-countdown')).toBeNull();

    const tally: Record<string, { correct: number; incorrect: number }> = {};
    const asked: string[] = [];
    for (let step = 0; step < 10; step += 1) {
      const topic = currentTopic();
      asked.push(questionText());
      expect(screen.getByTestId('question-counter')).toHaveTextContent(`Question ${step + 1} of 10`);
      const right = step < 7;
      expect(screen.queryByTestId('exam-next')).toBeNull();
      fireEvent.press(optionSaying(right ? /^Correct value/ : /^Wrong value/));
      await settle();
      tally[topic] = tally[topic] ?? { correct: 0, incorrect: 0 };
      tally[topic][right ? 'correct' : 'incorrect'] += 1;

      // The choice is marked, never judged; a second tap on it changes nothing.
      expect(screen.queryByTestId(/-check-circle$|-x-circle$/)).toBeNull();
      expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);
      fireEvent.press(optionSaying(right ? /^Correct value/ : /^Wrong value/));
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

    // The end screen took the runner's place, and the run is no longer saved.
    expect(app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'tabs',
      '(practice-test)/final-test/end-screen',
    ]);
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();

    // The review lists the ten questions in the order asked, with the answers given.
    fireEvent.press(screen.getByTestId('review-answers'));
    await waitUntil(() => expect(screen.getByTestId('review-list')).toBeTruthy());
    expect(app.getPathname()).toBe('/review-answers');
    for (let index = 0; index < 10; index += 1) {
      const item = within(screen.getByTestId('review-list')).getByTestId(`review-item-${index}`);
      expect(within(item).getByText(asked[index])).toBeTruthy();
      const answer = within(item).getByTestId(`review-answer-${index}`);
      expect(answer).toHaveTextContent(index < 7 ? /^Your answer: Correct value/ : /^Your answer: Wrong value/);
      if (index < 7) expect(within(item).queryByTestId(`review-right-${index}`)).toBeNull();
      else expect(within(item).getByTestId(`review-right-${index}`)).toHaveTextContent(/^Right answer: Correct value/);
      // Every fixture explanation names its module and case, so each shows under its own question.
      const [, module, number] = /^(.*) question (\d+):/.exec(asked[index]) ?? [];
      expect(within(item).getByTestId('explanation')).toHaveTextContent(`For case ${number} of ${module} the correct value is ${number}.`);
      expect(within(item).getByTestId(`review-ask-ai-${index}`)).toHaveTextContent('Ask Mirovell AI');
    }

    // The tutor opens on a missed question, with that question and its right answer.
    fireEvent.press(screen.getByTestId('review-ask-ai-8'));
    await waitUntil(() => expect(app.getPathname()).toBe('/chat'));
    const chatParams = app.getSearchParams();
    expect(chatParams).toMatchObject({ type: 'practice-test', title: 'Random Test', topicName: expect.any(String) });
    const content = JSON.parse(chatParams.questionContent as string) as { question: string; answer: string };
    expect(content.question).toBe(asked[8]);
    expect(content.answer).toMatch(/^Correct value/);
    expect(eventsNamed('Ask AI practice test').map((e) => e.properties)).toEqual([
      { topic_name: chatParams.topicName, practice_test_name: 'Random Test' },
    ]);
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(app.getPathname()).toBe('/review-answers'));
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));

    // Only the tabs lie below: CONTINUE returns to the practice tab; the event went once.
    fireEvent.press(screen.getByTestId('end-continue'));
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/practice');
    expect(screen.getByTestId('mode-random')).toBeTruthy();
    expect(eventsNamed('PT_FinalTest_Completed')).toHaveLength(1);
    expect(eventsNamed('PT_Random_Finish')).toHaveLength(1);
  });

  // amountDuration is in minutes, so this run has about 60 seconds. One of its three questions is
  // answered before time runs out, and the other two are never opened.
  it('turns "Next Question" into "Finish Test" when time runs out, with questions left', async () => {
    const app = await openExam('/exam?amountQuestion=3&amountDuration=1&type=exam-simulator');
    expect(headerTitles('Exam Simulator')).toBeGreaterThan(0);
    // The bound leaves room for a few seconds that may pass while the questions open.
    expect(secondsLeft()).toBeGreaterThan(50);
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Next Question');

    // Stops one second short: with 58 shown, 57 steps lead to 00:00:01. The label must not change
    // until the next step, because the clock rounds up and reaches 00:00:00 exactly when time is
    // up.
    await passSeconds(secondsLeft() - 1);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:01');
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Next Question');
    await passSeconds(1);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
    // Further seconds must leave the clock at zero and not take it below.
    await passSeconds(3);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');

    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    const [completed] = eventsNamed('PT_Exam_Completed').map((e) => e.properties);
    // The percentage is sent unrounded: 1 / 3 * 100 is 33.3333, within the 0.005 that closeTo
    // allows here, while a rounded 33 would fail. question_count covers all three questions, not
    // just the answered one.
    expect(completed).toEqual({ question_count: 3, score: expect.closeTo(33.333, 2) });
    expect(eventsNamed('PT_Random_Finish')).toEqual([]);
    expect(app.getSearchParams()).toMatchObject({ score: '1', totalQuestions: '3' });
    // Unanswered questions lower the score but do not enter the tally as incorrect, so the single
    // answer leaves a single module in it.
    expect(Object.keys(JSON.parse(app.getSearchParams().resultTest as string))).toHaveLength(1);
    expect(screen.getByText('You got 1/3 correct')).toBeTruthy();
    expect(screen.getByText('Fail')).toBeTruthy();
  });

  it('lets the question open at the end of time be answered, then finishes', async () => {
    await openExam('/exam?amountQuestion=2&amountDuration=1&type=exam-simulator');
    await passSeconds(secondsLeft());
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('exam-times-up')).toHaveTextContent("Time's up");
    // "Finish Test" shows at once, with the question still open to an answer.
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
    expect(screen.queryByTestId(/^option-\d-check$/)).toBeNull();
    // This is the first of two questions, so with time left an answer would bring up "Next
    // Question". The label checked next therefore comes from the clock, not from the question's
    // position.
    fireEvent.press(optionSaying(/^Wrong value/));
    await settle();
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
  });

  // The URL has no isFinalTest and a type the runner does not know. Such a run still takes the
  // exam simulator title and is timed, but ends on another result screen, with id handed on as
  // topicID.
  it('ends a run without the flag and with an unknown type on the reading test result screen', async () => {
    const app = await openExam('/exam?amountQuestion=1&amountDuration=10&type=other&id=mod-7&level=2');
    expect(headerTitles('Exam Simulator')).toBeGreaterThan(0);
    // Accepts a few seconds already gone since the questions arrived, down to 00:09:50.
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
      runId: expect.any(String),
    });
    expect(screen.getByText('Exam completed')).toBeTruthy();
    // The unknown type keeps the run from sending the exam simulator's event, although the history
    // below files it under that mode.
    expect(eventsNamed('PT_Exam_Completed')).toEqual([]);
    // The exam history keeps it as an exam simulator run, once however often the screen opens.
    await settle(50);
    expect((await readExamHistory()).map((r) => [r.mode, r.score, r.questionCount])).toEqual([['exam-simulator', 1, 1]]);
    const runId = app.getSearchParams().runId as string;
    // Opens the result screen a second time with the same runId. The history must still hold one
    // entry, so a revisit or a reload does not count the run twice.
    router.push({ pathname: '/detail-test/reading-test-result', params: { type: 'test', score: '1', totalQuestions: '1', isExam: 'true', runId } });
    await settle(50);
    expect(await readExamHistory()).toHaveLength(1);
  });
  it('asks before the back arrow drops a run: "Stay" keeps it, "Leave" drops it without an event', async () => {
    const info = jest.spyOn(Logger, 'info');
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-exam-simulator')).toBeTruthy());
    // Content loaded and past its write delay, so that only the app's standing timers are counted.
    await waitUntil(() => expect(appContentCache().client.isFetching()).toBe(0));
    await settle(1100);
    // Serves as the baseline for the check after leaving: the count must return to this number,
    // which shows that the runner left no timer behind. It has to be taken before the exam opens.
    const idleTimers = jest.getTimerCount();
    await act(async () => {
      // Pushed on top of the tab, not opened with openExam, so that leaving has a screen to return
      // to and the timer count compares the same tab before and after.
      router.push('/exam?amountQuestion=3&amountDuration=1&type=exam-simulator');
    });
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    // Remembers how many events were sent so far, so that the check at the end looks only at those
    // sent after this point.
    const before = sentEvents().length;

    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    expect(info).toHaveBeenCalledWith('back Pressed In');
    expect(app.getPathname()).toBe('/exam');
    expect(screen.getByText('Leave the test?')).toBeTruthy();
    expect(screen.getByText('Your answers so far will be lost.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-dialog-cancel'));
    await settle(50);
    expect(screen.queryByText('Leave the test?')).toBeNull();
    expect(app.getPathname()).toBe('/exam');
    // "Stay" must bring back the question as it was: the answer still counts, on screen and in the
    // saved run.
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Next Question');
    expect(await AsyncStorage.getItem('exam_in_progress')).toContain('"answeredCount":1');

    // The system back action is held back the same way.
    act(() => router.back());
    await settle(50);
    expect(screen.getByText('Leave the test?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/practice');
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
    expect(jest.getTimerCount()).toBe(idleTimers);
    // 70 seconds is longer than the one-minute run. A countdown still going after "Leave" would
    // run out in this time and could finish the dropped run.
    await passSeconds(70);
    expect(sentEvents().slice(before).map((e) => e.event)).not.toContain('PT_Exam_Completed');
    info.mockRestore();
  });

  it('keeps real time: a jump of 30 minutes with no timer fired shows at once on return', async () => {
    await openExam('/exam?amountQuestion=3&amountDuration=120&type=exam-simulator');
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent(/^(02:00:00|01:59:5\d)$/);
    appStateChange('background');
    moveClock(30 * 60_000);
    appStateChange('active');
    // Two hours less 30 minutes is 5400 seconds, and the lower bound allows ten seconds for
    // opening. No timer has fired since the jump, so the return to "active" alone must refresh the
    // clock.
    expect(secondsLeft()).toBeGreaterThanOrEqual(5390);
    expect(secondsLeft()).toBeLessThanOrEqual(5400);
    expect(screen.queryByTestId('exam-times-up')).toBeNull();
  });

  it('finishes a run whose time ran out in the background, with the question still open', async () => {
    await openExam('/exam?amountQuestion=3&amountDuration=10&type=exam-simulator');
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
    // The second question is open and unanswered, so there is no button yet. It must appear below
    // through the end of time alone.
    expect(screen.queryByTestId('exam-next')).toBeNull();
    appStateChange('background');
    // Eleven minutes pass in a ten-minute run, so the end lies in the past when the app returns.
    moveClock(11 * 60_000);
    appStateChange('active');
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('exam-times-up')).toBeTruthy();
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
  });

  // The run is left on its second question, already answered wrongly, so the restore has to bring
  // back both a finished step and the mark on the current one.
  it('takes a saved run up again after the screens are rebuilt: same question, options, answers and time', async () => {
    const first = await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
    fireEvent.press(optionSaying(/^Wrong value/));
    await settle();
    const shown = questionText();
    // A question with fewer than four options gives undefined for the rest. The same reading after
    // the restore must match entry by entry, which proves the option order as well.
    const options = [0, 1, 2, 3].map((i) => screen.queryByTestId(`option-${i}`)?.props.accessibilityLabel as string | undefined);
    const resume = first.getSearchParams().resume as string;
    appStateChange('background');
    // Unmounting throws away the state held by the screens, so what comes back later cannot come
    // from them.
    first.unmount();
    // Time goes on while nothing is mounted: 5 of the 20 minutes pass, leaving just under 15. A
    // clock that paused with the app would still show nearly 20.
    moveClock(5 * 60_000);

    // The practice tab offers it, with the mode's title and the time left.
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('resume-card')).toBeTruthy());
    expect(within(screen.getByTestId('resume-card')).getByText('Resume your test')).toBeTruthy();
    expect(within(screen.getByTestId('resume-card')).getByText(/^Exam Simulator · 00:1[45]:\d\d left$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('resume-card'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    // The card has to rebuild the original URL with the same resume id, so the run goes on under
    // its own id and not as a new one.
    expect(app.getSearchParams()).toMatchObject({ amountQuestion: '3', amountDuration: '20', type: 'exam-simulator', resume });
    expect(questionText()).toBe(shown);
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`option-${i}`)?.props.accessibilityLabel)).toEqual(options);
    expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);
    expect(screen.getByTestId('question-counter')).toHaveTextContent('Question 2 of 3');
    expect(secondsLeft()).toBeGreaterThan(14 * 60);
    expect(secondsLeft()).toBeLessThanOrEqual(15 * 60);

    // Finishing removes it, and the tab no longer offers it.
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    expect(screen.getByText('You got 2/3 correct')).toBeTruthy();
    // The clear reads the store first, to leave another tab's run alone.
    await settle();
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
    fireEvent.press(screen.getByTestId('end-continue'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
    await settle(50);
    expect(screen.queryByTestId('resume-card')).toBeNull();
  });

  it('opens a saved run whose time ran out while the app was closed finished, with "Finish Test"', async () => {
    const first = await openExam('/exam?amountQuestion=3&amountDuration=10&type=exam-simulator');
    const resume = first.getSearchParams().resume as string;
    first.unmount();
    // An hour is well past the ten minutes, so the run is over before it is opened again.
    moveClock(60 * 60_000);
    const app = renderApp(`/exam?amountQuestion=3&amountDuration=10&type=exam-simulator&resume=${resume}`);
    // Waits for the button and not for an option: no answer was given, so it can only be there
    // because time is up.
    await waitUntil(() => expect(screen.getByTestId('exam-next')).toBeTruthy());
    expect(screen.getByTestId('exam-next')).toHaveTextContent('Finish Test');
    expect(screen.getByTestId('exam-times-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    expect(screen.getByText('You got 0/3 correct')).toBeTruthy();
  });

  it('drops the saved run when a new exam starts', async () => {
    const first = await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
    const old = first.getSearchParams().resume as string;
    // The run is saved on opening, before any answer, so a reload on the first question can
    // already find it.
    expect(await AsyncStorage.getItem('exam_in_progress')).toContain(old);
    first.unmount();
    // Gone as the new exam opens, even when its questions then fail to load.
    const failing = renderApp('/exam?amountQuestion=none&type=random');
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
    failing.unmount();
    const second = await openExam('/exam?amountQuestion=2&type=random');
    const fresh = second.getSearchParams().resume as string;
    expect(fresh).not.toBe(old);
    const saved = JSON.parse((await AsyncStorage.getItem('exam_in_progress')) ?? 'null') as { id: string; params: object };
    // The saved parameters are those of the new run. The tab needs them to offer the run under its
    // title and to reopen it.
    expect(saved).toMatchObject({ id: fresh, params: { amountQuestion: '2', type: 'random' } });
  });

  it('sets an unreadable saved run aside and starts afresh', async () => {
    // The text breaks off in the middle of the object, so parsing it fails.
    await AsyncStorage.setItem('exam_in_progress', '{"version":1,"id":"x","state":');
    renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-exam-simulator')).toBeTruthy());
    await settle(50);
    expect(screen.queryByTestId('resume-card')).toBeNull();
    // The text is moved unchanged to a second key, so nothing is lost, and the main key is emptied
    // so that the next start does not meet it again.
    expect(await AsyncStorage.getItem('exam_in_progress.unreadable')).toBe('{"version":1,"id":"x","state":');
    expect(await AsyncStorage.getItem('exam_in_progress')).toBeNull();
  });

  it('starts a new run, saying so above its first question, when the run to resume cannot be restored', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const first = await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    const resume = first.getSearchParams().resume as string;
    first.unmount();
    // Its current question lost its options: it could never be answered.
    const saved = JSON.parse((await AsyncStorage.getItem('exam_in_progress')) ?? 'null') as { state: object };
    // The record stays valid JSON with its id, and only the options are emptied. Parsing therefore
    // succeeds, and the run has to be turned down for its content.
    await AsyncStorage.setItem('exam_in_progress', JSON.stringify({ ...saved, state: { ...saved.state, options: [] } }));

    const app = await openExam(`/exam?amountQuestion=3&amountDuration=20&type=exam-simulator&resume=${resume}`);
    expect(screen.getByTestId('exam-not-restored')).toHaveTextContent('Your saved test could not be restored.');
    expect(screen.getByTestId('question-counter')).toHaveTextContent('Question 1 of 3');
    // The answer given in the old run must not carry over: the new one starts at question 1 with
    // nothing marked.
    expect(screen.queryAllByTestId(/^option-\d-check$/)).toHaveLength(0);
    expect(JSON.parse((await AsyncStorage.getItem('exam_in_progress.unreadable')) ?? 'null')).toMatchObject({ id: resume });
    // The URL must change to the new run's id. With the old one left there, a reload would ask
    // again for the run that was just set aside. The change may come after the question shows,
    // hence the wait.
    await waitUntil(() => expect(app.getSearchParams().resume).not.toBe(resume));
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
    // The notice belongs to the first question and goes away with it.
    expect(screen.queryByTestId('exam-not-restored')).toBeNull();
    logged.mockRestore();
  });

  it('shows no line on a new run that resumes nothing', async () => {
    await openExam('/exam?amountQuestion=2&type=random');
    expect(screen.queryByTestId('exam-not-restored')).toBeNull();
  });

  // Both tabs share one store, so the other tab is played by writing its record straight into
  // AsyncStorage. In these tests the runner has to notice the foreign record and leave it exactly
  // as it is.
  describe('with another tab', () => {
    type StoredRun = { id: string; owner: string; claimedAt: number; version: number };
    const storedRun = async () => JSON.parse((await AsyncStorage.getItem('exam_in_progress')) ?? 'null') as StoredRun;
    // What another tab writes: this tab's saved run, taken up there (same id) or replaced by a
    // run of its own (another id), a moment later.
    async function otherTabSaves(id?: string) {
      // A run must already be saved when this is called, since an empty store reads as null and
      // has no id to copy. The tests let the first save finish before they call it.
      const run = await storedRun();
      // The other owner and a claim one second ahead make this record newer than this tab's own.
      // Without an id argument the run's id stays the same, so only those two fields tell the tabs
      // apart.
      const other = { ...run, id: id ?? run.id, owner: 'other-tab', claimedAt: Date.now() + 1000 };
      await AsyncStorage.setItem('exam_in_progress', JSON.stringify(other));
      return other;
    }
    // Throws until the message is up and the question is gone, so it can be handed to waitUntil as
    // it stands.
    const elsewhereShown = () => {
      expect(within(screen.getByTestId('exam-elsewhere')).getByText('A test is saved in another tab.')).toBeTruthy();
      expect(screen.queryByTestId('question-content')).toBeNull();
    };

    it("stops, instead of saving over it, when the other tab's run is newer; Back leaves without asking", async () => {
      const app = await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
      await waitUntil(() => expect(app.getSearchParams().resume).toBeTruthy());
      await settle(50);
      expect(await storedRun()).toMatchObject({ version: 2, id: app.getSearchParams().resume });
      const other = await otherTabSaves('run-of-the-other-tab');
      // Answering makes the runner save, and that is when it has to see the other tab's record in
      // the store.
      fireEvent.press(optionSaying(/^Correct value/));
      await waitUntil(elsewhereShown);
      // Compares the whole record, owner and claim time included, so even a save that kept the id
      // would be caught.
      expect(await storedRun()).toEqual(other);
      fireEvent.press(screen.getByTestId('exam-elsewhere-back'));
      await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
      // This tab no longer holds the run, so there is nothing to confirm, and leaving must not
      // clear the store either.
      expect(screen.queryByText('Leave the test?')).toBeNull();
      expect(await storedRun()).toEqual(other);
    });

    it('stops when the page shows again after the other tab took the same run up', async () => {
      await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
      await settle(50);
      appStateChange('background');
      await settle(50);
      const other = await otherTabSaves();
      // Nothing is answered here, so no save brings the change to light: coming back to the
      // foreground must itself lead to a look at the store.
      appStateChange('active');
      await waitUntil(elsewhereShown);
      expect(await storedRun()).toEqual(other);
    });

    it('leaves the run of the other tab alone when a reload finds it in place of its own', async () => {
      const first = await openExam('/exam?amountQuestion=3&amountDuration=20&type=exam-simulator');
      const resume = first.getSearchParams().resume as string;
      await settle(50);
      first.unmount();
      const other = await otherTabSaves('run-of-the-other-tab');
      // The URL asks for this tab's old id while the store holds another. This must not be handled
      // like a run that cannot be restored, which is set aside and replaced by a new one.
      renderApp(`/exam?amountQuestion=3&amountDuration=20&type=exam-simulator&resume=${resume}`);
      await waitUntil(elsewhereShown);
      await settle(50);
      expect(await storedRun()).toEqual(other);
    });
  });

  it('leads back to the practice tab when the runner is the first screen', async () => {
    // The app opens directly on the runner, so no screen lies below it. Leaving cannot simply go
    // back one step and has to lead to the tab.
    const app = await openExam('/exam?amountQuestion=2&type=random');
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    fireEvent.press(screen.getByTestId('leave-dialog-confirm'));
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });

  // A duration is given, yet no countdown may show: the clock starts when the questions arrive, so
  // a failed load must not use up exam time.
  it('says when the questions cannot be loaded, runs no clock meanwhile, and tries again', async () => {
    const app = renderApp('/exam?amountQuestion=none&amountDuration=5&type=random');
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    expect(headerTitles('Random Test')).toBeGreaterThan(0);
    expect(screen.queryByTestId('question-content')).toBeNull();
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    expect(screen.queryByTestId('exam-next')).toBeNull();
    fireEvent.press(screen.getByTestId('exam-questions-retry'));
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions.")).toBeTruthy());
    // Nothing is running, so leaving needs no confirmation.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
  });

  it.each([
    ['a random test', '/exam?amountQuestion=3&type=random'],
    ['an exam simulator', '/exam?amountQuestion=3&amountDuration=10&type=exam-simulator'],
    ['the final test', '/exam?isFinalTest=true&amountQuestion=3&amountDuration=120'],
  ])('says %s needs a connection when the network is out of reach, and starts once it is back', async (_, url) => {
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Rejects the way React Native's fetch does without a network. The message then adds "Check
    // your connection.", which the plain load failure in the test above does not have.
    const offline = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    renderApp(url);
    await waitUntil(() => expect(screen.getByText("Couldn't load the questions. Check your connection.")).toBeTruthy());
    expect(screen.getByTestId('exam-questions-retry')).toHaveTextContent('Try again');
    // The real fetch has to be back before the retry is pressed, or the second attempt would fail
    // like the first.
    offline.mockRestore();
    fireEvent.press(screen.getByTestId('exam-questions-retry'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    jest.restoreAllMocks();
  });
});

describe('the Universal exam', () => {
  it('draws every section, keeps a flag and a changed answer across a resume, asks before finishing, and judges each section', async () => {
    const first = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-section-tests')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-section-tests'));
    await settle();
    expect(within(screen.getByTestId('universal-exam-start')).getByText(/^100 questions, 25 from each section, in 2 hours\. Each section passes at 18 of 25; Universal when all four pass\.$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('universal-exam-start'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expect(first.getSearchParams()).toMatchObject({ amountQuestion: '100', amountDuration: '120', type: 'universal' });
    expect(headerTitles('Universal Exam')).toBeGreaterThan(0);
    const total = Number(/of (\d+)$/.exec(String(screen.getByTestId('question-counter').props.children))?.[1]);
    expect(total).toBeGreaterThan(4);

    // The first: wrong, then changed to right before moving on, and flagged.
    fireEvent.press(optionSaying(/^Wrong value/));
    await settle();
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exam-flag'));
    await settle();
    expect(within(screen.getByTestId('exam-flag')).getByText('Flagged')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
    fireEvent.press(optionSaying(/^Wrong value/));
    await settle();
    const firstShown = questionText();

    // Closed and opened again: the flag and both answers are still there.
    const resume = first.getSearchParams().resume as string;
    appStateChange('background');
    await settle(50);
    expect(await AsyncStorage.getItem('exam_in_progress')).toContain('"flagged":[true,false');
    first.unmount();
    const app = renderApp(`/exam?amountQuestion=100&amountDuration=120&type=universal&resume=${resume}`);
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expect(questionText()).toBe(firstShown);

    // The grid: two answered, one flagged; the first opens with its changed answer.
    fireEvent.press(screen.getByTestId('exam-review-open'));
    await settle();
    expect(screen.getByTestId('exam-review-summary')).toHaveTextContent(`2 of ${total} answered, 1 flagged`);
    expect(screen.getByTestId('exam-review-flag-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-review-0'));
    await settle();
    expect(screen.getByTestId('question-counter')).toHaveTextContent(`Question 1 of ${total}`);
    expect(within(screen.getByTestId('exam-flag')).getByText('Flagged')).toBeTruthy();
    expect(screen.getAllByTestId(/^option-\d-check$/)).toHaveLength(1);

    // Finishing with questions open asks first; "Keep going" stays.
    fireEvent.press(screen.getByTestId('exam-review-open'));
    await settle();
    fireEvent.press(screen.getByTestId('exam-review-finish'));
    await settle();
    expect(screen.getByText(`${total - 2} questions unanswered, 1 flagged. Finish anyway?`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-finish-dialog-cancel'));
    await settle();
    expect(app.getPathname()).toBe('/exam');
    fireEvent.press(screen.getByTestId('exam-review-open'));
    await settle();
    fireEvent.press(screen.getByTestId('exam-review-finish'));
    await settle();
    fireEvent.press(screen.getByTestId('exam-finish-dialog-confirm'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));

    expect(screen.getByTestId('end-verdict')).toHaveTextContent('Fail');
    expect(screen.getByTestId('end-universal')).toHaveTextContent('Universal: not passed. Retake Core, Type I, Type II, Type III.');
    expect(screen.getByText('SCORE BY SECTION')).toBeTruthy();
    for (const section of ['core', 'type-1', 'type-2', 'type-3']) expect(screen.getByTestId(`section-result-${section}`)).toBeTruthy();
    expect(screen.getByText('You got 1/' + total + ' correct')).toBeTruthy();
    await waitUntil(async () => expect((await readExamHistory()).map((record) => record.mode)).toEqual(['universal-exam']));
    const [record] = await readExamHistory();
    expect(record.tally.map((row) => row.topic)).toEqual(['Core', 'Type I', 'Type II', 'Type III']);

    // The review: "Wrong only" leaves the one missed answered question and the unanswered
    // ones, each with its number; the tutor is told the option chosen.
    fireEvent.press(screen.getByTestId('review-answers'));
    await waitUntil(() => expect(screen.getByTestId('review-item-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('review-wrong-only'));
    await settle();
    expect(screen.queryByTestId('review-item-0')).toBeNull();
    expect(screen.getByTestId('review-item-1')).toBeTruthy();
    expect(within(screen.getByTestId('review-item-1')).getByText(`Question 2 of ${total}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-ask-ai-1'));
    await waitUntil(() => expect(app.getPathname()).toBe('/chat'));
    expect(app.getSearchParams().chosenAnswer).toMatch(/^Wrong value/);
  });
});

describe('final test screens', () => {
  it('starts the final test from the practice tab; its end replaces the runner and CONTINUE closes the start screen too', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-final-test')).toBeTruthy());
    await act(async () => {
      // Puts a list screen between the tab and the start screen, so that the end can show how far
      // CONTINUE goes back: to the list, not to the tab.
      router.push('/practice-show-all-list-topic');
    });
    await settle(50);
    await act(async () => {
      router.push('/final-test/start-screen');
    });
    await settle(50);
    // The sentence is part of a longer text, so it is matched as a substring.
    expect(screen.getByText('To pass, you need 80% correct.', { exact: false })).toBeTruthy();
    expect(screen.getByLabelText('Test illustration with clipboard, thermometer and pressure gauge')).toBeTruthy();

    fireEvent.press(screen.getByTestId('final-test-start'));
    await waitUntil(() => expect(screen.getByTestId('exam-countdown')).toBeTruthy());
    expect(eventsNamed('PT_FinalTest_Started').map((e) => e.properties ?? {})).toHaveLength(1);
    expect(app.getPathname()).toBe('/exam');
    // The final test is marked by isFinalTest and has no type. It asks for 100 questions in 120
    // minutes, which the countdown below shows as two hours.
    expect(app.getSearchParams()).toEqual({
      amountQuestion: '100',
      amountDuration: '120',
      isFinalTest: 'true',
      resume: expect.any(String),
    });
    expect(headerTitles('Final Test')).toBeGreaterThan(0);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent(/^(02:00:00|01:59:5\d)$/);


    // Time runs out unseen; "Finish Test" ends the run on the end screen, in the runner's place.
    appStateChange('background');
    // One minute more than the run lasts, so "Finish Test" is there although no question was
    // answered, and the score is 0.
    moveClock(121 * 60_000);
    appStateChange('active');
    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(eventsNamed('PT_FinalTest_Completed').map((e) => e.properties)).toEqual([
      { score: 0, totalQuestions: expect.any(Number) },
    ]);
    // The end screen stands where the runner was, with the start screen still below it. CONTINUE
    // therefore has to close two screens to reach the list.
    expect(app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'tabs',
      '(practice-test)/practice-show-all-list-topic',
      '(practice-test)/final-test/start-screen',
      '(practice-test)/final-test/end-screen',
    ]);
    fireEvent.press(screen.getByTestId('end-continue'));
    await settle(50);
    expect(app.getPathname()).toBe('/practice-show-all-list-topic');
  });

  it('goes back from the end screen to the screen below, never to the finished runner', async () => {
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-random')).toBeTruthy());
    await act(async () => {
      router.push('/exam?amountQuestion=1&type=random');
    });
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    fireEvent.press(optionSaying(/^Correct value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
    // The system back action: no runner below to return to, no second finish.
    act(() => router.back());
    await waitUntil(() => expect(app.getPathname()).toBe('/tabs/practice'));
    await settle(50);
    // Going back removes the end screen only. Had the runner still been below, it could have
    // finished a second time or asked whether to leave.
    expect(eventsNamed('PT_Random_Finish')).toHaveLength(1);
    expect(eventsNamed('PT_FinalTest_Completed')).toHaveLength(1);
    expect(screen.queryByText('Leave the test?')).toBeNull();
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
    // Opening the start screen and closing it again is not a start: the event belongs to the start
    // button.
    expect(eventsNamed('PT_FinalTest_Started')).toEqual([]);
  });

  // Without parameters the screen falls back to a score of 0 out of 10, with no module rows.
  it('shows a failed empty result without parameters', async () => {
    renderApp('/final-test/end-screen');
    await settle(50);
    expect(screen.getByText('Fail')).toBeTruthy();
    expect(screen.getByLabelText('0%')).toBeTruthy();
    expect(screen.getByText('You got 0/10 correct')).toBeTruthy();
    expect(screen.getByText('SCORE BY MODULES')).toBeTruthy();
    expect(screen.queryByTestId('module-row-0')).toBeNull();
    // Opened from a link, with no finished run: nothing is sent, and there is nothing to review.
    expect(screen.queryByTestId('review-answers')).toBeNull();
    await act(async () => {
      // A score of 5 against the default total of 10 gives 50%, so the text changes to "Almost".
      // The runId matches no run finished here, so an edited link sends no event and offers no
      // review.
      router.setParams({ score: '5', runId: 'made-up' });
    });
    await settle(50);
    expect(screen.getByText('Almost')).toBeTruthy();
    expect(eventsNamed('PT_FinalTest_Completed')).toEqual([]);
    expect(screen.queryByTestId('review-answers')).toBeNull();
  });

  // CONTINUE closes the end screen and a start screen directly below it, but leaves at least one
  // screen open. With the start screen at the bottom, index 1 closes 1 screen, not 2, and an end
  // screen standing alone closes 0.
  it.each([
    [['tabs', '(practice-test)/final-test/end-screen'], 1, 1],
    [['tabs', '(practice-test)/final-test/start-screen', '(practice-test)/final-test/end-screen'], 2, 2],
    [['tabs', 'list', '(practice-test)/final-test/start-screen', '(practice-test)/final-test/end-screen'], 3, 2],
    [['(practice-test)/final-test/start-screen', '(practice-test)/final-test/end-screen'], 1, 1],
    [['(practice-test)/final-test/end-screen'], 0, 0],
  ])('CONTINUE from %j at %p closes %p screens', (names, index, count) => {
    expect(screensToClose(names, index)).toBe(count);
  });

  it('orders module rows by topic order and draws dividers under all but the last', async () => {
    // The tally lists Zeta, Alpha, Mid while the order numbers give Alpha, Mid, Zeta, so rows
    // drawn in the tally's own key order would fail.
    const tally = { Zeta: { correct: 1, incorrect: 1 }, Alpha: { correct: 2, incorrect: 0 }, Mid: { correct: 0, incorrect: 3 } };
    const order = { Zeta: 3, Alpha: 1, Mid: 2 };
    // URLSearchParams encodes the quotes and braces of the JSON, so both objects arrive whole as
    // query parameters.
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
    // The label is the module's percentage: Alpha has 2 of 2 right, which gives 100.
    expect(within(screen.getByTestId('module-row-0')).getByLabelText('100')).toBeTruthy();
    expect(within(screen.getByTestId('module-row-2')).getByText('1/2 correct')).toBeTruthy();
    expect(screen.getByTestId('module-row-0')).toHaveStyle({ borderBottomColor: expect.anything() });
    // Zeta is the last of the three rows, so it must have no divider colour at all, while the
    // first row has one.
    expect(screen.getByTestId('module-row-2')).not.toHaveStyle({ borderBottomColor: expect.anything() });
    // 3 of 6 is 50%, worded like the 70% of the random test.
    expect(screen.getByText('Almost')).toBeTruthy();
  });
});
