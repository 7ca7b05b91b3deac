import { useRef } from 'react';

import { percentOf } from '@/lib/percentage';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { recordExamAnswers } from '@/review';
import { recordFirstAnswers } from '@/sections';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import type { TestedSection } from '@/services/examSection';
import { handOverFinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';

import { recordFinishedExam } from './examHistory';
import type { ExamMode } from './examMode';
import { answeredQuestions, finishedExam, type ExamRunState, type RunClock } from './examRun';
import { keepTestQuestions } from './sectionTestQuestions';

type Setup = {
  running: boolean;
  run: ExamRunState;
  clock: RunClock | null;
  mode: ExamMode;
  section: TestedSection | null;
  params: Record<string, string>;
  // Ends the run's saved copy.
  close: () => Promise<void>;
};

// The two ways out of an exam run: leaving one in progress, which asks first, and finishing.
export function useExamExit({ running, run, clock, mode, section, params, close }: Setup) {
  // Set once the run is finished or left: it ends only once.
  const ended = useRef(false);
  // Leaving a run in progress asks first. The screen below may offer a saved run as it shows:
  // the left one is gone before the screen goes.
  const leaveGuard = useLeaveGuard(running, undefined, () => {
    ended.current = true;
    return close();
  });

  // Sends the finish event, hands the record over and closes the run; gives the record's id,
  // or null when the run has already ended or never started.
  const endRun = (): string | null => {
    if (ended.current || clock === null) return null;
    ended.current = true;
    leaveGuard.release();
    const score = percentOf(run.score, run.totalQuestions);
    if (mode === 'random') {
      track(EVENT_ANALYTICS.PracticeTest_Random_Finish, {
        question_count: run.totalQuestions,
        score,
        attemp_number_question: run.shownCount,
      });
    } else if (mode === 'exam-simulator') {
      track(EVENT_ANALYTICS.PT_Exam_Completed, { question_count: run.totalQuestions, score });
    } else if (section) {
      track(EVENT_ANALYTICS.PT_SectionTest_Completed, { section, question_count: run.totalQuestions, score });
    }
    // Answers could change until now: the final ones are rated, which also files their misses
    // with the wrong answers.
    void recordExamAnswers(answeredQuestions(run));
    // The next test of the section asks other questions while the section has them.
    if (section) keepTestQuestions(section, run.questions.map((question) => question.id)).catch((error: unknown) => Logger.error('Keeping the section test questions failed', error));
    const record = finishedExam(run, mode, params, clock);
    const runId = handOverFinishedRun(record);
    // The saved run goes only once the history and the first answers are written: a reload in
    // between finds the run again instead of losing it.
    void Promise.all([
      recordFinishedExam(record).catch((error: unknown) => Logger.error('Recording the exam failed', error)),
      recordFirstAnswers(record).catch((error: unknown) => Logger.error('Recording the first answers failed', error)),
    ]).finally(() => void close());
    return runId;
  };

  const leaveDialog = { visible: leaveGuard.visible, confirm: leaveGuard.confirm, cancel: leaveGuard.cancel };
  return { leaveDialog, endRun };
}
