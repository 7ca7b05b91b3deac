import {
  ANSWERS_FOR_OWN_PACE,
  buildPlan,
  DEFAULT_SECONDS_PER_ANSWER,
  doneLine,
  notEnoughTimeLine,
  onTrackLine,
  reviewsBeforeExam,
  secondsPerAnswer,
  sectionQuestions,
  taskLine,
  type PlanInput,
  type PlanSection,
} from './planRule';

const DAY = 86_400_000;
const TODAY = new Date(2027, 0, 4).getTime();
const examIn = (days: number) => TODAY + days * DAY;

const sections = (chances: [number | null, number | null, number | null, number | null]): PlanSection[] =>
  (['core', 'type-1', 'type-2', 'type-3'] as const).map((section, i) => ({
    section,
    chance: chances[i],
    answered: chances[i] === null ? 0 : 60,
    lastTestPassed: (chances[i] ?? 0) >= 0.9,
  }));

const MIDWAY = sections([0.85, 0.8, 0.6, 0.75]);

// A learner halfway through: 10 readings left, 40 cards, 12 due today.
function makeInput(days: number | null, overrides: Partial<PlanInput> = {}): PlanInput {
  return {
    daysToExam: days,
    examDayStart: days === null ? null : examIn(days),
    studyMinutes: 20,
    secondsPerAnswer: 40,
    readingsLeft: 10,
    nextReading: { indexTopic: 23, title: 'Superheat' },
    dueToday: 12,
    cards: Array.from({ length: 40 }, (_, i) => ({ due: examIn(i % 2 === 0 ? 2 : 90), recallAtExam: 0.95 })),
    sections: MIDWAY,
    ...overrides,
  };
}

const lines = (input: PlanInput) => buildPlan(input).tasks.map(taskLine);

describe("today's plan", () => {
  it.each([
    ['60 days out: review, the next reading, practise the weakest', makeInput(60), ['Review 12 questions', 'Read: Reading 23 · Superheat', 'Type II section test'], 'on-track'],
    ['30 days out, a weak section: it is practised', makeInput(30, { sections: sections([0.85, 0.8, 0.3, 0.75]) }), ['Review 12 questions', 'Read: Reading 23 · Superheat', 'Practise Type II: 10 questions'], 'on-track'],
    ['7 days out: section tests of the two furthest from ready', makeInput(7), ['Review 12 questions', 'Type II section test', 'Type III section test'], 'behind'],
    ['exam today', makeInput(0), ['Review 12 questions', 'Type II section test', 'Type III section test'], 'exam-today'],
    ['no date: the default pace', makeInput(null, { dueToday: 0 }), ['Read: Reading 23 · Superheat', 'Type II section test'], 'no-date'],
    ['everything read, nothing due, every section ready: one test of the weakest', makeInput(30, { readingsLeft: 0, nextReading: null, dueToday: 0, sections: sections([0.97, 0.92, 0.96, 0.99]) }), ['Type I section test'], 'on-track'],
    ['nothing answered yet: read and practise Core', makeInput(30, { dueToday: 0, cards: [], sections: sections([null, null, null, null]) }), ['Read: Reading 23 · Superheat', 'Practise Core: 15 questions'], 'on-track'],
    ['a section far behind comes first', makeInput(60, { sections: sections([0.95, 0.1, 0.95, 0.95]) }), ['Review 12 questions', 'Read: Reading 23 · Superheat', 'Practise Type I: 10 questions'], 'on-track'],
    ['a section at the target waits for a passed test', makeInput(30, { readingsLeft: 0, nextReading: null, dueToday: 0, sections: sections([0.97, 0.97, 0.96, 0.99]).map((s) => (s.section === 'type-2' ? { ...s, lastTestPassed: false } : s)) }), ['Type II section test'], 'on-track'],
    ['too little time: the readings wait', makeInput(3, { studyMinutes: 10, readingsLeft: 30, sections: sections([0.4, 0.95, 0.2, 0.95]) }), ['Review 12 questions', 'Type II section test', 'Core section test'], 'behind'],
  ])('%s', (_, input, expected, onTrack) => {
    const plan = buildPlan(input);
    expect(plan.tasks.map(taskLine)).toEqual(expected);
    expect(plan.tasks.length).toBeLessThanOrEqual(3);
    expect(plan.onTrack.kind).toBe(onTrack);
  });

  it('says when the time left cannot hold the work, naming the sections with most to gain', () => {
    const plan = buildPlan(makeInput(10, { studyMinutes: 10, readingsLeft: 40, sections: sections([0.4, 0.95, 0.2, 0.8]) }));
    expect(plan.focus).toEqual(['type-2', 'core']);
    expect(notEnoughTimeLine(plan.focus ?? [])).toBe('Not enough time for everything before your exam: today focuses on Type II and Core.');
    expect(lines(makeInput(10, { studyMinutes: 10, readingsLeft: 40 }))).not.toContain('Read: Reading 23 · Superheat');
  });

  it('has time for everything when the day holds enough', () => {
    const plan = buildPlan(makeInput(60, { studyMinutes: 45 }));
    expect(plan.focus).toBeNull();
    expect(plan.dailyQuestions).toBeLessThanOrEqual(plan.dailyCapacity);
  });

  it('spreads more work a day as the exam comes closer', () => {
    const [sixty, thirty, seven] = [60, 30, 7].map((days) => buildPlan(makeInput(days)).dailyQuestions);
    expect(sixty).toBeLessThan(thirty);
    expect(thirty).toBeLessThan(seven);
  });

  it('holds more answers in a day at a quicker pace and a longer daily time', () => {
    expect(buildPlan(makeInput(30, { studyMinutes: 20 })).dailyCapacity).toBe(30);
    expect(buildPlan(makeInput(30, { studyMinutes: 45, secondsPerAnswer: 30 })).dailyCapacity).toBe(90);
  });
});

describe('the on-track line', () => {
  it.each([
    [{ kind: 'on-track' } as const, 'On track for 12 March'],
    [{ kind: 'behind', questions: 40, morePerDay: 10 } as const, 'Behind by 40 questions: 10 more a day catches up'],
    [{ kind: 'exam-today' } as const, 'Exam today: good luck.'],
    [{ kind: 'no-date' } as const, null],
    [{ kind: 'exam-passed' } as const, null],
  ])('%p reads %p', (onTrack, text) => {
    expect(onTrackLine(onTrack, '12 March')).toBe(text);
  });

  it('counts how far behind from the daily capacity', () => {
    // 30 answers a day for 10 days hold 300; everything left is more.
    const plan = buildPlan(makeInput(10, { readingsLeft: 40, sections: sections([null, null, null, null]) }));
    expect(plan.onTrack).toMatchObject({ kind: 'behind' });
    if (plan.onTrack.kind !== 'behind') return;
    expect(plan.onTrack.morePerDay).toBe(Math.ceil(plan.onTrack.questions / 10));
    expect(onTrackLine(plan.onTrack, '14 January')).toBe(`Behind by ${plan.onTrack.questions} questions: ${plan.onTrack.morePerDay} more a day catches up`);
  });
});

describe('reviews before exam day', () => {
  const exam = examIn(30);
  it.each([
    ['none', [], 0],
    ['every card falling due before the exam', [{ due: examIn(3), recallAtExam: 0.95 }, { due: examIn(29), recallAtExam: 0.99 }], 2],
    ['a card due after the exam that will have faded', [{ due: examIn(40), recallAtExam: 0.7 }], 1],
    ['a card due after the exam still at 0.9', [{ due: examIn(40), recallAtExam: 0.9 }], 0],
  ])('%s: %i', (_, cards, expected) => {
    expect(reviewsBeforeExam(cards, exam)).toBe(expected);
  });

  it('leaves the 5 % the target allows', () => {
    const cards = [...Array.from({ length: 38 }, () => ({ due: examIn(60), recallAtExam: 0.95 })), ...Array.from({ length: 2 }, () => ({ due: examIn(60), recallAtExam: 0.5 }))];
    expect(reviewsBeforeExam(cards, exam)).toBe(0);
    expect(reviewsBeforeExam([...cards, { due: examIn(60), recallAtExam: 0.5 }], exam)).toBe(1);
  });
});

describe('a section to the target', () => {
  it.each([
    ['at the target, its test passed', { section: 'core', chance: 0.92, answered: 80, lastTestPassed: true }, 0],
    ['at the target, its test still to pass', { section: 'core', chance: 0.92, answered: 80, lastTestPassed: false }, 25],
    ['just below', { section: 'core', chance: 0.85, answered: 80, lastTestPassed: true }, 10 + 25],
    ['far behind', { section: 'core', chance: 0.1, answered: 80, lastTestPassed: false }, 160 + 25],
    ['not answered at all', { section: 'core', chance: null, answered: 0, lastTestPassed: false }, 25 + 120 + 25],
  ] as [string, PlanSection, number][])('%s', (_, section, expected) => {
    expect(sectionQuestions(section)).toBe(expected);
  });
});

describe("the learner's pace", () => {
  const steady = (count: number, seconds: number) => Array.from({ length: count }, (_, i) => TODAY + i * seconds * 1000);
  it.each([
    ['no answers', [], DEFAULT_SECONDS_PER_ANSWER],
    ['fewer than fifty answers', steady(ANSWERS_FOR_OWN_PACE - 1, 20), DEFAULT_SECONDS_PER_ANSWER],
    ['fifty answers at 25 s', steady(ANSWERS_FOR_OWN_PACE, 25), 25],
    ['pauses between sessions are left out', [...steady(40, 30), ...steady(40, 30).map((at) => at + DAY)], 30],
  ])('%s', (_, times, expected) => {
    expect(secondsPerAnswer(times)).toBe(expected);
  });
});

it('counts the done tasks', () => {
  expect(doneLine(2, 3)).toBe('2 of 3 done');
});
