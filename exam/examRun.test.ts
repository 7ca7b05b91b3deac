import { getPercentage, percentOf as scoreShare } from '@/lib/percentage';
import { parseTestedSection } from '@/services/examSection';
import { makeExamQuestion } from '@/test/examQuestions';

import { countdownSeconds, examModeOf, examTitle, formatCountdown } from './examMode';
import {
  answerExamQuestion,
  emptyExamRun,
  endScreenParams,
  expireExamRun,
  getResultText,
  moduleRows,
  nextExamQuestion,
  openExamQuestion,
  openQuestions,
  questionMarks,
  finishAnywayText,
  toggleExamFlag,
  parseTally,
  startExamRun,
  topicOrderMap,
  type ExamOption,
  type ExamQuestionRecord,
} from './examRun';

/**
 * The arguments are an id, a topic title and the topic's order number.
 */
const question = makeExamQuestion;

// Right answer first, so position 0 is right and 1 is wrong.
const unshuffled = (q: ExamQuestionRecord): ExamOption[] =>
  [q.answer, q.o1, q.o2, q.o3]
    .map((text, index) => ({ text, isCorrect: index === 0, isSelected: false }))
    .filter((option) => option.text !== '');

describe('modes from route parameters', () => {
  // Any non-empty flag wins over the type, while an empty one counts as not set. The type is
  // matched by exact case, so 'Random' falls through to the fallback.
  it.each([
    ['true', undefined, 'final-test', 'Final Test'],
    ['true', 'random', 'final-test', 'Final Test'],
    ['true', 'exam-simulator', 'final-test', 'Final Test'],
    ['', 'random', 'random', 'Random Test'],
    [undefined, 'random', 'random', 'Random Test'],
    [undefined, 'exam-simulator', 'exam-simulator', 'Exam Simulator'],
    [undefined, undefined, 'fallback', 'Exam Simulator'],
    [undefined, 'Random', 'fallback', 'Exam Simulator'],
  ] as const)('isFinalTest %p, type %p → %s', (isFinalTest, type, mode, title) => {
    expect(examModeOf(isFinalTest, type)).toBe(mode);
    expect(examTitle(examModeOf(isFinalTest, type))).toBe(title);
  });

  // The section is parsed more loosely than the type: 'Type-2' is accepted. 'general' is no
  // section that can be tested, so that run becomes the fallback.
  it.each([
    [undefined, 'core', 'section-test', 'Core Section Test'],
    [undefined, 'type-1', 'section-test', 'Type I Section Test'],
    [undefined, 'Type-2', 'section-test', 'Type II Section Test'],
    [undefined, 'type-3', 'section-test', 'Type III Section Test'],
    [undefined, 'general', 'fallback', 'Exam Simulator'],
    [undefined, undefined, 'fallback', 'Exam Simulator'],
    ['true', 'core', 'final-test', 'Final Test'],
  ] as const)('a section test: isFinalTest %p, section %p → %s', (isFinalTest, section, mode, title) => {
    const found = examModeOf(isFinalTest, 'section-test', section);
    expect(found).toBe(mode);
    expect(examTitle(found, found === 'section-test' ? parseTestedSection(section) : null)).toBe(title);
  });
});

describe('countdown', () => {
  // 3661 seconds split into 1 hour, 1 minute and 1 second. Padding only fills up to two digits and
  // cuts nothing, so 100 hours show three.
  it.each([
    [120 * 60, '02:00:00'],
    [59, '00:00:59'],
    [3600 + 61, '01:01:01'],
    [0, '00:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The limit of 1440 minutes is itself allowed and gives 86400 seconds; half a minute more makes
  // the run untimed, as do zero, negative and non-finite values.
  it.each([
    [120, 7200],
    [0.5, 30],
    [1440, 86400],
    [1440.5, 0],
    [100000, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('%p minutes give %p seconds', (minutes, seconds) => {
    expect(countdownSeconds(minutes)).toBe(seconds);
  });
});

describe('percentages and verdicts', () => {
  // The verdict is taken from the rounded percentage: 159 of 200 is 79.5, which rounds to 80 and
  // passes. The lower bounds, 80 for a pass and 50 for almost, are inclusive, and a whole of 0
  // gives 0 instead of a division by zero.
  it.each([
    [80, 100, 80, 'Pass'],
    [79, 100, 79, 'Almost'],
    [50, 100, 50, 'Almost'],
    [49, 100, 49, 'Fail'],
    [2, 3, 67, 'Almost'],
    [159, 200, 80, 'Pass'],
    [0, 0, 0, 'Fail'],
    [5, 0, 0, 'Fail'],
  ])('%p of %p is %p%%, %p', (part, whole, percentage, verdict) => {
    expect(getPercentage(part, whole)).toBe(percentage);
    expect(getResultText(getPercentage(part, whole))).toBe(verdict);
  });

  it('the finishing events get the share unrounded', () => {
    expect(scoreShare(7, 9)).toBeCloseTo(77.7777, 3);
    expect(scoreShare(7, 9)).not.toBe(78);
    expect(scoreShare(3, 0)).toBe(0);
  });
});

describe('module rows', () => {
  it('sort by order number, stably, with titles lacking a number last', () => {
    // The two ties and the two titles without a number check stability: each pair must keep the
    // order in which its keys stand here.
    const tally = {
      Late: { correct: 1, incorrect: 0 },
      Unknown: { correct: 0, incorrect: 2 },
      FirstTie: { correct: 2, incorrect: 1 },
      Early: { correct: 0, incorrect: 1 },
      SecondTie: { correct: 1, incorrect: 1 },
      AlsoUnknown: { correct: 1, incorrect: 0 },
    };
    const order = { Late: 9, FirstTie: 3, Early: 1, SecondTie: 3 };
    expect(moduleRows(tally, order).map((row) => [row.name, row.order])).toEqual([
      ['Early', 1],
      ['FirstTie', 3],
      ['SecondTie', 3],
      ['Late', 9],
      ['Unknown', undefined],
      ['AlsoUnknown', undefined],
    ]);
  });

  it('take only count objects from hostile JSON', () => {
    expect(parseTally([1, 2])).toEqual({});
    // A count that is no number reads as 0 and its topic stays, while a value that is no object
    // loses the whole topic.
    expect(parseTally({ A: { correct: 2, incorrect: 'x' }, B: 3, C: null })).toEqual({ A: { correct: 2, incorrect: 0 } });
  });

  it('the topic order map keeps the later value of a title', () => {
    expect(topicOrderMap([question('1', 'A', 4), question('2', 'B', 2), question('3', 'A', 5)])).toEqual({ A: 5, B: 2 });
  });
});

describe('a run', () => {
  const questions = [question('1', 'Airflow', 2), question('2', 'Electrical', 1), question('3', 'Airflow', 2)];

  it('tallies answers per topic and finishes with the last answer', () => {
    let run = startExamRun(emptyExamRun, questions, unshuffled);
    expect(run.totalQuestions).toBe(3);
    expect(run.options).toHaveLength(3);

    run = answerExamQuestion(run, 0);
    // Changed before moving on: the later choice is the answer.
    run = answerExamQuestion(run, 1);
    expect(answerExamQuestion(run, 1)).toBe(run);
    expect(run.options.map((o) => o.isSelected)).toEqual([false, true, false]);
    expect(run).toMatchObject({ answeredCount: 1, score: 0 });
    run = nextExamQuestion(run, unshuffled);
    run = answerExamQuestion(run, 0);
    run = nextExamQuestion(run, unshuffled);
    expect(run.finished).toBe(false);
    run = answerExamQuestion(run, 0);

    expect(run.finished).toBe(true);
    expect(nextExamQuestion(run, unshuffled)).toBe(run);
    expect(endScreenParams(run)).toEqual({
      score: 2,
      totalQuestions: 3,
      resultTest: { Airflow: { correct: 1, incorrect: 1 }, Electrical: { correct: 1, incorrect: 0 } },
      hashedTopicOrder: { Airflow: 2, Electrical: 1 },
    });
    expect(run.shownCount).toBe(3);
  });

  it('the countdown finishes the run with questions left, which count as not correct and are not in the tally', () => {
    let run = startExamRun(emptyExamRun, questions, unshuffled);
    run = answerExamQuestion(run, 0);
    run = expireExamRun(run);
    expect(nextExamQuestion(run, unshuffled)).toBe(run);
    // The total stays 3 although one question was answered, so the two left over lower the
    // percentage without appearing under any topic.
    expect(endScreenParams(run)).toMatchObject({
      score: 1,
      totalQuestions: 3,
      resultTest: { Airflow: { correct: 1, incorrect: 0 } },
    });
  });

  it('opens any question from the grid, keeps its option order, and lets its answer change until the end', () => {
    const shuffledOnce = jest.fn(unshuffled);
    let run = startExamRun(emptyExamRun, questions, shuffledOnce);
    run = answerExamQuestion(run, 0);
    run = toggleExamFlag(run);
    run = openExamQuestion(run, 2, shuffledOnce);
    expect(run).toMatchObject({ index: 2, answered: false, answeredCount: 1 });
    run = answerExamQuestion(run, 1);
    // Back to the first: its answer and order as left, then changed to a wrong one.
    run = openExamQuestion(run, 0, shuffledOnce);
    expect(run.options.map((o) => o.isSelected)).toEqual([true, false, false]);
    run = answerExamQuestion(run, 2);
    expect(run).toMatchObject({ score: 0, answeredCount: 2, finished: false });
    expect(questionMarks(run)).toEqual([
      { position: 0, answered: true, flagged: true, current: true },
      { position: 1, answered: false, flagged: false, current: false },
      { position: 2, answered: true, flagged: false, current: false },
    ]);
    expect(finishAnywayText(openQuestions(run))).toBe('1 question unanswered, 1 flagged. Finish anyway?');
    run = toggleExamFlag(run);
    run = openExamQuestion(run, 1, shuffledOnce);
    run = answerExamQuestion(run, 0);
    expect(run.finished).toBe(true);
    expect(finishAnywayText(openQuestions(run))).toBeNull();
    expect(shuffledOnce).toHaveBeenCalledTimes(3);
    expect(endScreenParams(run)).toMatchObject({ score: 1, resultTest: { Airflow: { correct: 0, incorrect: 2 }, Electrical: { correct: 1, incorrect: 0 } } });
  });

  it.each([
    [3, 0, '3 questions unanswered. Finish anyway?'],
    [0, 2, '2 flagged. Finish anyway?'],
    [1, 1, '1 question unanswered, 1 flagged. Finish anyway?'],
    [0, 0, null],
  ])('asks before finishing with %i unanswered and %i flagged', (unanswered, flagged, text) => {
    expect(finishAnywayText({ unanswered, flagged })).toBe(text);
  });

  it('a question still open when time runs out can be answered', () => {
    // Time runs out here before any answer, so the run is already finished when the open question
    // is answered. The lock depends on the question being answered, not on the run being finished,
    // and the point still counts.
    const run = expireExamRun(startExamRun(emptyExamRun, questions, unshuffled));
    const answered = answerExamQuestion(run, 0);
    expect(answered).toMatchObject({ answered: true, finished: true, score: 1 });
  });
});
