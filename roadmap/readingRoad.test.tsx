import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import questions from '@/devserver/fixtures/basic/question.json';
import { Logger } from '@/services/logger';
import { eventsNamed } from '@/test/analytics';
import { composed } from '@/test/doubles/mailComposer';
import { act, fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

const answerOf = new Map(questions.map((q) => [q.question, q.answer]));

const TEST_URL =
  '/detail-test?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2&chapterName=Refrigeration%20Basics';

function questionText(): string {
  for (const [question] of answerOf) if (screen.queryByText(question)) return question;
  throw new Error('no known question on screen');
}

// The option's position among those shown, by whether it is the right answer.
function optionIndex(right: boolean): number {
  const answer = answerOf.get(questionText())?.toLowerCase();
  for (let i = 0; i < 4; i++) {
    const option = screen.queryByTestId(`option-${i}-text`);
    if (!option) break;
    if ((String(option.props.children).toLowerCase() === answer) === right) return i;
  }
  throw new Error('no such option');
}

async function answer(right: boolean) {
  fireEvent.press(screen.getByTestId(`option-${optionIndex(right)}`));
  await settle();
}

async function next() {
  fireEvent.press(screen.getByTestId('next-question'));
  await settle(50);
}

async function openTest(url = TEST_URL) {
  const app = renderApp(url);
  await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
  return app;
}

describe('reading test', () => {
  it('brings a wrong answer back, keeps the count on it and ends with the first-try score', async () => {
    const info = jest.spyOn(Logger, 'info');
    const app = await openTest();
    const first = questionText();
    expect(screen.getByText('3 remaining')).toBeTruthy();
    const [wrong, right] = [optionIndex(false), optionIndex(true)];
    await answer(false);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.getByText('3 remaining')).toBeTruthy();
    expect(screen.getByTestId(`option-${wrong}-x-circle`)).toBeTruthy();
    expect(screen.getByTestId(`option-${right}-check-circle`)).toBeTruthy();
    expect(screen.getByText(questions.find((q) => q.question === first)?.explanation ?? '')).toBeTruthy();
    // Locked after the answer: a tap on the right option changes nothing.
    fireEvent.press(screen.getByTestId(`option-${optionIndex(true)}`));
    await settle();
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.getByText('Next Question')).toBeTruthy();
    await next();
    expect(info).toHaveBeenCalledWith('isCorrect', false);
    expect(info).toHaveBeenCalledWith('is First Time', true);

    const order = [first];
    for (let i = 0; i < 3; i++) {
      order.push(questionText());
      await answer(true);
      expect(within(screen.getByTestId('answer-footer')).getByText('Correct')).toBeTruthy();
      if (i < 2) await next();
    }
    expect(order[3]).toBe(first);
    expect(new Set(order).size).toBe(3);
    expect(screen.getByText('0 remaining')).toBeTruthy();
    expect(screen.getByText('Finish Test')).toBeTruthy();
    expect(info).toHaveBeenCalledWith('New Point', 2);
    await next();

    const [finish] = eventsNamed('Finish test reading');
    expect(finish.properties).toEqual({ score: (2 / 3) * 100, total_questions: 3, correct_count: 2 });
    expect(app.getPathname()).toBe('/detail-test/reading-test-result');
    expect(app.getSearchParams()).toEqual({
      score: '2',
      totalQuestions: '3',
      sectionId: 'sec-refrigeration',
      indexTopic: '2',
      type: 'reading',
      runId: expect.any(String),
    });
    info.mockRestore();
  });

  it('flags from the header (not answered) and the footer (answered) and reports the question', async () => {
    composed.length = 0;
    const info = jest.spyOn(Logger, 'info');
    await openTest();
    const question = questionText();
    const id = questions.find((q) => q.question === question)?.id;
    fireEvent.press(screen.getByTestId('reading-test-flag'));
    await settle();
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    await settle();
    await answer(true);
    fireEvent.press(screen.getByTestId('answer-flag'));
    await settle();
    fireEvent.press(screen.getByTestId('feedback-email'));
    await settle(50);
    expect(eventsNamed('reading_ques_flagged').map((e) => e.properties)).toEqual([
      { reading_name: 'The Refrigeration Cycle', question_id: id, is_answered: false },
      { reading_name: 'The Refrigeration Cycle', question_id: id, is_answered: true },
    ]);
    const text = `I have a complaint regarding the question: "${question}".\nTopic: The Refrigeration Cycle`;
    expect(info).toHaveBeenCalledWith('sendEmailReport', text);
    expect(composed.map((mail) => mail.subject)).toEqual(['Report a reading - VODI DE Redad']);
    expect(composed[0].body).toContain(text);
    info.mockRestore();
  });

  it('closes with the cross, sending the abandon event and going back one screen', async () => {
    const info = jest.spyOn(Logger, 'info');
    const app = renderApp('/reading-detail?id=par-cycle&title=The%20Refrigeration%20Cycle&indexTopic=2');
    await waitUntil(() => expect(screen.getByTestId('start-test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('start-test'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    const id = questions.find((q) => q.question === questionText())?.id;
    fireEvent(screen.getByTestId('reading-test-close'), 'pressIn');
    await settle(50);
    expect(eventsNamed('reading_test_abandon').map((e) => e.properties)).toEqual([
      { reading_name: 'The Refrigeration Cycle', question_id: id },
    ]);
    expect(info).toHaveBeenCalledWith('back Pressed In');
    expect(app.getPathname()).toBe('/reading-detail');
    info.mockRestore();
  });

  it('shows a way back for a reading without questions', async () => {
    const app = renderApp('/reading-detail?id=par-cycle&title=The%20Refrigeration%20Cycle&indexTopic=2');
    await waitUntil(() => expect(screen.getByTestId('start-test')).toBeTruthy());
    act(() => router.push('/detail-test?id=par-without-questions&title=Empty&indexTopic=7'));
    await waitUntil(() => expect(screen.getByText('This reading has no test questions yet.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('reading-test-back'));
    await settle(50);
    expect(app.getPathname()).toBe('/reading-detail');
  });
});

describe('the reading road', () => {
  it('goes from a node through the test and its result to a new roadmap with the reading reached', async () => {
    const app = renderApp('/tabs');
    await waitUntil(() => expect(screen.getByTestId('roadmap-node-2')).toBeTruthy());
    // A newcomer's reading 1 is the current one, not a finished one.
    await waitUntil(() =>
      expect(screen.getByTestId('roadmap-node-1').props.accessibilityState).toEqual({ checked: false, selected: true }),
    );
    fireEvent.press(screen.getByTestId('roadmap-node-2'));
    await waitUntil(() => expect(screen.getByTestId('start-test')).toBeTruthy());
    fireEvent.press(screen.getByTestId('start-test'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());

    await answer(false);
    await next();
    for (let i = 0; i < 3; i++) {
      await answer(true);
      await next();
    }
    await waitUntil(() => expect(screen.getByText('You got 2/3 correct')).toBeTruthy());
    expect(screen.getByText('Lesson completed')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();

    // The review lists the three questions once each, the first answered wrongly first.
    fireEvent.press(screen.getByTestId('review-answers'));
    await waitUntil(() => expect(screen.getByTestId('review-list')).toBeTruthy());
    expect(screen.getByTestId('review-answer-0')).toHaveTextContent(/^Your answer: /);
    expect(screen.getByTestId('review-right-0')).toHaveTextContent(/^Right answer: /);
    expect(screen.queryByTestId('review-right-1')).toBeNull();
    expect(screen.queryByTestId('review-right-2')).toBeNull();
    expect(screen.queryByTestId('review-item-3')).toBeNull();
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await waitUntil(() => expect(screen.getByTestId('result-continue')).toBeTruthy());

    fireEvent.press(screen.getByTestId('result-continue'));
    await settle(50);
    // Back to the one tab layout: no finished test, result or second roadmap stays behind.
    const stack = app.getRouterState()?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['tabs']);
    expect(app.getPathname()).toBe('/tabs/roadmap');
    // Reading 2 finished, the highlight moves on to the reading "Continue" offers.
    await waitUntil(() =>
      expect(screen.getByTestId('roadmap-node-2').props.accessibilityState).toMatchObject({ checked: true, selected: false }),
    );
    expect(screen.getByTestId('roadmap-node-1').props.accessibilityState).toMatchObject({ checked: false, selected: true });
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"2"]');
    expect(await AsyncStorage.getItem('open_recenty_reading')).toBe('{"indexTopic":2}');
    expect(await AsyncStorage.getItem('clicked_changed_tab')).toBe('{"value":false}');

    // As after a fresh tab layout, the next reading opened counts once as a use of the roadmap.
    const roadmapUses = () => eventsNamed('Tab_Clicked').filter((e) => e.properties?.tab === 'roadmap').length;
    const before = roadmapUses();
    expect(before).toBe(1);
    fireEvent.press(screen.getByTestId('roadmap-node-3'));
    await waitUntil(() => expect(roadmapUses()).toBe(before + 1));
    await settle(50);
    expect(await AsyncStorage.getItem('clicked_changed_tab')).toBe('{"value":true}');
  });
});
