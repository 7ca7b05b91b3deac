import { useState } from 'react';

import { finishedQueueRun } from '@/content/answerQueue';
import { QUESTION_REPORT_SUBJECT, questionReportText } from '@/content/reportMail';
import { percentOf } from '@/lib/percentage';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { handOverFinishedRun } from '@/services/finishedRun';
import { UI_TEXT } from '@/ui';

import type { RunState } from './practiceRun';


type RunnerParams = {
  isReview: boolean;
  title: string;
  topicTitle: string;
  // The runner's route parameters, kept with the finished-run record.
  received: Record<string, string>;
};

// What the practice runner does around its questions: asking before a part-way run is left,
// ending a finished one, and the report sheet.
export function usePracticeRunnerActions(run: RunState, startedAt: number, { isReview, title, topicTitle, received }: RunnerParams) {
  const [reportOpen, setReportOpen] = useState(false);
  const question = run.current;
  // Leaving part-way (an answer given, the run not finished) asks first. The abandon event goes
  // when the runner really closes on a run that had begun, not when the learner stays.
  const partWay = Object.keys(run.firstAnswers).length > 0 && !run.finished;
  const leaveGuard = useLeaveGuard(partWay, () => {
    if (run.current !== null) track(EVENT_ANALYTICS.PracticeTest_Testing_Abandoned, { practice_test_name: topicTitle });
  });

  // Lets the runner go, sends the finish event and hands the record over; gives the record's id.
  const handOver = (): string => {
    leaveGuard.release();
    const score = percentOf(run.score, run.total);
    if (isReview) {
      track(EVENT_ANALYTICS.PracticeTest_IncorrectlyAnswered_Finish, {
        question_count: run.total,
        score,
        attemp_number_question: run.attemptNumber,
      });
    } else {
      track(EVENT_ANALYTICS.PT_LevelTest_Finish, {
        practice_test_name: title,
        score,
        totalQuestions: run.total,
        attemp_number_question: run.attemptNumber,
      });
    }
    return handOverFinishedRun(
      finishedQueueRun(isReview ? 'practice-review' : 'practice-level', received, run, (asked) => asked.rich, startedAt),
    );
  };

  const openReport = () => {
    track(EVENT_ANALYTICS.PT_Flagged, {
      topic_name: topicTitle,
      practice_test_name: title,
      question_id: question?.id ?? '',
    });
    setReportOpen(true);
  };

  const leave = {
    visible: leaveGuard.visible,
    title: isReview ? UI_TEXT.leaveReviewTitle : UI_TEXT.leaveLevelTitle,
    confirm: leaveGuard.confirm,
    cancel: leaveGuard.cancel,
  };
  const report = {
    visible: reportOpen,
    setVisible: setReportOpen,
    subject: QUESTION_REPORT_SUBJECT,
    text: () => questionReportText(question?.question ?? '', topicTitle),
  };
  return { leave, report, openReport, handOver };
}
