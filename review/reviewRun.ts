// A review run's questions: the due cards of lowest predicted recall, as the answer queue
// holds them.
import type { QueueState } from '@/content/answerQueue';
import { isAnswerable } from '@/services/contentSchemas';
import type { QuestionFields } from '@/services/contentTypes';

import { dueCards } from './cardStore';
import { endOfLocalDay } from './daily';
import type { Card, CardSource } from './memoryState';
import { REVIEW_RUN_SIZE } from './reviewTexts';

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

// The cards due by the end of today; `ahead`: with nothing due, the ones coming due soonest.
export async function loadReviewQuestions(now: number = Date.now(), ahead = false): Promise<ReviewQuestion[]> {
  const cards = await dueCards(ahead ? Number.MAX_SAFE_INTEGER : endOfLocalDay(now), now, REVIEW_RUN_SIZE);
  // A card with no right option could never be answered right and would never end the run.
  return cards.map(reviewQuestionOf).filter((question) => isAnswerable(question));
}

// The stored source as the recorder's type; anything else was never written by this app.
export function isCardSource(source: string): source is CardSource {
  return source === 'question' || source === 'practice-test-question' || source === 'practice-test-question-marathon';
}
