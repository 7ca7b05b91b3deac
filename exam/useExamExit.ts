import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { percentOf } from '@/lib/percentage';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import type { TestedSection } from '@/services/examSection';
import { handOverFinishedRun } from '@/services/finishedRun';

import type { ExamMode } from './examMode';
import { finishedExam, type ExamRunState, type RunClock } from './examRun';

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
  const navigation = useNavigation();
  // Leaving a run in progress asks first; finishing and a confirmed leave pass.
  const released = useRef(false);
  // The navigation that was held back, to carry out if the learner confirms.
  const [pendingLeave, setPendingLeave] = useState<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!running || released.current) return;
        event.preventDefault();
        setPendingLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation, running],
  );

  const leave = () => {
    const carryOut = pendingLeave;
    setPendingLeave(null);
    released.current = true;
    // The screen below may offer a saved run as it shows: the left one is gone first.
    void close().then(() => carryOut?.());
  };

  // Sends the finish event, hands the record over and closes the run; gives the record's id,
  // or null when the run has already ended or never started.
  const endRun = (): string | null => {
    if (released.current || clock === null) return null;
    released.current = true;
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
    const runId = handOverFinishedRun(finishedExam(run, mode, params, clock));
    void close();
    return runId;
  };

  const leaveDialog = { visible: pendingLeave !== null, confirm: leave, cancel: () => setPendingLeave(null) };
  return { leaveDialog, endRun };
}
