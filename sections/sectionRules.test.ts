import { daysUntilExam, examCountdownLine, examDateText, parseExamDate } from './examDate';
import { sectionRow, sectionRows, sectionsToWorkOn, universalLine, type SectionRun } from './sectionReadiness';
import { sectionPassMark, sectionVerdict } from './sectionTest';

describe('section test verdict: 70 % of the questions received, rounded up', () => {
  // Six questions give 4.2 and need 5. Zero questions would give a mark of 0, which is raised to
  // 1.
  it.each([
    [25, 18],
    [10, 7],
    [6, 5],
    [4, 3],
    [1, 1],
    [0, 1],
  ])('%i questions need %i right', (received, mark) => {
    expect(sectionPassMark(received)).toBe(mark);
  });

  // 7 of 10 sits exactly on the mark and passes. 0 of 0 fails because the mark is at least 1.
  it.each([
    [18, 25, 'Pass'],
    [17, 25, 'Fail'],
    [25, 25, 'Pass'],
    [0, 25, 'Fail'],
    [7, 10, 'Pass'],
    [6, 10, 'Fail'],
    [0, 0, 'Fail'],
  ])('%i of %i: %s', (score, received, verdict) => {
    expect(sectionVerdict(score, received)).toBe(verdict);
  });
});

/**
 * Ids grow in call order, which matters only when two runs finish at the same time: the higher id
 * then counts as later.
 */
let nextId = 1;
const test = (section: SectionRun['section'], score: number, finishedAt: number, questionCount = 25): SectionRun => ({
  id: nextId++,
  mode: 'section-test',
  section,
  score,
  questionCount,
  finishedAt,
});

describe('a section row', () => {
  // 100 answers of which `right` count: chances of 91 %, 63 % and 23 % (worked out apart from the app),
  // all answered at time 1, before any test below.
  const at = (count: number, time: number) => Array.from({ length: count }, () => time);
  const strong = { answered: 100, right: 82, answeredAt: at(100, 1) };
  const middling = { answered: 100, right: 73, answeredAt: at(100, 1) };
  const weak = { answered: 100, right: 62, answeredAt: at(100, 1) };

  it.each([
    ['no answers', undefined, [], 'Not ready yet', null, 'Answer 25 more Type I questions to see your chance.'],
    ['24 answers', { answered: 24, right: 24 }, [], 'Not ready yet', null, 'Answer 1 more Type I questions to see your chance.'],
    ['a high chance, a passed test of another section', strong, [test('core', 25, 2)], 'Almost ready', 91, 'Pass a Type I section test to confirm. Based on 100 answers on Type I.'],
    ['a high chance and no test', strong, [], 'Almost ready', 91, 'Pass a Type I section test to confirm. Based on 100 answers on Type I.'],
    ['a middling chance', middling, [], 'Almost ready', 63, 'Based on 100 answers on Type I. 80 % and a passed section test make you ready.'],
    ['a low chance', weak, [], 'Not ready yet', 23, 'Based on 100 answers on Type I. 50 % makes you almost ready.'],
  ] as const)('%s', (_name, evidence, history, label, chance, line) => {
    const row = sectionRow('type-1', evidence, history);
    expect(row).toMatchObject({ name: 'Type I', label, chance, line });
  });

  it.each([
    ['8 of 25 with no other answers', undefined, 8],
    ['8 of 25 after 100 good answers', strong, 8],
    ['17 of 25 after 100 good answers', strong, 17],
    ['15 of 25 after 100 middling answers', middling, 15],
  ])('right after a failed test (%s) the chance is below 50 %% and not ready', (_name, evidence, score) => {
    const row = sectionRow('type-1', evidence, [test('type-1', 25, 1), test('type-1', score, 2)]);
    expect(row.chance).not.toBeNull();
    expect(row.chance!).toBeLessThan(50);
    expect(row.level).toBe('not-ready');
    expect(row.line).toContain(`your last section test (${score} of 25)`);
  });

  it('lets answers since a failed test take back its weight', () => {
    const failed = [test('type-1', 12, 2)];
    const rightAfter = sectionRow('type-1', strong, failed).chance!;
    const since = { answered: 200, right: 182, answeredAt: [...at(100, 1), ...at(100, 3)] };
    const later = sectionRow('type-1', since, failed).chance!;
    expect(rightAfter).toBeLessThan(later);
    expect(later).toBeGreaterThan(50);
  });

  it('is ready right after a passed test with a high chance, and only after a full-length one', () => {
    expect(sectionRow('type-1', strong, [test('type-1', 24, 2)]).label).toBe('Ready');
    expect(sectionRow('type-1', strong, [test('type-1', 7, 2, 7)]).label).not.toBe('Ready');
  });

  it('takes the latest test by its finishing time, whatever the list order', () => {
    const row = sectionRow('type-1', strong, [test('type-1', 24, 5), test('type-1', 3, 2)]);
    expect(row.label).toBe('Ready');
  });
});

describe('universal line and sections to work on', () => {
  const rows = sectionRows(
    new Map([
      ['core', { answered: 100, right: 82 }],
      ['type-1', { answered: 100, right: 73 }],
      ['type-2', { answered: 100, right: 62 }],
    ]),
    [test('core', 24, 1)],
  );

  it('names the rows not ready, in the exam order', () => {
    expect(rows.map((row) => row.label)).toEqual(['Ready', 'Almost ready', 'Not ready yet', 'Not ready yet']);
    expect(universalLine(rows)).toBe('Universal: work on Type I, Type II, Type III');
  });

  it('lists the lowest chance first, a section without a chance before all', () => {
    // The sort sees -1 for the missing chance, then 23, then 63. Core is ready and drops out.
    expect(sectionsToWorkOn(rows).map((row) => row.name)).toEqual(['Type III', 'Type II', 'Type I']);
  });

  it('is ready when all four rows are', () => {
    const ready = sectionRows(
      new Map(['core', 'type-1', 'type-2', 'type-3'].map((section) => [section, { answered: 100, right: 85 }])),
      ['core', 'type-1', 'type-2', 'type-3'].map((section) => test(section as SectionRun['section'], 23, 1)),
    );
    expect(universalLine(ready)).toBe('Universal: ready');
    expect(sectionsToWorkOn(ready)).toEqual([]);
  });
});

describe('exam date', () => {
  // Both the form and the calendar count: 29 February exists in 2028 but not in 2027, months and
  // days need two digits, and a number is refused even when its digits spell a date.
  it.each([
    ['2027-03-01', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-3-1', false],
    ['', false],
    [20270301, false],
  ])('%p names a day: %p', (text, names) => {
    expect(parseExamDate(text) !== null).toBe(names);
  });

  // Local times on purpose: the phone's own calendar decides what "today" is.
  it.each([
    ['2027-03-01', new Date(2027, 2, 1, 23, 59), 0, 'Exam today'],
    ['2027-03-02', new Date(2027, 2, 1, 23, 59), 1, 'Exam in 1 day'],
    ['2027-03-02', new Date(2027, 2, 1, 0, 1), 1, 'Exam in 1 day'],
    ['2027-04-01', new Date(2027, 2, 1, 9), 31, 'Exam in 31 days'],
    ['2027-02-28', new Date(2027, 2, 1, 9), -1, 'Your exam date has passed.'],
  ])('%s seen at %s', (text, now, days, line) => {
    // Calendar days are counted, not elapsed hours: the next day is 1 away from both 00:01 and
    // 23:59.
    expect(daysUntilExam(text, now)).toBe(days);
    expect(examCountdownLine(days)).toBe(line);
  });

  it('stores the day picked as the phone shows it', () => {
    // Late evening shows whether local fields are used: in a time zone behind UTC, the UTC date
    // would already be the 6th.
    expect(examDateText(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
  });
});
