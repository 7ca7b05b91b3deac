import { useState } from 'react';

import { finishedQueueRun } from '@/content/answerQueue';
import { questionReportText } from '@/content/reportMail';
import { percentOf } from '@/lib/percentage';
import { useLeaveGuard } from '@/lib/useLeaveGuard';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { handOverFinishedRun } from '@/services/finishedRun';

import type { ReviewRunState } from './reviewRun';
import { REVIEW_TEXT } from './reviewTexts';
import type { ReviewPhase } from './useReviewRun';

// What the review does around its questions: asking before a part-way run is left, ending a
// finished one, and the report sheet. With nothing to ask, the screen says so and stays.
export function useReviewRunnerActions(phase: ReviewPhase, run: ReviewRunState, startedAt: number) {
  const [reportOpen, setReportOpen] = useState(false);
  const question = run.current;

  // Leaving part-way asks first; finishing and a confirmed leave pass.
  const leaveGuard = useLeaveGuard(phase === 'running');

  // Lets the review go, sends the finish event and hands the record over; gives the record's id.
  const handOver = (): string => {
    leaveGuard.release();
    track(EVENT_ANALYTICS.PT_SmartReview_Finish, { score: percentOf(run.score, run.total), question_count: run.total });
    return handOverFinishedRun(finishedQueueRun('smart-review', {}, run, (asked) => asked.rich, startedAt));
  };

  const openReport = () => {
    track(EVENT_ANALYTICS.PT_Flagged, {
      topic_name: question?.moduleTitle,
      practice_test_name: REVIEW_TEXT.title,
      question_id: question?.questionId ?? '',
    });
    setReportOpen(true);
  };

  const report = {
    visible: reportOpen,
    setVisible: setReportOpen,
    text: () => questionReportText(question?.question ?? '', question?.moduleTitle ?? ''),
  };
  return { leaveGuard, report, openReport, handOver };
}
