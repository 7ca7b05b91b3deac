import AsyncStorage from '@react-native-async-storage/async-storage';

import { readExamHistory, recordFinishedExam } from '@/exam';
import { recordFirstAnswer } from '@/review';
import type { FinishedQuestion, FinishedRun } from '@/services/finishedRun';
import { eventsNamed } from '@/test/analytics';
import { fireEvent, optionSaying, renderApp, screen, settle, waitUntil, within } from '@/test/router';

import { examDateText } from './examDate';
import { readFirstAnswers, recordFirstAnswers } from './firstAnswers';

/**
 * The cast holds only while the question is drawn as one string child; text split into several
 * children would come back as an array.
 */
const questionText = (): string =>
  within(screen.getByTestId('question-content')).getByText(/ question \d+:/).props.children as string;

// A stored value the app writes without waiting, read again until it holds or the budget ends.
async function eventually<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  // The last value read is returned even when the condition still fails after 100 more rounds, so
  // the caller's own `expect` reports what was really stored.
  let value = await read();
  for (let round = 0; round < 100 && !holds(value); round += 1) {
    await settle();
    value = await read();
  }
  return value;
}

/**
 * Matches elements by their `title` prop, and one header can match at more than one level of the
 * tree, so callers check for more than zero and not for an exact count.
 */
const headerTitles = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length;

// Runs a section test from the practice tab, answering the first `right` questions right.
async function sitSectionTest(section: string, right: number) {
  const app = renderApp('/tabs/practice');
  await waitUntil(() => expect(screen.getByTestId('mode-section-tests')).toBeTruthy());
  fireEvent.press(screen.getByTestId('mode-section-tests'));
  await settle();
  expect(within(screen.getByTestId('section-sheet')).getByText('Section tests')).toBeTruthy();
  for (const name of ['Core', 'Type I', 'Type II', 'Type III']) expect(within(screen.getByTestId('section-sheet')).getByText(name)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`section-test-${section}`));
  await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
  // The total comes from the end of the counter text: "Question 1 of 25" gives 25. Without a match
  // it is 0, the loop below asks nothing, and the wait for the end screen fails.
  const total = Number(/of (\d+)$/.exec(String(screen.getByTestId('question-counter').props.children))?.[1] ?? 0);
  const asked: string[] = [];
  for (let step = 0; step < total; step += 1) {
    // Read before the answer is pressed, while this step's question is still on screen.
    asked.push(questionText());
    // Steps count from 0, so with `right` = 18 and 25 questions, steps 0 to 17 are answered right
    // and 18 to 24 wrong.
    fireEvent.press(optionSaying(step < right ? /^Correct value/ : /^Wrong value/));
    await settle();
    fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
  }
  // Moving on from the last question ends the run; section tests share the final test's end
  // screen.
  await waitUntil(() => expect(app.getPathname()).toBe('/final-test/end-screen'));
  return { app, asked, total };
}

describe('section tests', () => {
  it('runs a Core section test of 25 core questions in 30 minutes to its Pass at 18, and records it', async () => {
    // This first render checks only how a test starts: its route parameters, header, clock,
    // counter and event. The full run follows in a second render.
    const app = renderApp('/tabs/practice');
    await waitUntil(() => expect(screen.getByTestId('mode-section-tests')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mode-section-tests'));
    await settle();
    fireEvent.press(screen.getByTestId('section-test-core'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    // Route parameters arrive as strings, hence '25' and '30' and not numbers. The `resume` value
    // differs by run, so only its type is checked.
    expect(app.getSearchParams()).toEqual({
      amountQuestion: '25',
      amountDuration: '30',
      type: 'section-test',
      section: 'core',
      resume: expect.any(String),
    });
    expect(headerTitles('Core Section Test')).toBeGreaterThan(0);
    expect(screen.getByTestId('exam-countdown')).toHaveTextContent('00:30:00');
    expect(screen.getByTestId('question-counter')).toHaveTextContent('Question 1 of 25');
    // Expects exactly one event, so it has to be checked before the second run below starts
    // another test.
    expect(eventsNamed('PT_SectionTest_Started').map((e) => e.properties)).toEqual([{ section: 'core', question_count: 25 }]);
    app.unmount();

    const { asked } = await sitSectionTest('core', 18);
    // The fixture's core questions are the first 30 of Refrigerant Handling.
    expect(new Set(asked).size).toBe(25);
    // Splits a text such as "Refrigerant Handling question 7:" into topic and number. A text of
    // another shape leaves both undefined, and the topic check fails.
    for (const text of asked) {
      const [, topic, n] = /^(.*) question (\d+):/.exec(text) ?? [];
      expect(topic).toBe('Refrigerant Handling');
      expect(Number(n)).toBeLessThanOrEqual(30);
    }
    expect(screen.getByTestId('end-verdict')).toHaveTextContent('Pass');
    expect(screen.getByText('You got 18/25 correct')).toBeTruthy();
    expect(within(screen.getByTestId('module-row-0')).getByText('Refrigerant Handling')).toBeTruthy();
    expect(screen.getByTestId('review-answers')).toBeTruthy();
    // The event carries a percentage, 18 / 25 = 72, while the history record below keeps the count
    // of right answers, 18.
    expect(eventsNamed('PT_SectionTest_Completed').map((e) => e.properties)).toEqual([{ section: 'core', question_count: 25, score: 72 }]);
    // The end screen is shared with the final test, so this makes sure a section test is not also
    // counted as one.
    expect(eventsNamed('PT_FinalTest_Completed')).toEqual([]);

    const history = await eventually(readExamHistory, (runs) => runs.length > 0);
    expect(history.map((run) => [run.mode, run.section, run.score, run.questionCount])).toEqual([['section-test', 'core', 18, 25]]);
    // Waits for at least 25 answers, then asks for exactly 25, so an extra record fails the test
    // and does not just end the wait.
    const firsts = await eventually(readFirstAnswers, (answers) => answers.length >= 25);
    expect(firsts).toHaveLength(25);
    expect(firsts.filter((answer) => answer.correct)).toHaveLength(18);
    expect(new Set(firsts.map((answer) => answer.examSection))).toEqual(new Set(['core']));
  });

  it('fails at 17 of 25, with no "Almost"', async () => {
    // One short of the mark: 25 × 7 / 10 = 17.5, which rounds up to 18.
    await sitSectionTest('type-2', 17);
    expect(screen.getByTestId('end-verdict')).toHaveTextContent('Fail');
    expect(screen.getByText('You got 17/25 correct')).toBeTruthy();
  });

  it('judges a section with fewer questions on the questions it gave', async () => {
    const { total } = await sitSectionTest('type-3', 3);
    expect(total).toBe(4);
    expect(screen.getByTestId('end-verdict')).toHaveTextContent('Pass');
    expect(screen.getByTestId('end-short-test')).toHaveTextContent('This test had 4 of 25 questions.');
    expect(eventsNamed('PT_SectionTest_Completed').map((e) => e.properties)).toEqual([{ section: 'type-3', question_count: 4, score: 75 }]);
  });
});

/**
 * Keeps `firstAnswer` and `firstTryCorrect` in agreement, so a question reads the same whichever
 * of the two is used.
 */
const answered = (id: string, correct: boolean, examSection: FinishedQuestion['examSection']): FinishedQuestion => ({
  id,
  question: id,
  rich: false,
  options: [],
  rightAnswer: 'right',
  firstAnswer: correct ? 'right' : 'wrong',
  firstTryCorrect: correct,
  explanation: '',
  examSection,
});

/**
 * The overrides are spread last and win over the defaults. A test names only the fields it depends
 * on.
 */
const examRun = (overrides: Partial<FinishedRun>): FinishedRun => ({
  kind: 'exam-simulator',
  params: {},
  score: 0,
  total: 0,
  questions: [],
  tally: [],
  startedAt: Date.UTC(2026, 10, 1, 9),
  endedAt: Date.UTC(2026, 10, 1, 10),
  ...overrides,
});

describe('readiness by section on "Your progress"', () => {
  it('shows a row per section from the stored answers and section tests', async () => {
    // 40 core answers, 36 right, and a Core section test passed at 22 of 25 (right after it,
    // the test's own chance, about 95 %); 30
    // Type II answers, 15 right; 10 Type I answers.
    const core = Array.from({ length: 40 }, (_, i) => answered(`c${i}`, i < 36, 'core'));
    const type2 = Array.from({ length: 30 }, (_, i) => answered(`t2-${i}`, i < 15, 'type-2'));
    const type1 = Array.from({ length: 10 }, (_, i) => answered(`t1-${i}`, true, 'type-1'));
    await recordFirstAnswers(examRun({ questions: [...core, ...type2, ...type1, answered('g1', true, 'general')] }));
    await recordFinishedExam(examRun({ kind: 'section-test', section: 'core', score: 22, total: 25 }));

    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('section-row-core')).toBeTruthy());
    expect(screen.getByTestId('section-label-core')).toHaveTextContent('Ready');
    expect(screen.getByTestId('section-chance-core')).toHaveTextContent(/^Likely to pass: (9\d) %$/);
    expect(screen.getByTestId('section-line-core')).toHaveTextContent('Your last Core section test passed. Based on 40 answers on Core and your last section test (22 of 25).');
    expect(screen.getByTestId('section-label-type-2')).toHaveTextContent('Not ready yet');
    expect(screen.getByTestId('section-chance-type-2')).toHaveTextContent(/^Likely to pass: \d %$/);
    expect(screen.getByTestId('section-line-type-1')).toHaveTextContent('Answer 15 more Type I questions to see your chance.');
    expect(screen.queryByTestId('section-chance-type-1')).toBeNull();
    expect(screen.getByTestId('section-line-type-3')).toHaveTextContent('Answer 25 more Type III questions to see your chance.');
    expect(screen.getByTestId('progress-universal')).toHaveTextContent('Universal: work on Type I, Type II, Type III');
    // The overall verdict stays as it was: a section test is no timed exam.
    expect(screen.getByTestId('progress-readiness-label')).toHaveTextContent('Not ready yet');
    expect(screen.getByTestId('progress-readiness-sentence')).toHaveTextContent(/^Finish three timed exams/);
  });

  it('right after 8 of 25 in a Core section test, shows a low chance and a memory line far from certain', async () => {
    const now = Date.now();
    const asked = Array.from({ length: 25 }, (_, i) => answered(`c${i}`, i < 8, 'core'));
    await recordFirstAnswers(examRun({ kind: 'section-test', questions: asked }));
    for (const [i, question] of asked.entries()) {
      await recordFirstAnswer(
        { id: question.id, question: question.question, answer: 'right', o1: 'wrong', exam_section: 'core' },
        i < 8,
        { source: 'practice-test-question', mode: 'exam' },
        now - 1000,
      );
    }
    await recordFinishedExam(examRun({ kind: 'section-test', section: 'core', score: 8, total: 25, startedAt: now - 60_000, endedAt: now - 500 }));

    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('section-chance-core')).toBeTruthy());
    const chance = Number(/(\d+) %/.exec(String(screen.getByTestId('section-chance-core').props.children))?.[1]);
    expect(chance).toBeLessThan(50);
    expect(screen.getByTestId('section-label-core')).toHaveTextContent('Not ready yet');
    await waitUntil(() => expect(screen.getByTestId('memory-recall')).toBeTruthy());
    const recall = Number(/recall (\d+) %/.exec(String(screen.getByTestId('memory-recall').props.children))?.[1]);
    expect(recall).toBeLessThan(40);
  });

  it('asks for the exam date, counts down to a stored one, names the sections to work on first, and removes it', async () => {
    const now = new Date();
    // A day past the end of the month rolls over into the next one. Noon keeps the date well away
    // from midnight, so a clock change cannot move it to another day.
    const inTen = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10, 12);
    await AsyncStorage.setItem('exam_date', JSON.stringify(examDateText(inTen)));
    await recordFirstAnswers(examRun({ questions: Array.from({ length: 30 }, (_, i) => answered(`t2-${i}`, i < 24, 'type-2')) }));

    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('exam-countdown-line')).toBeTruthy());
    expect(screen.getByTestId('exam-countdown-line')).toHaveTextContent('Exam in 10 days');
    // Only Type II has enough answers for a chance. The other three count as lowest and keep the
    // exam's order, and Type II comes last; without a passed section test it cannot be ready,
    // however high its chance.
    expect(screen.getByTestId('exam-work-first')).toHaveTextContent('Work on first: Core, Type I, Type III, Type II');

    fireEvent.press(screen.getByTestId('exam-date-remove'));
    await waitUntil(() => expect(screen.getByText('When is your exam?')).toBeTruthy());
    // The screen changes before the stored value is gone, because the removal is not waited for,
    // so storage is polled until the key reads null.
    expect(await eventually(() => AsyncStorage.getItem('exam_date'), (stored) => stored === null)).toBeNull();
    expect(screen.queryByTestId('exam-countdown-line')).toBeNull();
  });

  it('says when the stored exam date has passed, and offers to change it', async () => {
    const now = new Date();
    const past = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12);
    await AsyncStorage.setItem('exam_date', JSON.stringify(examDateText(past)));
    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('exam-countdown-line')).toHaveTextContent('Your exam date has passed.'));
    expect(screen.getByLabelText('Change your exam date')).toBeTruthy();
    expect(screen.queryByTestId('exam-work-first')).toBeNull();
  });
});

describe('first answers', () => {
  it('keeps the first answer of each question of a long exam, and never a later one', async () => {
    // Even numbers are right and odd ones wrong, so `q1` starts out wrong.
    const many = Array.from({ length: 230 }, (_, i) => answered(`q${i}`, i % 2 === 0, 'core'));
    await recordFirstAnswers(examRun({ kind: 'final-test', questions: many }));
    // `q1` is now answered right, which must not replace its first answer; `new` is seen for the
    // first time and must be added.
    await recordFirstAnswers(examRun({ kind: 'random-test', questions: [answered('q1', true, 'core'), answered('new', false, 'type-1')] }));
    await recordFirstAnswers(examRun({ kind: 'practice-level', questions: [answered('p1', true, 'core')] }));
    const firsts = await readFirstAnswers();
    // 230 from the long exam plus `new` makes 231: the repeated `q1` adds nothing, and the
    // practice level's `p1` is not kept.
    expect(firsts).toHaveLength(231);
    expect(firsts.find((answer) => answer.questionId === 'q1')?.correct).toBe(false);
    expect(firsts.find((answer) => answer.questionId === 'new')).toMatchObject({ examSection: 'type-1', correct: false });
    expect(firsts.some((answer) => answer.questionId === 'p1')).toBe(false);
  });
});
