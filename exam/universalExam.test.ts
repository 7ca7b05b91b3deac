import { emptyExamRun, startExamRun, answerExamQuestion, openExamQuestion, type ExamOption, type ExamQuestionRecord } from './examRun';
import { sectionSplit } from './examTopics';
import { sectionCountsOfRun, sectionResults, universalDraws, universalVerdictLine } from './universalExam';

const unshuffled = (q: ExamQuestionRecord): ExamOption[] =>
  [q.answer, q.o1].map((text, index) => ({ text, isCorrect: index === 0, isSelected: false }));

const question = (id: string, exam_section: string): ExamQuestionRecord => ({
  id,
  question: `Question ${id}`,
  answer: 'right',
  o1: 'wrong',
  o2: '',
  o3: '',
  explanation: '',
  topic_title: 'Topic',
  topic_order: 1,
  exam_section: exam_section as ExamQuestionRecord['exam_section'],
});

describe('the Universal exam', () => {
  it('asks each section for 25', () => {
    expect(universalDraws()).toEqual([
      { amount: '25', section: 'core' },
      { amount: '25', section: 'type-1' },
      { amount: '25', section: 'type-2' },
      { amount: '25', section: 'type-3' },
    ]);
  });

  it.each([
    ['all four at 18 or more', [18, 25, 19, 20], ['Pass', 'Pass', 'Pass', 'Pass'], 'Universal: pass'],
    ['one at 17', [18, 25, 17, 20], ['Pass', 'Pass', 'Fail', 'Pass'], 'Universal: not passed. Retake Type II.'],
    ['two failed', [10, 25, 25, 0], ['Fail', 'Pass', 'Pass', 'Fail'], 'Universal: not passed. Retake Core, Type III.'],
  ])('judges each section on its own: %s', (_name, scores, verdicts, line) => {
    const counts = Object.fromEntries(['core', 'type-1', 'type-2', 'type-3'].map((section, i) => [section, { correct: scores[i], total: 25 }]));
    const results = sectionResults(counts)!;
    expect(results.map((result) => result.verdict)).toEqual(verdicts);
    expect(universalVerdictLine(results)).toBe(line);
  });

  it('judges a section that gave fewer questions on its full share, and refuses counts that are not four sections', () => {
    const short = { core: { correct: 10, total: 10 }, 'type-1': { correct: 25, total: 25 }, 'type-2': { correct: 25, total: 25 }, 'type-3': { correct: 25, total: 25 } };
    expect(sectionResults(short)![0].verdict).toBe('Fail');
    expect(sectionResults({ core: { correct: 1, total: 2 } })).toBeNull();
    expect(sectionResults({ ...short, core: { correct: 3, total: 2 } })).toBeNull();
    expect(sectionResults('{}')).toBeNull();
  });

  it('counts each section of a run, unanswered questions as not correct', () => {
    let run = startExamRun(emptyExamRun, [question('a', 'core'), question('b', 'core'), question('c', 'type-2'), question('d', 'general')], unshuffled);
    run = answerExamQuestion(run, 0);
    run = openExamQuestion(run, 2, unshuffled);
    run = answerExamQuestion(run, 1);
    expect(sectionCountsOfRun(run)).toEqual({
      core: { correct: 1, total: 2 },
      'type-1': { correct: 0, total: 0 },
      'type-2': { correct: 0, total: 1 },
      'type-3': { correct: 0, total: 0 },
    });
  });
});

describe('exam topics only', () => {
  it.each([
    [100, ['25', '25', '25', '25']],
    [10, ['3', '3', '2', '2']],
    [3, ['1', '1', '1']],
    [0, []],
  ])('spreads %i questions over the sections', (amount, amounts) => {
    expect(sectionSplit(amount).map((draw) => draw.amount)).toEqual(amounts);
  });
});
