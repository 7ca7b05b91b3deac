import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, withAlpha } from '@/config/colors';
import { SIZE } from '@/config/size';
import { PracticeQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { getQuestionContent } from '@/content/options';
import { OptionRow } from '@/content/OptionRow';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { sendEmail } from '@/settings/sendEmail';
import { ModalFeedbackOverlay } from '@/settings/ModalFeedbackOverlay';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { ProgressReadingHeader } from '@/shell/ProgressReadingHeader';
import { firstParam, flagParam, intParam } from '@/shell/routeParams';

import { percentage } from './levels';
import { remainingCount } from './practiceRun';
import { INCORRECTLY_ANSWERED, ROUTES } from './practiceRoutes';
import { usePracticeRun, type RunMode } from './usePracticeRun';

export const REPORT_SUBJECT = 'Report a question - VODI DE Redad';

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

export function reportText(question: string, topicTitle: string): string {
  return `Feedback for the question:: "${question}"\nTopic: ${topicTitle}.\n`;
}

function useRunnerParams() {
  const raw = useLocalSearchParams<Params>();
  const isReview = firstParam(raw.type) === INCORRECTLY_ANSWERED;
  const title = firstParam(raw.title) ?? '';
  const moduleId = firstParam(raw.id) ?? '';
  const isMarathon = flagParam(raw.isMarathon);
  const mode: RunMode = isReview
    ? { kind: 'incorrectly-answered' }
    : { kind: 'level', moduleId, page: intParam(raw.page, 1), isMarathon };
  return {
    mode,
    isReview,
    title,
    moduleId,
    isMarathon,
    // The review has no module: its title stands in for the module's.
    topicTitle: isReview ? title : (firstParam(raw.topicTitle) ?? ''),
    level: firstParam(raw.level),
    numberOfLevel: firstParam(raw.numberOfLevel),
  };
}

export function PracticeTestScreen() {
  const router = useRouter();
  const params = useRunnerParams();
  const { mode, isReview, title, moduleId, isMarathon, topicTitle } = params;
  const { run, handleAnswer, goOn } = usePracticeRun(mode);
  const [reportOpen, setReportOpen] = useState(false);
  const question = run.current;
  const resultColor = run.lastAnswerCorrect ? Colors.correct : Colors.incorrect;

  const finish = () => {
    const score = percentage(run.score, run.questionCount);
    if (isReview) {
      track(EVENT_ANALYTICS.PracticeTest_IncorrectlyAnswered_Finish, {
        question_count: run.questionCount,
        score,
        attemp_number_question: run.attemptNumber,
      });
    } else {
      track(EVENT_ANALYTICS.PT_LevelTest_Finish, {
        practice_test_name: title,
        score,
        totalQuestions: run.questionCount,
        attemp_number_question: run.attemptNumber,
      });
    }
    const resultParams: Record<string, string> = {
      type: 'test',
      score: String(run.score),
      totalQuestions: String(run.questionCount),
    };
    if (!isReview) {
      resultParams.topicID = moduleId;
      if (params.level !== undefined) resultParams.level = params.level;
      if (params.numberOfLevel !== undefined) resultParams.numberOfLevel = params.numberOfLevel;
    }
    router.push({ pathname: ROUTES.RESULT, params: resultParams });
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

  const openReport = () => {
    track(EVENT_ANALYTICS.PT_Flagged, {
      topic_name: topicTitle,
      practice_test_name: title,
      question_id: question?.id ?? '',
    });
    setReportOpen(true);
  };

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title,
          headerLeft: () => (
            <HeaderBackButton
              onBeforeBack={() =>
                track(EVENT_ANALYTICS.PracticeTest_Testing_Abandoned, { practice_test_name: topicTitle })
              }
            />
          ),
        }}
      />
      {question && (
        <View style={styles.body}>
          <Text style={styles.remaining} testID="remaining">{`${remainingCount(run)} remaining`}</Text>
          <ProgressReadingHeader percentage={percentage(run.correctCount, run.questionCount)} />
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="question-scroll">
            <PracticeQuestion question={question.question} isMarathon={isMarathon} />
            {run.options.map((option, index) => (
              <OptionRow
                key={`${run.attemptNumber}-${index}`}
                option={option}
                index={index}
                answered={run.answered}
                mode="practice"
                disabled={run.answered}
                onPress={handleAnswer}
                style={styles.option}
              />
            ))}
            {run.answered && <ExplanationSection explanation={question.explanation} isMarathon={isMarathon} />}
            {run.showFooter && <View style={{ height: SIZE.SPACING_EXPLANATION }} />}
          </ScrollView>
          {!run.answered && (
            <Pressable
              style={styles.tutor}
              onPress={askTutor}
              testID="ask-ai"
              accessibilityRole="button"
              accessibilityLabel="Ask Mirovell AI"
            >
              <Text style={styles.tutorText}>Ask Mirovell AI</Text>
            </Pressable>
          )}
          {run.showFooter && (
            <View style={[styles.footer, { backgroundColor: withAlpha(resultColor, '15') }]} testID="answer-feedback">
              <View style={styles.footerRow}>
                <Ionicons name={run.lastAnswerCorrect ? 'checkmark-circle' : 'close-circle'} size={24} color={resultColor} />
                <Text style={[styles.verdict, { color: resultColor }]}>
                  {run.lastAnswerCorrect ? 'Correct' : 'Incorrect'}
                </Text>
                <Pressable
                  onPress={openReport}
                  testID="answer-flag"
                  accessibilityRole="button"
                  accessibilityLabel="Report this question"
                  hitSlop={8}
                >
                  <Ionicons name="flag" size={22} color={resultColor} />
                </Pressable>
              </View>
              <Pressable
                style={[styles.next, { backgroundColor: resultColor }]}
                onPress={run.finished ? finish : goOn}
                testID="answer-next"
                accessibilityRole="button"
                accessibilityLabel={run.finished ? 'Finish Test' : 'Next Question'}
              >
                <Text style={styles.nextText}>{run.finished ? 'Finish Test' : 'Next Question'}</Text>
              </Pressable>
            </View>
          )}
        </View>
      )}
      <ModalFeedbackOverlay
        isModalVisible={reportOpen}
        setIsModalVisible={setReportOpen}
        clickOnSendEmail={() => sendEmail(REPORT_SUBJECT, reportText(question?.question ?? '', topicTitle))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, margin: 20 },
  remaining: { textAlign: 'center', fontSize: 14, color: Colors.textLight },
  scroll: { flex: 1, backgroundColor: 'white' },
  option: { backgroundColor: Colors.grayColor, borderColor: Colors.grayColor },
  tutor: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 12,
  },
  tutorText: { color: Colors.primary, textAlign: 'center', fontSize: 16, fontWeight: '600' },
  footer: { position: 'absolute', left: -20, right: -20, bottom: -20, padding: 20, gap: 12 },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verdict: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  next: { borderRadius: 8, paddingVertical: 14 },
  nextText: { color: 'white', textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
