import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { SIZE } from '@/config/size';
import { ExamQuestion } from '@/content/ContentBlocks';
import { OptionRow } from '@/content/OptionRow';
import { ROUTES } from '@/practice/practiceRoutes';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { ProgressReadingHeader } from '@/shell/ProgressReadingHeader';
import { firstParam, numberParam } from '@/shell/routeParams';

import {
  countdownSeconds,
  currentQuestion,
  endScreenParams,
  examModeOf,
  examTitle,
  formatCountdown,
  scoreShare,
  type ExamRunState,
} from './examRun';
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
};

export function ExamTest() {
  const router = useRouter();
  const raw = useLocalSearchParams<Params>();
  const mode = examModeOf(firstParam(raw.isFinalTest), firstParam(raw.type));
  const { run, remaining, timed, handleAnswer, goToNextQuestion } = useExamRun(
    firstParam(raw.amountQuestion) ?? '',
    countdownSeconds(numberParam(raw.amountDuration, 0)),
  );
  const question = currentQuestion(run);

  const finish = (state: ExamRunState) => {
    const score = scoreShare(state.score, state.totalQuestions);
    if (mode === 'random') {
      track(EVENT_ANALYTICS.PracticeTest_Random_Finish, {
        question_count: state.totalQuestions,
        score,
        attemp_number_question: state.shownCount,
      });
    } else if (mode === 'exam-simulator') {
      track(EVENT_ANALYTICS.PT_Exam_Completed, { question_count: state.totalQuestions, score });
    }
    if (mode !== 'fallback') {
      router.push({ pathname: END_SCREEN, params: endScreenParams(state) });
      return;
    }
    const params: Record<string, string> = {
      type: 'test',
      score: String(state.score),
      totalQuestions: String(state.totalQuestions),
      isExam: 'true',
    };
    const topicID = firstParam(raw.id);
    const level = firstParam(raw.level);
    const numberOfLevel = firstParam(raw.numberOfLevel);
    if (topicID !== undefined) params.topicID = topicID;
    if (level !== undefined) params.level = level;
    if (numberOfLevel !== undefined) params.numberOfLevel = numberOfLevel;
    router.push({ pathname: ROUTES.RESULT, params });
  };

  const footerLabel = run.finished ? 'Finish Test' : 'Next Question';

  return (
    <View style={styles.page} testID="exam-screen">
      <Stack.Screen
        options={{
          title: examTitle(mode),
          headerLeft: () => <HeaderBackButton logPressIn="back Pressed In" logPressOut="back Pressed Out" />,
        }}
      />
      <View style={styles.body}>
        {timed && question && (
          <View style={styles.countdown}>
            <Ionicons name="time-outline" size={20} color={Colors.primary} />
            <Text style={styles.countdownText} testID="exam-countdown" accessibilityLabel="Time left">
              {formatCountdown(remaining)}
            </Text>
          </View>
        )}
        {question && (
          <>
            <ProgressReadingHeader percentage={scoreShare(run.answeredCount, run.totalQuestions)} />
            <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="question-scroll">
              <ExamQuestion question={question.question} />
              {run.options.map((option, index) => (
                <OptionRow
                  key={`${run.shownCount}-${index}`}
                  option={option}
                  index={index}
                  answered={run.answered}
                  mode="exam"
                  disabled={run.answered}
                  onPress={handleAnswer}
                  style={styles.option}
                />
              ))}
              {run.answered && <View style={{ height: SIZE.SPACING_EXPLANATION }} />}
            </ScrollView>
          </>
        )}
      </View>
      {question && run.answered && (
        <View style={styles.footer}>
          <Pressable
            style={styles.next}
            onPress={() => (run.finished ? finish(run) : goToNextQuestion())}
            testID="exam-next"
            accessibilityRole="button"
            accessibilityLabel={footerLabel}
          >
            <Text style={styles.nextText}>{footerLabel}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundLight },
  body: { flex: 1, margin: 20 },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  countdownText: { fontSize: 16, fontWeight: '600', color: Colors.primary, fontVariant: ['tabular-nums'] },
  scroll: { flex: 1 },
  option: { backgroundColor: Colors.grayColor, borderColor: Colors.grayColor },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: Colors.backgroundLight,
    borderTopWidth: 1,
    borderTopColor: Colors.progressBarBackground,
  },
  next: { borderRadius: 8, paddingVertical: 14, backgroundColor: Colors.primary },
  nextText: { color: Colors.textColor, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
