import type { ExamMode, ExamRecord, ExamTopicTally } from '@/exam';
import { readinessOf } from '@/exam';

import { chartPoints, chartSummary, runRows, CHART_RUNS, type ChartBox } from './historyChart';
import { readingsLine, readingsReached } from './readings';
import { levelTotals, weakestTopics, weakTopicsToShow, type ModuleRef, type ModuleScores, type TopicAccuracy } from './weakTopics';

/**
 * Grows through the whole file and is never reset. Cases must rely on the order of runs, not on
 * particular ids or times.
 */
let nextId = 1;
/**
 * The default finishing time is worked out before the body raises nextId, so the first run gets id
 * 1 and time 1000, the second id 2 and time 2000. With the default of 100 questions, a score is
 * also its percentage.
 */
const run = (mode: ExamMode, score: number, questionCount = 100, tally: ExamTopicTally[] = [], finishedAt = nextId * 1000): ExamRecord => ({
  id: nextId++,
  mode,
  finishedAt,
  questionCount,
  score,
  timeUsedMs: 1000,
  timeAllowedMs: null,
  tally,
  section: null,
});
/**
 * Arguments left out reach run as undefined and so take its defaults: sim(80) is 80 of 100 with an
 * empty tally.
 */
const sim = (score: number, questionCount?: number, tally?: ExamTopicTally[]) => run('exam-simulator', score, questionCount, tally);
const fin = (score: number, questionCount?: number, tally?: ExamTopicTally[]) => run('final-test', score, questionCount, tally);
const rnd = (score: number, questionCount?: number, tally?: ExamTopicTally[]) => run('random-test', score, questionCount, tally);

describe('readiness', () => {
  // Each row gives a name, the history oldest first, the label and the sentence. The mean is
  // rounded before it is compared: 80, 80 and 79 average 79.67 and count as 80, while 80, 79 and
  // 79 average 79.33 and count as 79. A single run rounds too, so 159 of 200, or 79.5 %, passes.
  // In the failed-final row the 95 lies outside the last three, which average 86, and the later 79
  // decides.
  it.each<[string, ExamRecord[], string, string]>([
    ['no history', [], 'Not ready yet', 'Finish three timed exams (exam simulator or final test) to see how ready you are.'],
    ['one timed run', [fin(95)], 'Not ready yet', 'Finish two more timed exams (exam simulator or final test) to see how ready you are.'],
    ['random tests do not count as timed', [rnd(100), rnd(100), rnd(100), sim(90), sim(90)], 'Not ready yet', 'Finish one more timed exam (exam simulator or final test) to see how ready you are.'],
    ['mean 84 and the last final passed', [sim(80), fin(85), sim(87)], 'Ready', 'Your last three timed exams averaged 84 %, and your last final test passed.'],
    ['exactly 80 everywhere', [fin(80), sim(80), sim(80)], 'Ready', 'Your last three timed exams averaged 80 %, and your last final test passed.'],
    ['mean high, no final test', [sim(90), sim(90), sim(90)], 'Almost ready', 'Your last three timed exams averaged 90 %, but you have not passed a final test yet.'],
    ['mean high, last final failed after an earlier pass', [fin(95), fin(79), sim(90), sim(90)], 'Almost ready', 'Your last three timed exams averaged 86 %, but your last final test did not pass.'],
    ['mean between 65 and 80', [fin(90), sim(60), sim(70)], 'Almost ready', 'Your last three timed exams averaged 73 %; 80 % is needed to be ready.'],
    ['a mean of 79.67 shows and counts as 80', [fin(80), sim(80), sim(79)], 'Ready', 'Your last three timed exams averaged 80 %, and your last final test passed.'],
    ['a mean of 79.33 shows and counts as 79', [fin(80), sim(79), sim(79)], 'Almost ready', 'Your last three timed exams averaged 79 %; 80 % is needed to be ready.'],
    ['a final test of 159 of 200 passes as its end screen said', [run('final-test', 159, 200), sim(80), sim(80)], 'Ready', 'Your last three timed exams averaged 80 %, and your last final test passed.'],
    ['only the last three count', [sim(10), sim(10), fin(85), sim(85), sim(85)], 'Ready', 'Your last three timed exams averaged 85 %, and your last final test passed.'],
    ['mean under 65', [fin(50), sim(70), sim(73)], 'Not ready yet', 'Your last three timed exams averaged 64 %; 65 % makes you almost ready.'],
  ])('%s', (_, history, label, sentence) => {
    expect(readinessOf(history)).toMatchObject({ label, sentence });
  });

  // By time the last three are 90, 90 and 50, a mean of 77 with a failed final, hence almost
  // ready. Taken in the order given they would be 90, 90 and 95 with a passed final, which would
  // be ready.
  it('orders by finishing time, not by the order given', () => {
    const early = run('final-test', 95, 100, [], 1);
    const late = run('final-test', 50, 100, [], 9_999_999);
    const history = [late, sim(90), sim(90), early];
    expect(readinessOf(history).level).toBe('almost');
    expect(readinessOf([...history].reverse()).level).toBe('almost');
  });
});

/**
 * The id defaults to the title in lower case, which is where ids such as 'refrigeration' in the
 * expectations come from.
 */
const mod = (title: string, id = title.toLowerCase()): ModuleRef => ({ id, title, image: 'icon' });
/**
 * A questionCount of null means the count is unknown, and levels are then taken as 20 questions.
 */
const scores = (module: ModuleRef, scoreMap: ModuleScores['scoreMap'], questionCount: number | null = null): ModuleScores => ({
  module,
  scoreMap,
  questionCount,
});

describe('level totals', () => {
  // A stored percentage is turned back into questions. With 41 questions the levels hold 20, 20
  // and 1, so 50 % of level 0 and 100 % of level 2 give 11 of 21. With 40 there is no level 5.
  // Marathon level 15 of 310 questions would have only 10 left, yet counts as 20. In the hostile
  // map a score of 400 does not add 80 correct answers; the total stays at 20 of 40.
  it.each<[string, ModuleScores, { correct: number; answered: number }]>([
    ['no stored map', scores(mod('A'), undefined), { correct: 0, answered: 0 }],
    ['two levels of 20 without a count', scores(mod('A'), { 0: { score: 50 }, 1: { score: 100 } }), { correct: 30, answered: 40 }],
    ['a short last level with a count', scores(mod('A'), { 0: { score: 50 }, 2: { score: 100 } }, 41), { correct: 11, answered: 21 }],
    ['levels past the module end are left out', scores(mod('A'), { 0: { score: 100 }, 5: { score: 0 } }, 40), { correct: 20, answered: 20 }],
    ['marathon levels are 20 each', scores({ ...mod('M'), isMarathon: true }, { 15: { score: 50 } }, 310), { correct: 10, answered: 20 }],
    ['hostile entries', scores(mod('A'), { x: { score: 10 }, '-1': { score: 10 }, 1: 'bad', 2: {}, 3: { score: 'abc' }, 4: { score: 400 } }), { correct: 20, answered: 40 }],
  ])('%s', (_, input, expected) => {
    expect(levelTotals(input)).toEqual(expected);
  });
});

describe('weakest topics', () => {
  const tally = (topic: string, correct: number, total: number) => ({ topic, correct, total });

  // A module without answers yields no entry, rather than one at 0 % that would top the list.
  it('is empty for a newcomer', () => {
    expect(weakestTopics([], [scores(mod('A'), undefined)])).toEqual([]);
  });

  // Refrigeration adds 2 of 5, 1 of 5 and half a level of 20, making 13 of 30 or 43 %. Questions
  // are summed before dividing, so the level weighs more than either exam. The run scores of 0
  // play no part. Safety has no module in the list and keeps null.
  it('merges exam tallies with the module of the same title and orders weakest first', () => {
    const refrigeration = mod('Refrigeration');
    const history = [
      rnd(0, 10, [tally('Refrigeration', 2, 5), tally('Electrical', 4, 5)]),
      sim(0, 10, [tally('Refrigeration', 1, 5), tally('Safety', 5, 5)]),
    ];
    const topics = weakestTopics(history, [scores(refrigeration, { 0: { score: 50 } }), scores(mod('Electrical'), undefined)]);
    expect(topics.map((t) => [t.topic, t.correct, t.answered, Math.round(t.accuracy), t.module?.id ?? null])).toEqual([
      ['Refrigeration', 13, 30, 43, 'refrigeration'],
      ['Electrical', 4, 5, 80, 'electrical'],
      ['Safety', 5, 5, 100, null],
    ]);
  });

  // The exam topic comes first at 25 %, ahead of the module at 90 %. A missing module changes
  // where practice leads, not whether the topic is listed.
  it('keeps a topic seen only in exams, or whose module is gone, with no module', () => {
    const topics = weakestTopics([fin(0, 10, [tally('Retired module', 1, 4)])], [scores(mod('Other'), { 0: { score: 90 } })]);
    expect(topics.map((t) => [t.topic, t.module])).toEqual([
      ['Retired module', null],
      ['Other', expect.objectContaining({ id: 'other' })],
    ]);
  });

  // All three stand at 50 %. C leads with ten answers; A and B have two each, so the title decides
  // although B was given first.
  it('breaks ties by more answers, then by title', () => {
    const topics = weakestTopics([rnd(0, 10, [tally('B', 1, 2), tally('C', 5, 10), tally('A', 1, 2)])], []);
    expect(topics.map((t) => t.topic)).toEqual(['C', 'A', 'B']);
  });

  it('leaves out the section rows of a Universal exam and the topics asked to be left out', () => {
    const universal = { ...run('universal-exam', 40, 100), tally: [tally('Core', 10, 25), tally('Type I', 10, 25)] };
    const history = [universal, rnd(0, 10, [tally('Heating', 1, 5), tally('Recovery', 2, 5)])];
    expect(weakestTopics(history, []).map((t) => t.topic)).toEqual(['Heating', 'Recovery']);
    expect(weakestTopics(history, [scores(mod('Heating'), { 0: { score: 10 } })], new Set(['Heating'])).map((t) => t.topic)).toEqual(['Recovery']);
  });

  // The blanks are dropped both for matching the module and in the title returned.
  it('matches titles with stray blanks', () => {
    const topics = weakestTopics([rnd(0, 10, [tally(' Safety ', 1, 2)])], [scores(mod('Safety'), undefined)]);
    expect(topics).toEqual([expect.objectContaining({ topic: 'Safety', module: expect.objectContaining({ id: 'safety' }) })]);
  });
});

describe('weakest topics shown', () => {
  // Accuracy is set directly, with correct out of 100 to match, so a case can sit just beside a
  // rounding limit.
  const topic = (name: string, accuracy: number, isMarathon = false): TopicAccuracy => ({
    topic: name,
    correct: accuracy,
    answered: 100,
    accuracy,
    module: { id: name, title: name, image: '', isMarathon },
  });

  // The limit applies to the percentage as displayed: 79.4 shows as 79 and is listed, 79.5 shows
  // as 80 and is not. The marathon is left out even at 10 %. The lists go in weakest first, so
  // these rows prove the cut to five but not any sorting.
  it.each<[string, TopicAccuracy[], string[]]>([
    ['at most five, weakest first', [10, 20, 30, 40, 50, 60, 70].map((a) => topic(`T${a}`, a)), ['T10', 'T20', 'T30', 'T40', 'T50']],
    ['only those below 80 % as shown', [topic('low', 79.4), topic('shows 80', 79.5), topic('at 80', 80), topic('high', 95)], ['low']],
    ['none when every topic reaches 80 %', [topic('A', 80), topic('B', 100)], []],
    ['not the marathon pool', [topic('Marathon', 10, true), topic('Safety', 50)], ['Safety']],
    ['a topic seen only in exams', [{ ...topic('Retired', 30), module: null }], ['Retired']],
  ])('lists %s', (_, topics, shown) => {
    expect(weakTopicsToShow(topics).map((t) => t.topic)).toEqual(shown);
  });
});

describe('exam history chart', () => {
  // The margins leave x from 20 to 220 and y from 10 to 110. The plot is 100 high, so a score of p
  // percent lands at y = 110 - p.
  const box: ChartBox = { width: 240, height: 120, left: 20, right: 20, top: 10, bottom: 10 };

  // Scores of 0, 100 and 50 % land at 110, 10 and 60, since y grows downwards. The three runs sit
  // 100 apart, whatever time lies between them.
  it('spreads runs evenly, puts scores on the height and marks final tests', () => {
    const points = chartPoints([rnd(0, 10), fin(10, 10), sim(5, 10)], box);
    expect(points.map(({ x, y, final }) => [x, y, final])).toEqual([
      [20, 110, false],
      [120, 10, true],
      [220, 60, false],
    ]);
  });

  // One run has no spacing to share out and goes to the middle, 120; 3 of 4 is 75 %, so y is 35.
  // With five runs too many, the oldest five drop out and the first point is many[5].
  it('centres a single run and shows only the latest runs', () => {
    expect(chartPoints([rnd(3, 4)], box)).toEqual([expect.objectContaining({ x: 120, y: 35 })]);
    const many = Array.from({ length: CHART_RUNS + 5 }, (_, i) => rnd(i % 10, 10));
    const points = chartPoints(many, box);
    expect(points).toHaveLength(CHART_RUNS);
    expect(points[0].id).toBe(many[5].id);
  });

  it.each<[string, ExamRecord[], string]>([
    ['none', [], 'No exams yet.'],
    ['one', [rnd(7, 10)], '1 exam: last score 70 %, best 70 %; 0 of 1 passed by their own pass mark; 0 final tests, 0 section tests or Universal exams.'],
    ['mixed', [fin(9, 10), rnd(4, 10)], '2 exams: last score 40 %, best 90 %; 1 of 2 passed by their own pass mark; 1 final test, 0 section tests or Universal exams.'],
  ])('summary of %s', (_, history, summary) => {
    expect(chartSummary(history)).toBe(summary);
  });

  // Of 40 runs the summary covers the latest 30 and says so, which keeps its figures in step with
  // the points drawn.
  it('names the window when there are more runs than it shows', () => {
    const many = Array.from({ length: 40 }, () => rnd(8, 10));
    expect(chartSummary(many)).toMatch(/^Your last 30 of 40 exams: last score 80 %/);
  });

  it('charts section tests and Universal exams with a mark of their own, each judged by its own pass mark', () => {
    const core = { ...run('section-test', 18, 25), section: 'core' as const };
    const typeTwo = { ...run('section-test', 17, 25), section: 'type-2' as const };
    const sections = (scores: number[]) => scores.map((correct, i) => ({ topic: `S${i}`, correct, total: 25 }));
    const universalPassed = { ...run('universal-exam', 76, 100), tally: sections([19, 19, 19, 19]) };
    const universalFailed = { ...run('universal-exam', 90, 100), tally: sections([25, 25, 25, 15]) };
    const history = [sim(9, 10), core, typeTwo, universalPassed, universalFailed];
    expect(chartPoints(history, box).map((point) => point.asGiven)).toEqual([false, true, true, true, true]);
    expect(chartSummary(history)).toMatch(/^5 exams: last score 90 %, best 90 %; 3 of 5 passed by their own pass mark; 0 final tests, 4 section tests or Universal exams\.$/);
    expect(runRows(history, String).map(({ mode, passed }) => [mode, passed])).toEqual([
      ['Universal exam', false],
      ['Universal exam', true],
      ['Type II section test', false],
      ['Core section test', true],
      ['Exam simulator', true],
    ]);
    expect(readinessOf([fin(90), sim(90), core, typeTwo]).sentence).toMatch(/^Finish one more timed exam/);
  });

  it('lists the latest runs newest first with date, mode and score', () => {
    // The caller supplies the date format. Only its prefix is checked, because the time itself
    // depends on the shared counter.
    const rows = runRows([rnd(4, 10), fin(85, 100)], (time) => `t${time}`);
    expect(rows.map(({ date, mode, score, passed }) => [date.startsWith('t'), mode, score, passed])).toEqual([
      [true, 'Final test', '85/100 · 85 %', true],
      [true, 'Random test', '4/10 · 40 %', false],
    ]);
  });
});

describe('readings reached', () => {
  // Reading ids are built from the section id and a position counted from 0, so the first reading
  // of s3 is 's3-0'.
  const section = (id: string, title: string, readings: string[]) => ({
    id,
    title,
    orderID: 0,
    paragraph: readings.map((t, i) => ({ id: `${id}-${i}`, title: t, orderID: i })),
  });
  // Only four readings count: the one with an empty title and the section marked as deleted are
  // left out and take no number. Three and Four are therefore readings 3 and 4.
  const course = [
    section('s1', 'Basics', ['One', 'Two', '']),
    section('s2', 'Old (Deleted)', ['Gone']),
    section('s3', 'Systems', ['Three', 'Four']),
  ];

  // Repeats count once, and 9 matches no reading. With 1 and 4 finished the next is Two: the first
  // gap, not the one after the highest number.
  it.each<[string, number[], string, string | null]>([
    ['first start, nothing finished', [], '0 of 4 readings', 'One'],
    ['the first finished', [1], '1 of 4 readings', 'Two'],
    ['with repeats and numbers beyond the course', [1, 2, 2, 9], '2 of 4 readings', 'Three'],
    ['out of order', [1, 4], '2 of 4 readings', 'Two'],
    ['every reading', [1, 2, 3, 4], '4 of 4 readings', null],
  ])('%s', (_, progress, line, next) => {
    const reached = readingsReached(course, progress);
    expect(readingsLine(reached)).toBe(line);
    expect(reached.next?.lesson ?? null).toBe(next);
  });

  it.each([
    ['the reading opened last, while its test is not finished', [1], 4, 'Four'],
    ['the first not finished, once the one opened last is finished', [1, 4], 4, 'Two'],
  ])('names the same next reading as the roadmap: %s', (_, progress, recent, next) => {
    expect(readingsReached(course, progress, recent).next?.lesson).toBe(next);
  });

  // The number runs on across sections, so Three has number 3 although it is first in its own
  // section. An empty course gives 0 of 0, not an error, even with progress stored.
  it('gives the next reading its number and section', () => {
    expect(readingsReached(course, [1, 2]).next).toEqual({ lesson: 'Three', indexTopic: 3, id: 's3-0', sectionId: 's3', sectionTitle: 'Systems' });
    expect(readingsLine(readingsReached([], [1]))).toBe('0 of 0 readings');
  });
});
