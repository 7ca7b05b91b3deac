// A review run's questions: the due cards of lowest predicted recall, as the answer queue
// holds them.
import type { QueueState } from '@/content/answerQueue';
import { isAnswerable } from '@/services/contentSchemas';
import type { ContentServiceApi } from '@/services/contentService';
import type { QuestionFields } from '@/services/contentTypes';
import { Logger } from '@/services/logger';

import { dueCards, keepFreshContent, type FreshContent } from './cardStore';
import { endOfLocalDay } from './daily';
import type { Card, CardSource } from './memoryState';
import { REVIEW_RUN_SIZE } from './reviewTexts';
import { enqueueWrite } from './writeQueue';

// `id` is unique across source tables; `questionId` is the backend's own.
export type ReviewQuestion = QuestionFields & { questionId: string; source: string; moduleTitle: string; rich: boolean };

export type ReviewRunState = QueueState<ReviewQuestion>;

export function reviewQuestionOf(card: Card): ReviewQuestion {
  return {
    id: `${card.source}/${card.questionId}`,
    questionId: card.questionId,
    source: card.source,
    question: card.question,
    answer: card.answer,
    o1: card.o1,
    o2: card.o2,
    o3: card.o3,
    explanation: card.explanation,
    moduleTitle: card.moduleTitle,
    rich: card.rich,
  };
}

// How long a run waits for the course's copies of its cards before it asks the stored ones;
// a refresh that arrives later is still stored for the next run.
export const FRESH_CONTENT_WAIT_MS = 3000;

// The due cards with the course's current copy of each question, those whose question is gone
// set aside; a source that cannot be read keeps its stored copies. A reply that would set
// aside more than half of a source's cards is taken for a broken one, not for a course that
// lost half its questions.
async function refreshedCards(cards: Card[], content: ContentServiceApi, now: number): Promise<Card[]> {
  const sources = [...new Set(cards.map((card) => card.source))];
  const refreshed = await Promise.all(
    sources.map(async (source) => {
      const stored = cards.filter((card) => card.source === source);
      if (!isCardSource(source)) return stored;
      const answer = await content.getQuestionsByIdResult(
        source,
        stored.map((card) => card.questionId),
      );
      if (!answer.ok) return stored;
      const byId = new Map(answer.data.map((row) => [String(row.id), row]));
      const gone = stored.filter((card) => !byId.has(card.questionId)).map((card) => card.questionId);
      if (gone.length * 2 > stored.length) {
        Logger.warn('Review cards kept as stored: the course answered without most of them', source, gone.length);
        return stored;
      }
      const found = stored.flatMap((card) => {
        const row = byId.get(card.questionId);
        if (!row) return [];
        const fresh: FreshContent = {
          question: row.question,
          o1: row.o1,
          o2: row.o2,
          o3: row.o3,
          answer: row.answer,
          explanation: row.explanation,
          examSection: row.exam_section,
        };
        return [{ ...card, ...fresh }];
      });
      // In line with the answers' writes, whose transactions it must not meet.
      await enqueueWrite(() =>
        keepFreshContent(
          source,
          found.map((card) => ({ questionId: card.questionId, content: card })),
          gone,
          now,
        ).catch((error: unknown) => Logger.error('Storing the refreshed review cards failed', error)),
      );
      return found;
    }),
  );
  // In the order the due list gave.
  const kept = new Map(refreshed.flat().map((card) => [`${card.source}/${card.questionId}`, card]));
  return cards.flatMap((card) => kept.get(`${card.source}/${card.questionId}`) ?? []);
}

// The refreshed cards, or the stored ones if the refresh takes longer than the run may wait.
async function freshOrStored(stored: Card[], content: ContentServiceApi, now: number): Promise<Card[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<Card[]>((resolve) => {
    timer = setTimeout(() => resolve(stored), FRESH_CONTENT_WAIT_MS);
  });
  try {
    return await Promise.race([refreshedCards(stored, content, now), waited]);
  } finally {
    clearTimeout(timer);
  }
}

// The cards due by the end of today; `ahead`: with nothing due, the ones coming due soonest.
// With a content client, the cards as the course has them now; without, as stored.
export async function loadReviewQuestions(now: number = Date.now(), content?: ContentServiceApi, ahead = false): Promise<ReviewQuestion[]> {
  const stored = await dueCards(ahead ? Number.MAX_SAFE_INTEGER : endOfLocalDay(now), now, REVIEW_RUN_SIZE);
  const cards = content && stored.length > 0 ? await freshOrStored(stored, content, now) : stored;
  // A card with no right option could never be answered right and would never end the run.
  return cards.map(reviewQuestionOf).filter((question) => isAnswerable(question));
}

// The stored source as the recorder's type; anything else was never written by this app.
export function isCardSource(source: string): source is CardSource {
  return source === 'question' || source === 'practice-test-question' || source === 'practice-test-question-marathon';
}
