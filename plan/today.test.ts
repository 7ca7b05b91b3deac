import { buildPlan, type Plan, type PlanTask } from './planRule';
import { resolveToday, storedToday, todayRecordOf, type DayProgress, type TodayRecord } from './today';

const plan = (tasks: PlanTask[]): Plan => ({ ...buildPlan({ daysToExam: null, examDayStart: null, studyMinutes: 20, secondsPerAnswer: 40, readingsLeft: 0, nextReading: null, dueToday: 0, cards: [], sections: [] }), tasks });

const TASKS: PlanTask[] = [
  { kind: 'review', count: 14 },
  { kind: 'read', reading: { indexTopic: 23, title: 'Superheat' } },
  { kind: 'practise', section: 'type-2', count: 20 },
];

const progress = (overrides: Partial<DayProgress> = {}): DayProgress => ({
  dueToday: 14,
  finished: new Set<number>(),
  sectionTestsToday: new Set(),
  answeredToday: 5,
  ...overrides,
});

const morning: TodayRecord = { day: '2027-01-04', tasks: TASKS, done: [], answeredAtStart: 5, reviewDays: ['2027-01-02'] };

describe("today's record", () => {
  it.each([
    ['nothing done yet', progress(), []],
    ['the reviews done', progress({ dueToday: 0 }), ['review']],
    ['the reading finished', progress({ finished: new Set([23]) }), ['read-23']],
    ['twenty answers since the plan was made', progress({ answeredToday: 25 }), ['practise-type-2']],
    ['nineteen are not enough', progress({ answeredToday: 24 }), []],
    ['a section test of the section', progress({ sectionTestsToday: new Set(['type-2' as const]) }), ['practise-type-2']],
  ])('%s', (_, today, done) => {
    const { record, newlyDone } = resolveToday(morning, '2027-01-04', plan([]), today);
    expect(record.tasks).toEqual(TASKS);
    expect(record.done).toEqual(done);
    expect(newlyDone.length).toBe(done.length);
  });

  it('keeps a tick once given, and counts the day of a done review toward the streak', () => {
    const first = resolveToday(morning, '2027-01-04', plan([]), progress({ dueToday: 0 })).record;
    expect(first.reviewDays).toEqual(['2027-01-02', '2027-01-04']);
    // New wrong answers fall due later today: the review stays ticked, and is not sent again.
    const later = resolveToday(first, '2027-01-04', plan([]), progress({ dueToday: 3 }));
    expect(later.record.done).toEqual(['review']);
    expect(later.newlyDone).toEqual([]);
  });

  it('starts a new day from the fresh plan and keeps the streak days', () => {
    const fresh: PlanTask[] = [{ kind: 'section-test', section: 'core' }];
    const { record } = resolveToday({ ...morning, done: ['review'] }, '2027-01-05', plan(fresh), progress({ answeredToday: 0 }));
    expect(record).toEqual({ day: '2027-01-05', tasks: fresh, done: [], answeredAtStart: 0, reviewDays: ['2027-01-02'] });
  });

  it('reads back what it stores, and leaves out what it cannot read', () => {
    expect(todayRecordOf(storedToday(morning))).toEqual(morning);
    expect(todayRecordOf({ day: '2027-01-04', tasks: [{ kind: 'read' }, { kind: 'section-test', section: 'type-9' }, { kind: 'review', count: 3 }] })).toEqual({
      day: '2027-01-04',
      tasks: [{ kind: 'review', count: 3 }],
      done: [],
      answeredAtStart: 0,
      reviewDays: [],
    });
    expect(todayRecordOf({ tasks: [] })).toBeNull();
    expect(todayRecordOf(undefined)).toBeNull();
  });
});
