// Records a question's first answer of a run on its card: rates it, schedules it and logs it.
import { MARATHON_TOPIC_ID, READING_TEST_TOPIC_ID, recordMistakeOutcome } from '@/storage/incorrectAnswerStore';
import { getData, localStorageKeys } from '@/storage/keyValueStore';

import { readCard, writeCard } from './cardStore';
import { localDay } from './daily';
import { CARD_SOURCES, type AnswerMode, type CardContent, type CardSource } from './memoryState';
import { rateAnswer, startOfDateText } from './schedule';
import { enqueueWrite } from './writeQueue';

// A question as a runner holds it. Records differ by runner; the fields a card keeps are read
// defensively, since content records may gain or lack them.
export type AnsweredQuestion = {
  id: string | number;
  question?: string;
  o1?: string;
  o2?: string;
  o3?: string;
  answer?: string;
  explanation?: unknown;
  exam_section?: unknown;
  topic_title?: unknown;
};

export type AnswerOrigin = { source: CardSource; mode: AnswerMode; moduleTitle?: string; rich?: boolean };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function contentOf(question: AnsweredQuestion, origin: AnswerOrigin): CardContent {
  const section = question.exam_section;
  return {
    question: textOf(question.question),
    o1: textOf(question.o1),
    o2: textOf(question.o2),
    o3: textOf(question.o3),
    answer: textOf(question.answer),
    explanation: textOf(question.explanation),
    moduleTitle: origin.moduleTitle ?? textOf(question.topic_title),
    examSection: typeof section === 'string' && section !== '' ? section : null,
    rich: origin.rich ?? false,
  };
}

async function examDay(): Promise<number | null> {
  return startOfDateText(await getData(localStorageKeys.EXAM_DATE));
}

// Never throws: a failure is logged and the run goes on.
export function recordFirstAnswer(
  question: AnsweredQuestion,
  correct: boolean,
  origin: AnswerOrigin,
  now: number = Date.now(),
): Promise<void> {
  const questionId = String(question.id);
  const write = async () => {
    // A question with no right option cannot be answered right, so it has nothing to schedule.
    if (questionId === '' || textOf(question.answer) === '') return;
    const [card, cap] = await Promise.all([readCard(origin.source, questionId), examDay()]);
    const { rating, memory } = rateAnswer(card?.memory ?? null, correct, now, cap);
    const content = contentOf(question, origin);
    await writeCard({
      source: origin.source,
      questionId,
      content,
      memory,
      rating,
      mode: origin.mode,
      day: localDay(now),
    });
    await keepMistake(questionId, content, correct, origin);
  };
  // One write at a time: each reads the card that the one before may just have written.
  return enqueueWrite(write);
}

// Where a stored wrong answer is filed: practice questions under no module (the practice runner
// files its own under theirs), marathon and reading questions under their markers.
const STORED_TOPIC: Record<CardSource, string> = {
  [CARD_SOURCES.practice]: '',
  [CARD_SOURCES.marathon]: MARATHON_TOPIC_ID,
  [CARD_SOURCES.reading]: READING_TEST_TOPIC_ID,
};

// One queue of mistakes across every runner: a first-try miss waits in the wrong answers, and a
// later right answer anywhere takes it out. The practice runner stores its own misses.
function keepMistake(questionId: string, content: CardContent, correct: boolean, origin: AnswerOrigin): Promise<void> {
  const storesItsOwn = origin.mode === 'practice-level' || origin.mode === 'practice-review';
  if (!correct && storesItsOwn) return Promise.resolve();
  return recordMistakeOutcome({ id: questionId, topic_id: STORED_TOPIC[origin.source], ...content }, correct);
}

type QueuedLike = {
  current: (AnsweredQuestion & { isFirstTime: boolean }) | null;
  options: readonly { isCorrect: boolean }[];
  locked: boolean;
};

// For runners on the answer queue: records the tap at `position` when it is the first answer
// of the current question in this run. Call it with the state before the tap is taken.
export function recordQueuedAnswer(state: QueuedLike, position: number, origin: AnswerOrigin): void {
  const chosen = state.options[position];
  const question = state.current;
  if (state.locked || !chosen || !question?.isFirstTime) return;
  void recordFirstAnswer(question, chosen.isCorrect, origin);
}

// For the exam runner, whose answers can change until the test is finished: records the final
// answer of every answered question once the run is over.
export function recordExamAnswers(answered: readonly { question: AnsweredQuestion; correct: boolean }[], now: number = Date.now()): Promise<void[]> {
  return Promise.all(
    answered.map(({ question, correct }) => recordFirstAnswer(question, correct, { source: CARD_SOURCES.practice, mode: 'exam' }, now)),
  );
}

// Where a practice runner's answer goes: marathon and reading questions have tables of their own.
export function practiceOrigin(run: { kind: string; topicTitle?: string }, rich: boolean, fromReading = false): AnswerOrigin {
  return {
    source: fromReading ? CARD_SOURCES.reading : rich ? CARD_SOURCES.marathon : CARD_SOURCES.practice,
    mode: run.kind === 'level' ? 'practice-level' : 'practice-review',
    moduleTitle: run.topicTitle,
    rich,
  };
}
