import { useRouter } from 'expo-router';

import { chatRoute, resultRoute, smartReviewRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { getQuestionContent } from '@/content/options';
import { LITERAL_EVENTS, track } from '@/services/analytics';

import { REVIEW_TEXT } from './reviewTexts';
import { SmartReviewView } from './SmartReviewView';
import { useReviewRun } from './useReviewRun';
import { useReviewRunnerActions } from './useReviewRunnerActions';

export function SmartReviewScreen() {
  const router = useRouter();
  const { ahead } = useRouteParams(smartReviewRoute);
  const { phase, run, startedAt, handleAnswer, goOn } = useReviewRun(ahead === true);
  const { leaveGuard, report, openReport, handOver } = useReviewRunnerActions(phase, run, startedAt);
  const question = run.current;

  const finish = () => {
    const runId = handOver();
    router.replace(resultRoute.href({ type: 'test', score: run.score, totalQuestions: run.total, runId }));
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: question.moduleTitle, practice_test_name: REVIEW_TEXT.title });
    router.push(
      chatRoute.href({
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title: REVIEW_TEXT.title,
        topicName: question.moduleTitle,
        id: question.questionId,
      }),
    );
  };

  return (
    <SmartReviewView
      phase={phase}
      run={run}
      onAnswer={handleAnswer}
      onAskTutor={askTutor}
      onFlag={openReport}
      onFinish={finish}
      onNext={goOn}
      leave={leaveGuard}
      report={report}
    />
  );
}
