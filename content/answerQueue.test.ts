/*
 * Plays runs through the pure queue functions and checks the score, the order of showings and the
 * stored first answers. One helper takes a state through lock, reveal and next; another repeats
 * that until the state is finished, logging what was shown. Other cases call the queue functions
 * directly to look at a single step. Answers are given as option positions, so they depend on the
 * fixed order the option builder returns.
 */
import {
  isCorrectAt,
  lockQueue,
  nextQueued,
  remainingOf,
  revealQueued,
  startQueue,
  type Queued,
  type QueueState,
} from './answerQueue';
import type { AnswerOption } from './options';

type Q = { id: string; answer: string; o1: string; o2: string; o3: string };
type RunState = QueueState<Q>;

const question = (n: number) => ({
  id: `q${n}`,
  question: `Question ${n}`,
  answer: `right ${n}`,
  o1: `wrong ${n}a`,
  o2: `wrong ${n}b`,
  o3: '',
  explanation: `because ${n}`,
});

// Options in a fixed order, the right one second, so tests choose by position.
const build = (q: Queued<Q>): AnswerOption[] => [
  { text: q.o1, isCorrect: false, isSelected: false },
  { text: q.answer, isCorrect: true, isSelected: false },
  { text: q.o2, isCorrect: false, isSelected: false },
];
const RIGHT = 1;
const WRONG = 0;

/**
 * The last right answer finishes the run at its reveal, so no next question is fetched and the
 * revealed state is the final one.
 */
function answerAndGoOn(state: RunState, position: number): RunState {
  const answered = revealQueued(lockQueue(state), position);
  return answered.finished ? answered : nextQueued(answered, build);
}

/**
 * `answers` lists positions per question id, one for each showing in turn; a showing without an
 * entry is answered right. With q3: [WRONG, RIGHT], q3 fails at its first showing and passes at
 * its second.
 */
function run(count: number, answers: Record<string, number[]>) {
  let state: RunState = startQueue(Array.from({ length: count }, (_, i) => question(i + 1)), build);
  const shown: string[] = [];
  const remainingBefore: number[] = [];
  const tries: Record<string, number> = {};
  while (!state.finished) {
    const id = state.current!.id;
    shown.push(id);
    remainingBefore.push(remainingOf(state));
    const attempt = tries[id] ?? 0;
    tries[id] = attempt + 1;
    state = answerAndGoOn(state, answers[id]?.[attempt] ?? RIGHT);
    if (shown.length > 100) throw new Error('run does not end');
  }
  return { state, shown, remainingBefore };
}

describe('answer queue', () => {
  it('finishes 20 first-try answers with score 20 after 20 questions', () => {
    const { state, shown } = run(20, {});
    expect(shown).toHaveLength(20);
    expect(state).toMatchObject({ score: 20, attemptNumber: 20, correctCount: 20, finished: true });
    expect(remainingOf(state)).toBe(0);
  });

  it('brings a wrong answer back after the last question and never scores it', () => {
    const { state, shown, remainingBefore } = run(20, { q3: [WRONG, RIGHT] });
    expect(shown.slice(-2)).toEqual(['q20', 'q3']);
    expect(shown).toHaveLength(21);
    // Index 3 is the fourth showing: q1 and q2 were right and q3 was missed, so 20 - 2 = 18
    // remain.
    expect(remainingBefore[3]).toBe(18);
    expect(remainingBefore[20]).toBe(1);
    expect(state).toMatchObject({ score: 19, attemptNumber: 21, finished: true });
  });

  it('asks missed questions again in the order they were missed, as often as missed', () => {
    const { state, shown } = run(4, { q2: [WRONG, WRONG, RIGHT], q1: [WRONG, RIGHT] });
    // After the first two misses the queue is q3, q4, q1, q2; later q2 fails again while alone and
    // returns at once. Only q3 and q4 score.
    expect(shown).toEqual(['q1', 'q2', 'q3', 'q4', 'q1', 'q2', 'q2']);
    expect(state).toMatchObject({ score: 2, attemptNumber: 7 });
  });

  it('marks a right answer alone, a wrong answer with the right one', () => {
    const start = startQueue([question(1)], build);
    expect(revealQueued(start, RIGHT).options.map((o) => o.isSelected)).toEqual([false, true, false]);
    expect(revealQueued(start, 2).options.map((o) => o.isSelected)).toEqual([false, true, true]);
    expect(revealQueued(start, 2)).toMatchObject({ revealed: true, lastAnswerCorrect: false, correctCount: 0 });
    expect(isCorrectAt(start, RIGHT)).toBe(true);
    expect(isCorrectAt(start, 7)).toBe(false);
  });

  it('locks the options before the answer is revealed', () => {
    const locked = lockQueue(startQueue([question(1)], build));
    expect(locked).toMatchObject({ locked: true, revealed: false });
  });

  it('keeps a question without a right option coming back', () => {
    const noAnswer = { ...question(1), answer: '' };
    const onlyWrong = (q: Queued<Q>): AnswerOption[] => [{ text: q.o1, isCorrect: false, isSelected: false }];
    let state = startQueue([noAnswer], onlyWrong);
    // Each round empties the one-question queue and pushes the question back, so three rounds take
    // attemptNumber from 1 to 4.
    for (let i = 0; i < 3; i += 1) state = nextQueued(revealQueued(lockQueue(state), 0), onlyWrong);
    expect(state).toMatchObject({ finished: false, attemptNumber: 4, correctCount: 0 });
    expect(state.current).toMatchObject({ id: 'q1', isFirstTime: false });
  });

  it('starts empty without questions', () => {
    expect(startQueue([], build)).toMatchObject({ current: null, total: 0, options: [] });
  });

  it('keeps the first answer of each question, with the options as shown', () => {
    const { state } = run(3, { q2: [WRONG, RIGHT] });
    expect(Object.keys(state.firstAnswers)).toEqual(['q1', 'q2', 'q3']);
    // The options are stored as they were before the reveal marked them, so none is selected, and
    // the later right answer does not replace the entry.
    expect(state.firstAnswers.q2).toEqual({ options: build({ ...question(2), isFirstTime: true }), chosen: WRONG });
    expect(state.firstAnswers.q1.chosen).toBe(RIGHT);
  });
});
