/*
 * Turns the learner's actions in a reading test into state changes, analytics and, at the end, a
 * handed-over record. The caller owns the test state; this hook computes the next state with the
 * rules in readingTest and passes it back through setState, keeping just the report dialog's open
 * flag itself. Answering has to come before moving on, because nextQuestion does nothing until the
 * answer is revealed.
 */
import { useState } from 'react';

import { percentOf } from '@/lib/percentage';
import { CARD_SOURCES, recordQueuedAnswer } from '@/review';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { handOverFinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';

import { answerQuestion, finishedReadingTest, nextQuestion, type NextStep, type TestState } from './readingTest';

export type ReceivedParams = { id: string; title: string; sectionId: string; indexTopic: string };

export type FinishedStep = Extract<NextStep, { kind: 'finished' }>;

type Setup = {
  state: TestState | null;
  setState: (next: TestState) => void;
  startedAt: number;
  received: ReceivedParams;
  // Told the finished test and the id of its handed-over record, to open the result.
  onFinished: (step: FinishedStep, runId: string) => void;
};

// What the learner does in a reading test: answering, moving on, finishing and flagging.
export function useReadingTestRun({ state, setState, startedAt, received, onFinished }: Setup) {
  const { title } = received;
  const [isReportOpen, setIsReportOpen] = useState(false);
  // Empty while the test has no state or no current question.
  const currentId = () => state?.current?.id ?? '';

  const flag = (isAnswered: boolean) => {
    track(EVENT_ANALYTICS.Reading_question_flagged, {
      reading_name: title,
      question_id: currentId(),
      is_answered: isAnswered,
    });
    setIsReportOpen(true);
  };

  const handleAnswer = (position: number) => {
    // Recorded from the state as it was before this answer is applied below.
    if (state) recordQueuedAnswer(state, position, { source: CARD_SOURCES.reading, mode: 'reading-test', moduleTitle: title });
    if (state) setState(answerQuestion(state, position));
  };

  const handleNextQuestion = () => {
    if (!state) return;
    const step = nextQuestion(state);
    if (step.kind === 'none') return;
    setState(step.state);
    if (step.kind === 'finished') {
      track(LITERAL_EVENTS.FINISH_TEST_READING, {
        score: percentOf(step.score, step.total),
        total_questions: step.total,
        correct_count: step.score,
      });
      // The record must be handed over first, since onFinished needs the id it returns to open the
      // result.
      const runId = handOverFinishedRun(finishedReadingTest(step.state, received, startedAt));
      onFinished(step, runId);
      return;
    }
    // setState doesn't change this closure's state, so these lines describe the question just
    // left, while step.state below is already the next one.
    Logger.info('isCorrect', state.lastAnswerCorrect);
    Logger.info('question', state.current);
    Logger.info('is First Time', state.current?.isFirstTime);
    if (step.pointAdded) Logger.info('New Point', step.state.score);
  };

  return { isReportOpen, setIsReportOpen, currentId, flag, handleAnswer, handleNextQuestion };
}
