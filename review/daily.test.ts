/*
 * Checks the streak, the due line and the seven-day forecast as plain functions of a fixed time,
 * with no database or screen. Days are written as offsets from that time and turned into keys by
 * the same `localDay` and `startOfDayAfter` that the streak uses, so the cases don't depend on the
 * time zone they run in.
 */
import { dueByDay, dueLineText, daysUntil, localDay, startOfDayAfter, streakOf, streakText, todayText } from './daily';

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
    [0, 'Streak: 0 days'],
    [1, 'Streak: 1 day'],
    [4, 'Streak: 4 days'],
  ])('%i reads %p', (n, text) => {
    expect(streakText(n)).toBe(text);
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
