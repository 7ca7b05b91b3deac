// What the plan to the exam needs of the review: each card's due time and its predicted recall
// on exam day, today's due count, the streak and the times of the latest answers.
import { database } from '@/storage/incorrectAnswerStore';

import { CREATE_SQL } from './cardSql';
import { answersPerDay, countDue, readCardFigures } from './cardStore';
import { endOfLocalDay, localDay, streakText, streakWithFreezes } from './daily';
import { recallOf } from './schedule';
import { writesDone } from './writeQueue';

// Enough answers for a steady median of the time one takes.
const ANSWER_TIMES_SQL = 'SELECT reviewed_at FROM review_log ORDER BY reviewed_at DESC LIMIT 500;';

export type CardForecast = { due: number; recallAtExam: number };

export type ReviewFacts = {
  cards: CardForecast[];
  dueToday: number;
  answeredToday: number;
  answerTimes: number[];
  streakLine: string;
};

async function answerTimes(): Promise<number[]> {
  const db = await database();
  await db.execAsync(CREATE_SQL);
  const rows = await db.getAllAsync<Record<string, unknown>>(ANSWER_TIMES_SQL, []);
  return rows.map((row) => row.reviewed_at).filter((at): at is number => typeof at === 'number' && Number.isFinite(at));
}

// `examDay` is the exam day's start (without one, recall is taken now); `reviewDoneDays` are the
// days whose planned review was done, which count toward the streak.
export async function reviewFacts(now: number, examDay: number | null, reviewDoneDays: readonly string[]): Promise<ReviewFacts> {
  await writesDone();
  const [cards, dueToday, perDay, times] = await Promise.all([readCardFigures(), countDue(endOfLocalDay(now)), answersPerDay(), answerTimes()]);
  const at = examDay !== null && examDay > now ? examDay : now;
  const streak = streakWithFreezes(perDay, now, reviewDoneDays);
  return {
    cards: cards.map((card) => ({ due: card.memory.due, recallAtExam: recallOf(card.memory, at) })),
    dueToday,
    answeredToday: perDay[localDay(now)] ?? 0,
    answerTimes: times,
    streakLine: streakText(streak.days, streak.freezes),
  };
}
