import { useRouter } from 'expo-router';

import { chatRoute, resultRoute, runnerRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { getQuestionContent } from '@/content/options';
import { LITERAL_EVENTS, track } from '@/services/analytics';
import { useStoreAvailability } from '@/storage/useStoreAvailability';

import { INCORRECTLY_ANSWERED } from './practiceRoutes';
import { PracticeRunnerView } from './PracticeRunnerView';
import { usePracticeRun, type RunMode } from './usePracticeRun';
import { usePracticeRunnerActions } from './usePracticeRunnerActions';

function useRunnerParams() {
  const read = useRouteParams(runnerRoute);
  const isReview = read.type === INCORRECTLY_ANSWERED;
  const { title, id: moduleId, isMarathon } = read;
  const mode: RunMode = isReview
    ? { kind: 'incorrectly-answered' }
    : { kind: 'level', moduleId, page: read.page, isMarathon, topicTitle: read.topicTitle };
  return {
    received: runnerRoute.text(read),
    mode,
    isReview,
    title,
    moduleId,
    // The review has no module: its title stands in for the module's.
    topicTitle: isReview ? title : (read.topicTitle ?? ''),
    level: read.level,
    numberOfLevel: read.numberOfLevel,
  };
}

export function PracticeTestScreen() {
  const router = useRouter();
  const params = useRunnerParams();
  const { mode, isReview, title, moduleId, topicTitle } = params;
  const { run, startedAt, failed, empty, retry, handleAnswer, goOn } = usePracticeRun(mode);
  // Wrong answers go to the database and right ones leave it: without it no answer is taken.
  const storeBlocked = useStoreAvailability() === 'unavailable';
  const { leave, report, openReport, handOver } = usePracticeRunnerActions(run, startedAt, params);
  const question = run.current;

  // The result screen takes the runner's place, so going back never reaches a finished run.
  const finish = () => {
    const runId = handOver();
    const level = isReview ? {} : { topicID: moduleId, level: params.level, numberOfLevel: params.numberOfLevel };
    router.replace(resultRoute.href({ type: 'test', score: run.score, totalQuestions: run.total, runId, ...level }));
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: topicTitle, practice_test_name: title });
    router.push(
      chatRoute.href({
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title,
        topicID: moduleId,
        topicName: topicTitle,
        id: question.id,
      }),
    );
  };

  return (
    <PracticeRunnerView
      title={title}
      run={run}
      storeBlocked={storeBlocked}
      failed={failed}
      empty={empty}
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
