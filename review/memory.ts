// The memory section's figures and the recall of every card, from the scheduler's model.
import { allCards, answersPerDay, countDue, dueTimesBefore } from './cardStore';
import { dueByDay, endOfLocalDay, localDay, startOfDayAfter, streakOf } from './daily';
import { recallOf } from './schedule';
import { writesDone } from './writeQueue';

export type CardRecall = { source: string; questionId: string; examSection: string | null; recall: number };

// The predicted recall of every card now, for readiness by exam section.
export async function listCardRecalls(now: Date = new Date()): Promise<CardRecall[]> {
  const at = now.getTime();
  const cards = await allCards();
  return cards.map((card) => ({
    source: card.source,
    questionId: card.questionId,
    examSection: card.examSection,
    recall: recallOf(card.memory, at),
  }));
}

export type MemorySummary = {
  dueToday: number;
  answered: number;
  // Mean predicted recall in percent, whole.
  recallPercent: number;
  // Reviews coming due on each of the next seven days, today (with the overdue) first.
  comingDue: number[];
  streak: number;
  today: number;
};

export async function memorySummary(now: number = Date.now()): Promise<MemorySummary> {
  await writesDone();
  const [recalls, dueToday, dueTimes, perDay] = await Promise.all([
    listCardRecalls(new Date(now)),
    countDue(endOfLocalDay(now)),
    dueTimesBefore(startOfDayAfter(now, 7)),
    answersPerDay(),
  ]);
  const total = recalls.reduce((sum, card) => sum + card.recall, 0);
  return {
    dueToday,
    answered: recalls.length,
    recallPercent: recalls.length === 0 ? 0 : Math.round((total / recalls.length) * 100),
    comingDue: dueByDay(dueTimes, now),
    streak: streakOf(perDay, now),
    today: perDay[localDay(now)] ?? 0,
  };
}

export function recallSentence(summary: Pick<MemorySummary, 'recallPercent' | 'answered'>): string {
  return `You would likely recall ${summary.recallPercent} % of the ${summary.answered} questions you have answered.`;
}
