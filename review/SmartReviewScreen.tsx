import { useRouter } from 'expo-router';

import { ROUTES } from '@/config/routes';
import { getQuestionContent } from '@/content/options';
import { LITERAL_EVENTS, track } from '@/services/analytics';

import { REVIEW_TEXT } from './reviewTexts';
import { SmartReviewView } from './SmartReviewView';
import { useReviewRun } from './useReviewRun';
import { useReviewRunnerActions } from './useReviewRunnerActions';

export function SmartReviewScreen() {
  const router = useRouter();
  const { phase, run, startedAt, handleAnswer, goOn } = useReviewRun();
  const { leaveGuard, report, openReport, handOver } = useReviewRunnerActions(phase, run, startedAt);
  const question = run.current;

  const finish = () => {
    const runId = handOver();
    router.replace({
      pathname: ROUTES.RESULT,
      params: { type: 'test', score: String(run.score), totalQuestions: String(run.total), runId },
    });
  };

  const askTutor = () => {
    if (!question) return;
    track(LITERAL_EVENTS.ASK_AI_PRACTICE_TEST, { topic_name: question.moduleTitle, practice_test_name: REVIEW_TEXT.title });
    router.push({
      pathname: ROUTES.CHAT,
      params: {
        type: 'practice-test',
        questionContent: JSON.stringify(getQuestionContent(question, run.options)),
        title: REVIEW_TEXT.title,
        topicID: '',
        topicName: question.moduleTitle,
        id: question.questionId,
      },
    });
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
