import { useLocalSearchParams, useRouter } from 'expo-router';

import { ROUTES } from '@/config/routes';
import { getQuestionContent } from '@/content/options';
import { firstParam, flagParam, intParam, textParams } from '@/lib/routeParams';
import { LITERAL_EVENTS, track } from '@/services/analytics';
import { useStoreAvailability } from '@/storage/useStoreAvailability';

import { INCORRECTLY_ANSWERED } from './practiceRoutes';
import { PracticeRunnerView } from './PracticeRunnerView';
import { usePracticeRun, type RunMode } from './usePracticeRun';
import { usePracticeRunnerActions } from './usePracticeRunnerActions';

type Params = {
  type?: string;
  id?: string;
  page?: string;
  title?: string;
  topicTitle?: string;
  level?: string;
  numberOfLevel?: string;
  isMarathon?: string;
};

function useRunnerParams() {
  const raw = useLocalSearchParams<Params>();
  const isReview = firstParam(raw.type) === INCORRECTLY_ANSWERED;
  const title = firstParam(raw.title) ?? '';
  const moduleId = firstParam(raw.id) ?? '';
  const isMarathon = flagParam(raw.isMarathon);
  const mode: RunMode = isReview
    ? { kind: 'incorrectly-answered' }
    : { kind: 'level', moduleId, page: intParam(raw.page, 1), isMarathon, topicTitle: firstParam(raw.topicTitle) };
  return {
    received: textParams(raw),
    mode,
    isReview,
    title,
    moduleId,
    // The review has no module: its title stands in for the module's.
    topicTitle: isReview ? title : (firstParam(raw.topicTitle) ?? ''),
    level: firstParam(raw.level),
    numberOfLevel: firstParam(raw.numberOfLevel),
  };
}

export function PracticeTestScreen() {
  const router = useRouter();
  const params = useRunnerParams();
  const { mode, isReview, title, moduleId, topicTitle } = params;
  const { run, startedAt, failed, retry, handleAnswer, goOn } = usePracticeRun(mode);
  // Wrong answers go to the database and right ones leave it: without it no answer is taken.
  const storeBlocked = useStoreAvailability() === 'unavailable';
  const { leave, report, openReport, handOver } = usePracticeRunnerActions(run, startedAt, params);
  const question = run.current;

  // The result screen takes the runner's place, so going back never reaches a finished run.
  const finish = () => {
    const runId = handOver();
    const resultParams: Record<string, string> = {
      type: 'test',
      score: String(run.score),
      totalQuestions: String(run.total),
      runId,
    };
    if (!isReview) {
      resultParams.topicID = moduleId;
      if (params.level !== undefined) resultParams.level = params.level;
      if (params.numberOfLevel !== undefined) resultParams.numberOfLevel = params.numberOfLevel;
    }
    router.replace({ pathname: ROUTES.RESULT, params: resultParams });
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: topicTitle, practice_test_name: title });
    router.push({
      pathname: ROUTES.CHAT,
      params: {
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title,
        topicID: moduleId,
        topicName: topicTitle,
        id: question.id,
      },
    });
  };

  return (
    <PracticeRunnerView
      title={title}
      run={run}
      storeBlocked={storeBlocked}
      failed={failed}
      onRetry={retry}
      onAnswer={handleAnswer}
      onAskTutor={askTutor}
      onFlag={openReport}
      onFinish={finish}
      onNext={goOn}
      leave={leave}
      report={report}
    />
  );
}
