import { doneShare } from '@/content/answerQueue';
import type { Question } from '@/services/contentTypes';


import { answerQuestion, nextQuestion, startTest, type TestState } from './readingTest';

function makeQuestion(id: string, overrides: Partial<Question> = {}): Question {
  return {
    id,
    paragraph_id: 'par',
    orderID: 1,
    question: `Question ${id}?`,
    answer: `right ${id}`,
    o1: `wrong ${id} 1`,
    o2: `wrong ${id} 2`,
    o3: `wrong ${id} 3`,
    explanation: '',
    exam_section: 'general',
    ...overrides,
  };
}

const correctAt = (state: TestState) => state.options.findIndex((option) => option.isCorrect);
const wrongAt = (state: TestState) => state.options.findIndex((option) => !option.isCorrect);

// Runs a test answering each shown question right or wrong as `plan` says, by question id
// (several entries per id for several showings). Returns what was shown and how it ended.
function run(questions: Question[], plan: Record<string, boolean[]>) {
  let state = startTest(questions);
  const shown: string[] = [];
  const seen: Record<string, number> = {};
  for (let guard = 0; guard < 50; guard++) {
    const current = state.current;
    if (!current) throw new Error('no question');
    shown.push(current.id);
    const showing = seen[current.id] ?? 0;
    seen[current.id] = showing + 1;
    const right = plan[current.id]?.[showing] ?? true;
    state = answerQuestion(state, right ? correctAt(state) : wrongAt(state));
    const step = nextQuestion(state);
    if (step.kind === 'finished') return { shown, score: step.score, total: step.total, state: step.state };
    state = step.state;
  }
  throw new Error('never finished');
}

describe('reading test', () => {
  const three = [makeQuestion('Q1'), makeQuestion('Q2'), makeQuestion('Q3')];

  it('scores 3 of 3 when every question is right at once', () => {
    expect(run(three, {})).toMatchObject({ shown: ['Q1', 'Q2', 'Q3'], score: 3, total: 3 });
  });

  it('brings a wrong answer back at the end: Q1 Q2 Q3 Q1, 2 of 3', () => {
    expect(run(three, { Q1: [false, true] })).toMatchObject({ shown: ['Q1', 'Q2', 'Q3', 'Q1'], score: 2, total: 3 });
  });

  it('lets a question answered wrongly twice come a third time and still add nothing', () => {
    const result = run(three, { Q2: [false, false, true] });
    expect(result.shown).toEqual(['Q1', 'Q2', 'Q3', 'Q2', 'Q2']);
    expect(result.score).toBe(2);
  });

  it('counts the last question’s first-try point at the end, once', () => {
    const { state } = run([makeQuestion('only')], {});
    expect(state.score).toBe(1);
    const again = nextQuestion(state);
    expect(again).toMatchObject({ kind: 'finished', score: 1 });
  });

  it('marks the chosen option alone when right, and the chosen and the right one when wrong', () => {
    const start = startTest(three);
    const right = answerQuestion(start, correctAt(start));
    expect(right.options.filter((o) => o.isSelected).map((o) => o.isCorrect)).toEqual([true]);
    const wrong = answerQuestion(start, wrongAt(start));
    expect(wrong.options.filter((o) => o.isSelected).map((o) => o.isCorrect).sort()).toEqual([false, true]);
  });

  it('ignores a second tap after answering', () => {
    const start = startTest(three);
    const answered = answerQuestion(start, wrongAt(start));
    expect(answerQuestion(answered, correctAt(answered))).toBe(answered);
  });

  it('moves the done count and the bar on a right answer only', () => {
    const start = startTest(three);
    const wrong = answerQuestion(start, wrongAt(start));
    expect([wrong.correctCount, doneShare(wrong)]).toEqual([0, 0]);
    const right = answerQuestion(start, correctAt(start));
    expect(right.correctCount).toBe(1);
    expect(doneShare(right)).toBeCloseTo(100 / 3);
  });

  it('sets the finished flag exactly when the done count reaches the total', () => {
    let state = startTest([makeQuestion('a'), makeQuestion('b')]);
    state = answerQuestion(state, correctAt(state));
    expect(state.finished).toBe(false);
    const step = nextQuestion(state);
    if (step.kind !== 'moved') throw new Error(step.kind);
    state = answerQuestion(step.state, correctAt(step.state));
    expect(state.finished).toBe(true);
  });

  it('shows three options for a question whose o3 is empty', () => {
    expect(startTest([makeQuestion('a', { o3: '' })]).options).toHaveLength(3);
  });

  it('cannot be finished when a question has no right answer', () => {
    let state = startTest([makeQuestion('a', { answer: '' })]);
    for (let i = 0; i < 3; i++) {
      state = answerQuestion(state, 0);
      expect(state.lastAnswerCorrect).toBe(false);
      expect(state.options.filter((o) => o.isSelected)).toHaveLength(1);
      const step = nextQuestion(state);
      expect(step.kind).toBe('moved');
      state = step.state;
    }
    expect(state.current?.id).toBe('a');
  });

  it('holds no question for an empty test', () => {
    const state = startTest([]);
    expect([state.current, state.total]).toEqual([null, 0]);
    expect(nextQuestion(state).kind).toBe('none');
  });
});
