import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { ROUTES } from '@/config/routes';
import { goBackOr } from '@/lib/goBack';
import { firstParam, numberParam, textParams } from '@/lib/routeParams';
import { recordExamAnswer } from '@/review';
import { parseTestedSection } from '@/services/examSection';

import { countdownSeconds, endScreenParams, examModeOf, examTitle } from './examRun';
import { ExamRunView } from './ExamRunView';
import { RESUME_PARAM } from './savedExamRun';
import { useExamExit } from './useExamExit';
import { useExamRun } from './useExamRun';

export const END_SCREEN = ROUTES.FINAL_TEST_END;

type Params = {
  amountQuestion?: string;
  amountDuration?: string;
  type?: string;
  isFinalTest?: string;
  id?: string;
  level?: string;
  numberOfLevel?: string;
  resume?: string;
  section?: string;
};

export function ExamTest() {
  const router = useRouter();
  const raw = useLocalSearchParams<Params>();
  const mode = examModeOf(firstParam(raw.isFinalTest), firstParam(raw.type), firstParam(raw.section));
  const section = mode === 'section-test' ? parseTestedSection(firstParam(raw.section)) : null;
  const [params] = useState(() => textParams(raw, RESUME_PARAM));
  const exam = useExamRun({
    params,
    amountQuestion: params.amountQuestion ?? '',
    section,
    durationSeconds: countdownSeconds(numberParam(params.amountDuration, 0)),
    resumeId: firstParam(raw.resume),
    onStarted: (runId) => router.setParams({ [RESUME_PARAM]: runId }),
  });
  const { phase, run, clock, handleAnswer, close } = exam;
  const { leaveDialog, endRun } = useExamExit({ running: phase === 'running', run, clock, mode, section, params, close });

  const finish = () => {
    const runId = endRun();
    if (runId === null) return;
    // The next screen takes the runner's place: going back never reaches a finished run.
    if (mode !== 'fallback') {
      const ended = section ? { ...endScreenParams(run), runId, section } : { ...endScreenParams(run), runId };
      router.replace({ pathname: END_SCREEN, params: ended });
      return;
    }
    const resultParams: Record<string, string> = {
      type: 'test',
      score: String(run.score),
      totalQuestions: String(run.totalQuestions),
      isExam: 'true',
      runId,
    };
    if (params.id !== undefined) resultParams.topicID = params.id;
    if (params.level !== undefined) resultParams.level = params.level;
    if (params.numberOfLevel !== undefined) resultParams.numberOfLevel = params.numberOfLevel;
    router.replace({ pathname: ROUTES.RESULT, params: resultParams });
  };

  return (
    <ExamRunView
      title={examTitle(mode, section)}
      exam={exam}
      onAnswer={(position) => {
        recordExamAnswer(run, position);
        handleAnswer(position);
      }}
      onFinish={finish}
      onBack={() => goBackOr(router, ROUTES.PRACTICE_TAB)}
      leave={leaveDialog}
    />
  );
}
