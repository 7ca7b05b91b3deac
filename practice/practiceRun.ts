// The practice runner's questions: page rows and stored rows made into one record form for
// the answer queue (content/answerQueue), which holds the run's rules.
import type { QueueState } from '@/content/answerQueue';
import type { QuestionFields } from '@/services/contentTypes';

// A page row or a stored row; stored ids may have been numbers.
export type RunQuestionSource = Omit<QuestionFields, 'id'> & { id: string | number };

export type RunQuestion = QuestionFields;

export type RunState = QueueState<RunQuestion>;

export function asRunQuestion(source: RunQuestionSource): RunQuestion {
  return {
    id: String(source.id),
    question: source.question ?? '',
    answer: source.answer ?? '',
    o1: source.o1 ?? '',
    o2: source.o2 ?? '',
    o3: source.o3 ?? '',
    explanation: source.explanation ?? '',
  };
}
