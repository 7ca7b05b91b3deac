// The daily rhythm: local calendar days, the streak of days with enough first answers, and
// the texts that show them.
import { DAY_MS } from './memoryState';

// First answers that make a day count toward the streak.
export const ANSWERS_FOR_A_DAY = 10;

const pad = (value: number) => String(value).padStart(2, '0');

// The local calendar day of a time, as 'YYYY-MM-DD'.
export function localDay(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function startOfLocalDay(at: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

// The local day `days` after the one holding `at` (calendar days, so a change of clock time
// never skips or repeats one).
export function startOfDayAfter(at: number, days: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

// The end of today: what "due today" counts up to.
export function endOfLocalDay(at: number): number {
  return startOfDayAfter(at, 1) - 1;
}

// Days in a row that counted, ending today, or ending yesterday while today is still short.
export function streakOf(answersByDay: Readonly<Record<string, number>>, now: number): number {
  const counts = (day: number) => (answersByDay[localDay(startOfDayAfter(now, day))] ?? 0) >= ANSWERS_FOR_A_DAY;
  let offset = counts(0) ? 0 : -1;
  let streak = 0;
  while (counts(offset)) {
    streak += 1;
    offset -= 1;
  }
  return streak;
}

export function streakText(days: number): string {
  return days === 1 ? 'Streak: 1 day' : `Streak: ${days} days`;
}

export function todayText(answered: number): string {
  return `Today: ${answered} answered`;
}

// Whole local days from today to the day of `at` (at least 1: something not due today is due
// on a later day).
export function daysUntil(at: number, now: number): number {
  const days = Math.round((startOfLocalDay(at) - startOfLocalDay(now)) / DAY_MS);
  return Math.max(1, days);
}

export type DueLine = { kind: 'newcomer' } | { kind: 'due'; count: number } | { kind: 'later'; days: number };

export function dueLineText(line: DueLine): string {
  if (line.kind === 'newcomer') return 'Answer some questions first.';
  if (line.kind === 'due') return `${line.count} due today`;
  return line.days === 1 ? 'Nothing due. Next review in 1 day.' : `Nothing due. Next review in ${line.days} days.`;
}

// Reviews coming due on each of the next `days` local days; the first holds the overdue ones.
export function dueByDay(dueTimes: readonly number[], now: number, days = 7): number[] {
  const counts = new Array<number>(days).fill(0);
  const today = startOfLocalDay(now);
  for (const due of dueTimes) {
    if (due < today) {
      counts[0] += 1;
      continue;
    }
    for (let day = 0; day < days; day += 1) {
      if (due < startOfDayAfter(now, day + 1)) {
        counts[day] += 1;
        break;
      }
    }
  }
  return counts;
}
