// What the practice tab shows: counts from the database, without the scheduler library.
import { answersPerDay, countDue, nextDueAfter } from './cardStore';
import { daysUntil, endOfLocalDay, localDay, streakOf, type DueLine } from './daily';
import { writesDone } from './writeQueue';

export type DailyStatus = { dueLine: DueLine; streak: number; today: number };

export async function dueLineAt(now: number): Promise<DueLine> {
  const until = endOfLocalDay(now);
  const due = await countDue(until);
  if (due > 0) return { kind: 'due', count: due };
  const next = await nextDueAfter(until);
  // Every card is due by today or later: with none of either, nothing was answered yet.
  if (next === null) return { kind: 'newcomer' };
  return { kind: 'later', days: daysUntil(next, now) };
}

export async function dailyStatus(now: number = Date.now()): Promise<DailyStatus> {
  await writesDone();
  const [dueLine, perDay] = await Promise.all([dueLineAt(now), answersPerDay()]);
  return { dueLine, streak: streakOf(perDay, now), today: perDay[localDay(now)] ?? 0 };
}
