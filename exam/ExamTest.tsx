import { useRouter } from 'expo-router';
import { useState } from 'react';

import { examRoute, finalTestEndRoute, resultRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ROUTES } from '@/config/routes';
import { goBackOr } from '@/lib/goBack';
import { parseTestedSection } from '@/services/examSection';

import { countdownSeconds, examModeOf, examTitle } from './examMode';
import { endScreenParams } from './examRun';
import { ExamRunView } from './ExamRunView';
import { readExamTopicsOnly, sectionSplit } from './examTopics';
import { RESUME_PARAM } from './savedExamRun';
import { lastTestQuestions } from './sectionTestQuestions';
import { sectionCountsOfRun, universalDraws } from './universalExam';
import { useExamExit } from './useExamExit';
import { useExamRun } from './useExamRun';

export function ExamTest() {
  const router = useRouter();
  const received = useRouteParams(examRoute);
  // As the starter sent them, for the saved run and the finished one; the resume is the runner's own.
  const [params] = useState(() => examRoute.text({ ...received, resume: undefined }));
  const mode = examModeOf(params.isFinalTest, params.type, params.section);
  const section = mode === 'section-test' ? parseTestedSection(params.section) : null;
  const exam = useExamRun({
    params,
    draws: async () => {
      if (mode === 'universal') return universalDraws();
      if ((mode === 'exam-simulator' || mode === 'final-test') && (await readExamTopicsOnly())) return sectionSplit(received.amountQuestion ?? 0);
      const exclude = section ? await lastTestQuestions(section).catch(() => []) : [];
      return [{ amount: params.amountQuestion ?? '', section, exclude }];
    },
    durationSeconds: countdownSeconds(received.amountDuration ?? 0),
    resumeId: received.resume,
    onStarted: (runId) => router.setParams({ [RESUME_PARAM]: runId }),
  });
  const { phase, run, clock, handleAnswer, close } = exam;
  const { leaveDialog, endRun } = useExamExit({ running: phase === 'running', run, clock, mode, section, params, close });

  const finish = () => {
    const runId = endRun();
    if (runId === null) return;
    // The next screen takes the runner's place: going back never reaches a finished run.
    if (mode !== 'fallback') {
      router.replace(
        finalTestEndRoute.href({
          ...endScreenParams(run),
          runId,
          section: section ?? undefined,
          ...(mode === 'universal' ? { sectionResults: sectionCountsOfRun(run) } : {}),
        }),
      );
      return;
    }
    router.replace(
      resultRoute.href({
        type: 'test',
        score: run.score,
        totalQuestions: run.totalQuestions,
        isExam: true,
        runId,
        topicID: received.id,
        level: received.level,
        numberOfLevel: received.numberOfLevel,
      }),
    );
  };

  return (
    <ExamRunView
      title={examTitle(mode, section)}
      exam={exam}
      onAnswer={handleAnswer}
      onFinish={finish}
      onBack={() => goBackOr(router, ROUTES.PRACTICE_TAB)}
      leave={leaveDialog}
    />
  );
}
