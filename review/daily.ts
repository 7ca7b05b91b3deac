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

// One freeze is earned for every 7 days of streak, at most 2 held; a missed day spends one
// instead of ending the streak.
export const DAYS_FOR_A_FREEZE = 7;
export const MOST_FREEZES = 2;

export type Streak = { days: number; freezes: number };

// The streak up to today: a day counts with enough first answers, or when it is one of
// `doneDays` (days whose planned review was done). Today still short breaks nothing.
export function streakWithFreezes(answersByDay: Readonly<Record<string, number>>, now: number, doneDays: readonly string[] = []): Streak {
  const done = new Set(doneDays);
  const counted = (day: string) => done.has(day) || (answersByDay[day] ?? 0) >= ANSWERS_FOR_A_DAY;
  const countedDays = [...Object.keys(answersByDay), ...doneDays].filter(counted).sort();
  const today = localDay(now);
  if (countedDays.length === 0 || countedDays[0] > today) return { days: 0, freezes: 0 };
  // Walk the calendar from the first day that counted up to yesterday, then today.
  let days = 0;
  let freezes = 0;
  const first = countedDays[0];
  let offset = 0;
  while (localDay(startOfDayAfter(now, offset - 1)) >= first) offset -= 1;
  for (; offset <= 0; offset += 1) {
    const day = localDay(startOfDayAfter(now, offset));
    if (counted(day)) {
      days += 1;
      if (days % DAYS_FOR_A_FREEZE === 0) freezes = Math.min(MOST_FREEZES, freezes + 1);
    } else if (offset === 0) {
      break;
    } else if (freezes > 0) {
      freezes -= 1;
    } else {
      days = 0;
    }
  }
  return { days, freezes };
}

// Days in a row that counted, a missed day covered by a freeze.
export function streakOf(answersByDay: Readonly<Record<string, number>>, now: number): number {
  return streakWithFreezes(answersByDay, now).days;
}

export function streakText(days: number, freezes = 0): string {
  const streak = days === 1 ? 'Streak: 1 day' : `Streak: ${days} days`;
  if (freezes === 0) return streak;
  return `${streak} · ${freezes === 1 ? '1 freeze' : `${freezes} freezes`}`;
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
