// A card's scheduler state as it is kept in the database: plain numbers, times in
// milliseconds since the epoch. Read and written without the scheduler library, so that the
// practice tab's count and the tables need not load it.
export type MemoryState = {
  due: number;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  reps: number;
  lapses: number;
  // The scheduler's phase: 1 learning, 2 review, 3 relearning (0, new, is never stored).
  phase: number;
  lastReview: number;
};

// Where a question comes from: the backend table that holds it. Exam questions are practice
// questions, so an exam answer and a practice answer meet on one card.
export const CARD_SOURCES = {
  reading: 'question',
  practice: 'practice-test-question',
  marathon: 'practice-test-question-marathon',
} as const;

export type CardSource = (typeof CARD_SOURCES)[keyof typeof CARD_SOURCES];

// Which runner gave the answer, kept in the log.
export type AnswerMode = 'reading-test' | 'practice-level' | 'practice-review' | 'exam' | 'smart-review';

// What is needed to ask the question again with no network.
export type CardContent = {
  question: string;
  o1: string;
  o2: string;
  o3: string;
  answer: string;
  explanation: string;
  moduleTitle: string;
  examSection: string | null;
  // The question and explanation are markup (marathon and reading questions).
  rich: boolean;
};

export type Card = CardContent & { source: string; questionId: string; memory: MemoryState };

export const DAY_MS = 24 * 60 * 60 * 1000;

// Whether the scheduler can take a stored state: it refuses a phase it does not know, a
// difficulty below its scale or a stability of zero, and a last review before the epoch gives
// it no number to work with. A card in any other state is asked again as a new one.
export function isSchedulable(memory: MemoryState): boolean {
  return (
    [1, 2, 3].includes(memory.phase) &&
    memory.stability > 0 &&
    memory.difficulty >= 1 &&
    memory.difficulty <= 10 &&
    memory.reps >= 0 &&
    memory.lapses >= 0 &&
    memory.lastReview >= 0
  );
}
