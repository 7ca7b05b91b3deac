// The practice runner's questions: page rows and stored rows made into one record form for
// the answer queue (content/answerQueue), which holds the run's rules.
import type { QueueState } from '@/content/answerQueue';
import type { QuestionFields } from '@/services/contentTypes';
import { READING_TEST_TOPIC_ID, type StoredQuestion } from '@/storage/incorrectAnswerStore';

import { MARATHON_MODULE } from './practiceRoutes';

// A page row or a stored row; stored ids may have been numbers, stored rows name their module.
export type RunQuestionSource = Omit<QuestionFields, 'id'> & { id: string | number } & Partial<Pick<StoredQuestion, 'topic_ID'>>;

// `rich`: the question and explanation are markup (marathon and reading-test questions), shown
// through the rich-text view wherever they are asked, the review of wrong answers included.
// `fromReading`: a reading test's question, kept with the wrong answers.
export type RunQuestion = QuestionFields & { rich: boolean; fromReading?: boolean };

export type RunState = QueueState<RunQuestion>;

export function asRunQuestion(source: RunQuestionSource, fromMarathon = false): RunQuestion {
  const fromReading = source.topic_ID === READING_TEST_TOPIC_ID;
  return {
    rich: fromMarathon || fromReading || source.topic_ID === MARATHON_MODULE.id,
    ...(fromReading ? { fromReading } : {}),
    id: String(source.id),
    question: source.question ?? '',
    answer: source.answer ?? '',
    o1: source.o1 ?? '',
    o2: source.o2 ?? '',
    o3: source.o3 ?? '',
    explanation: source.explanation ?? '',
  };
}
