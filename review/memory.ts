// The memory section's figures and the recall of every card, from the scheduler's model.
import { getData, localStorageKeys } from '@/storage/keyValueStore';

import { answersPerDay, countDue, dueTimesBefore, readCardFigures } from './cardStore';
import { dueByDay, endOfLocalDay, localDay, startOfDayAfter, streakOf } from './daily';
import { answerRatings } from './lastAnswers';
import { recallOf, startOfDateText } from './schedule';
import { writesDone } from './writeQueue';

// `recall` is the predicted recall at the horizon; `lastWrong` while the question's latest
// answer is wrong, `firstRight` when its first ever was right.
export type CardRecall = {
  source: string;
  questionId: string;
  examSection: string | null;
  recall: number;
  lastWrong: boolean;
  firstRight: boolean;
  answeredAt: number;
};

// How far ahead a figure looks when there is no exam day ahead.
export const HORIZON_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

// The moment the learner's figures are about: the start of the exam day while it is ahead,
// else a week from now. Recall "now" says nothing: right after any answer it is near 1.
export type Horizon = { at: number; examDay: boolean };

export function recallHorizon(now: number, examDateText: string | undefined | null): Horizon {
  const examDay = startOfDateText(examDateText ?? undefined);
  if (examDay !== null && examDay > now) return { at: examDay, examDay: true };
  return { at: now + HORIZON_DAYS * DAY_MS, examDay: false };
}

export async function readRecallHorizon(now: number = Date.now()): Promise<Horizon> {
  return recallHorizon(now, await getData(localStorageKeys.EXAM_DATE));
}

// The predicted recall of every card at `horizon`, for readiness by exam section.
export async function listCardRecalls(horizon: number): Promise<CardRecall[]> {
  const [cards, ratings] = await Promise.all([readCardFigures(), answerRatings()]);
  return cards.map((card) => {
    const key = `${card.source}\u0000${card.questionId}`;
    return {
      source: card.source,
      questionId: card.questionId,
      examSection: card.examSection,
      recall: recallOf(card.memory, horizon),
      lastWrong: ratings.lastWrong.has(key),
      firstRight: !ratings.firstWrong.has(key),
      answeredAt: card.memory.lastReview,
    };
  });
}

export type MemorySummary = {
  dueToday: number;
  answered: number;
  // Mean predicted recall at the horizon in percent, whole.
  recallPercent: number;
  horizon: Horizon;
  // Reviews coming due on each of the next seven days, today (with the overdue) first.
  comingDue: number[];
  streak: number;
  today: number;
};

export async function memorySummary(now: number = Date.now()): Promise<MemorySummary> {
  await writesDone();
  const horizon = await readRecallHorizon(now);
  const [recalls, dueToday, dueTimes, perDay] = await Promise.all([
    listCardRecalls(horizon.at),
    countDue(endOfLocalDay(now)),
    dueTimesBefore(startOfDayAfter(now, 7)),
    answersPerDay(),
  ]);
  return {
    dueToday,
    answered: recalls.length,
    recallPercent: meanRecallPercent(recalls),
    horizon,
    comingDue: dueByDay(dueTimes, now),
    streak: streakOf(perDay, now),
    today: perDay[localDay(now)] ?? 0,
  };
}

// A miss counts as not recalled until the question is answered right again.
export function meanRecallPercent(recalls: readonly { recall: number; lastWrong: boolean }[]): number {
  if (recalls.length === 0) return 0;
  return Math.round((recalls.reduce((sum, card) => sum + (card.lastWrong ? 0 : card.recall), 0) / recalls.length) * 100);
}

const questionsText = (count: number) => `${count} ${count === 1 ? 'question' : 'questions'}`;

export function recallSentence(summary: Pick<MemorySummary, 'recallPercent' | 'answered' | 'horizon'>): string {
  const when = summary.horizon.examDay ? 'on your exam day' : 'a week from now';
  return `You would likely recall ${summary.recallPercent} % of the ${questionsText(summary.answered)} you have answered ${when} (based on your latest answer to each; a wrong one counts until you answer it right).`;
}
