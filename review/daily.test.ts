import { dueByDay, dueLineText, daysUntil, localDay, startOfDayAfter, streakOf, streakText, streakWithFreezes, todayText } from './daily';

/**
 * Months count from 0: this is 20 May 2026, 09:30 local time.
 */
const NOW = new Date(2026, 4, 20, 9, 30).getTime();
const day = (offset: number) => localDay(startOfDayAfter(NOW, offset));
const counts = (entries: [number, number][]) => Object.fromEntries(entries.map(([offset, n]) => [day(offset), n]));

describe('the streak', () => {
  it.each([
    ['nothing answered', [], 0],
    ['ten today', [[0, 10]], 1],
    ['nine today is not a day yet', [[0, 9]], 0],
    ['yesterday and the day before, today still short', [[-1, 12], [-2, 10], [0, 3]], 2],
    ['three days up to today', [[0, 10], [-1, 10], [-2, 30]], 3],
    ['a gap ends it', [[0, 10], [-1, 10], [-3, 10]], 2],
    ['a short day in between ends it', [[0, 10], [-1, 5], [-2, 10]], 1],
    ['two days ago only', [[-2, 10]], 0],
  ] as [string, [number, number][], number][])('%s: %i', (_, entries, expected) => {
    // With 12 yesterday, 10 the day before and 3 today, counting starts at yesterday and gives 2.
    expect(streakOf(counts(entries), NOW)).toBe(expected);
  });

  it.each([
    [0, 0, 'Streak: 0 days'],
    [1, 0, 'Streak: 1 day'],
    [4, 0, 'Streak: 4 days'],
    [12, 1, 'Streak: 12 days · 1 freeze'],
    [21, 2, 'Streak: 21 days · 2 freezes'],
  ])('%i days, %i freezes read %p', (n, freezes, text) => {
    expect(streakText(n, freezes)).toBe(text);
  });

  // Full days from `from` to `to` days ago (offsets ≤ 0).
  const run = (from: number, to: number): [number, number][] => Array.from({ length: to - from + 1 }, (_, i) => [from + i, 10]);

  it.each([
    ['a week earns a freeze', run(-6, 0), [], { days: 7, freezes: 1 }],
    ['a missed day after a week spends it', [...run(-12, -6), ...run(-4, 0)], [], { days: 12, freezes: 0 }],
    ['a missed day before a week ends it', [...run(-9, -6), ...run(-4, 0)], [], { days: 5, freezes: 0 }],
    ['two weeks hold two freezes, never three', run(-20, 0), [], { days: 21, freezes: 2 }],
    ['two missed days in a row spend two', [...run(-20, -6), ...run(-3, 0)], [], { days: 19, freezes: 0 }],
    ['three missed days with two held end it', [...run(-20, -6), ...run(-2, 0)], [], { days: 3, freezes: 0 }],
    ['a day whose planned review was done counts with few answers', [[0, 3], [-1, 10]], [0], { days: 2, freezes: 0 }],
    ['today still short keeps the streak and the freeze', run(-7, -1), [], { days: 7, freezes: 1 }],
  ] as [string, [number, number][], number[], { days: number; freezes: number }][])('%s', (_, entries, doneOffsets, expected) => {
    expect(streakWithFreezes(counts(entries), NOW, doneOffsets.map(day))).toEqual(expected);
  });

  it('keeps a 12-day streak over one missed day by spending its freeze', () => {
    const entries = [...run(-13, -2)];
    expect(streakWithFreezes(counts(entries), NOW)).toEqual({ days: 12, freezes: 0 });
    expect(streakOf(counts(entries), NOW)).toBe(12);
  });

  it('names today\'s first answers', () => {
    expect(todayText(7)).toBe('Today: 7 answered');
  });
});

describe('the due line', () => {
  it.each([
    [{ kind: 'newcomer' } as const, 'Answer some questions first.'],
    [{ kind: 'due', count: 12 } as const, '12 due today'],
    [{ kind: 'later', days: 3 } as const, 'Nothing due. Next review in 3 days.'],
    [{ kind: 'later', days: 1 } as const, 'Nothing due. Next review in 1 day.'],
  ])('%p reads %p', (line, text) => {
    expect(dueLineText(line)).toBe(text);
  });

  it.each([
    ['later today', NOW + 3600_000, 1],
    ['tomorrow morning', startOfDayAfter(NOW, 1) + 60_000, 1],
    ['in three days', startOfDayAfter(NOW, 3) + 20 * 3600_000, 3],
  ])('%s is %i day(s) away', (_, at, expected) => {
    // Clock times are dropped before subtracting, so an hour from now gives 0 days, raised to 1.
    expect(daysUntil(at, NOW)).toBe(expected);
  });
});

describe('reviews coming due by day', () => {
  it('puts the overdue with today and leaves out what falls after the seventh day', () => {
    const due = [
      NOW - 5 * 86400_000,
      NOW - 60_000,
      NOW + 3600_000,
      startOfDayAfter(NOW, 1),
      startOfDayAfter(NOW, 6) + 1000,
      startOfDayAfter(NOW, 7),
    ];
    // Five days ago, a minute ago and an hour ahead make the 3; the exact start of day 7 falls
    // outside.
    expect(dueByDay(due, NOW)).toEqual([3, 1, 0, 0, 0, 0, 1]);
  });
});
