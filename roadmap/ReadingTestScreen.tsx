import Feather from '@expo/vector-icons/Feather';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, withAlpha } from '@/config/colors';
import { SIZE } from '@/config/size';
import { ReadingTestQuestion } from '@/content/ContentBlocks';
import { ExplanationSection } from '@/content/ExplanationSection';
import { OptionRow } from '@/content/OptionRow';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { ContentService } from '@/services/contentService';
import { Logger } from '@/services/logger';
import { ModalFeedbackOverlay } from '@/settings/ModalFeedbackOverlay';
import { sendEmail } from '@/settings/sendEmail';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { ProgressReadingHeader } from '@/shell/ProgressReadingHeader';
import { firstParam } from '@/shell/routeParams';
import { ROUTES } from '@/config/routes';

import { READING_REPORT_SUBJECT, questionReportText, readingTitle } from './readingRules';
import { answerQuestion, donePercentage, nextQuestion, startTest, type TestState } from './readingTest';

type Params = { id?: string; title?: string; sectionId?: string; indexTopic?: string };

// The test of the reading `id`; null while its questions load.
function useReadingTest(id: string) {
  const [loaded, setLoaded] = useState<{ id: string; state: TestState } | null>(null);
  useEffect(() => {
    let alive = true;
    ContentService.getQuestionsOfParagraph(id)
      .then((questions) => {
        if (alive) setLoaded({ id, state: startTest(questions) });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [id]);
  const state = loaded?.id === id ? loaded.state : null;
  const setState = (next: TestState) => setLoaded({ id, state: next });
  return [state, setState] as const;
}

export function ReadingTestScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const id = firstParam(params.id) ?? '';
  const title = firstParam(params.title) ?? '';
  const sectionId = firstParam(params.sectionId) ?? '';
  const indexTopic = firstParam(params.indexTopic) ?? '';

  const [state, setState] = useReadingTest(id);
  const [isReportOpen, setIsReportOpen] = useState(false);
  const currentId = () => state?.current?.id ?? '';

  const flag = (isAnswered: boolean) => {
    track(EVENT_ANALYTICS.Reading_question_flagged, {
      reading_name: title,
      question_id: currentId(),
      is_answered: isAnswered,
    });
    setIsReportOpen(true);
  };

  const sendReport = () => {
    const text = questionReportText(state?.current?.question ?? '', title);
    Logger.info('sendEmailReport', text);
    sendEmail(READING_REPORT_SUBJECT, text);
  };

  const handleAnswer = (position: number) => {
    if (state) setState(answerQuestion(state, position));
  };

  const handleNextQuestion = () => {
    if (!state) return;
    const step = nextQuestion(state);
    if (step.kind === 'none') return;
    setState(step.state);
    if (step.kind === 'finished') {
      track(LITERAL_EVENTS.FINISH_TEST_READING, {
        score: (step.score / step.total) * 100,
        total_questions: step.total,
        correct_count: step.score,
      });
      router.push({
        pathname: ROUTES.RESULT,
        params: { score: String(step.score), totalQuestions: String(step.total), sectionId, indexTopic, type: 'reading' },
      });
      return;
    }
    Logger.info('isCorrect', state.lastCorrect);
    Logger.info('question', state.current);
    Logger.info('is First Time', state.current?.isFirstTime);
    if (step.pointAdded) Logger.info('New Point', step.state.score);
  };

  const header = (
    <Stack.Screen
      options={{
        title: readingTitle(indexTopic, title),
        headerTintColor: Colors.primary,
        headerLeft: () => (
          <HeaderBackButton
            icon="close"
            testID="reading-test-close"
            logPressIn="back Pressed In"
            logPressOut="back Pressed Out"
            onBeforeBack={() =>
              track(EVENT_ANALYTICS.Reading_test_abandoned, { reading_name: title, question_id: currentId() })
            }
          />
        ),
        headerRight: () => (
          <Pressable
            testID="reading-test-flag"
            onPress={() => flag(false)}
            accessibilityRole="button"
            accessibilityLabel="Report a problem with this question"
            style={styles.headerFlag}
          >
            <Feather name="flag" size={16} color={Colors.incorrect} />
          </Pressable>
        ),
      }}
    />
  );

  if (state === null) return <View style={styles.page}>{header}</View>;

  const question = state.current;
  if (question === null) {
    return (
      <View style={[styles.page, styles.empty]} testID="reading-test-empty">
        {header}
        <Text style={styles.emptyText}>This reading has no test questions yet.</Text>
        <Pressable
          testID="reading-test-back"
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Back to the reading"
          style={[styles.button, styles.emptyButton]}
        >
          <Text style={styles.buttonText}>Back to the reading</Text>
        </Pressable>
      </View>
    );
  }

  const tone = state.lastCorrect ? Colors.correct : Colors.incorrect;
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.inset}>
        <Text style={styles.remaining} testID="reading-test-remaining">
          {`${state.total - state.done} remaining`}
        </Text>
        <ProgressReadingHeader percentage={donePercentage(state)} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <ReadingTestQuestion question={question.question} />
          {state.options.map((option, i) => (
            <OptionRow
              key={`${question.id}-${i}`}
              option={option}
              index={i}
              answered={state.answered}
              mode="practice"
              onPress={handleAnswer}
              disabled={state.answered}
              style={styles.option}
            />
          ))}
          {state.answered && <ExplanationSection explanation={question.explanation} />}
          {state.answered && <View style={styles.footerSpace} />}
        </ScrollView>
      </View>
      {state.answered && (
        <View style={[styles.footer, { backgroundColor: withAlpha(tone, '15') }]} testID="answer-footer">
          <View style={styles.footerRow}>
            <View style={styles.verdict}>
              <Feather name={state.lastCorrect ? 'check-circle' : 'x-circle'} size={24} color={tone} />
              <Text style={[styles.verdictText, { color: tone }]}>{state.lastCorrect ? 'Correct' : 'Incorrect'}</Text>
            </View>
            <Pressable
              testID="answer-flag"
              onPress={() => flag(true)}
              accessibilityRole="button"
              accessibilityLabel="Report a problem with this question"
            >
              <Feather name="flag" size={16} color={tone} />
            </Pressable>
          </View>
          <Pressable
            testID="next-question"
            onPress={handleNextQuestion}
            accessibilityRole="button"
            accessibilityLabel={state.finished ? 'Finish Test' : 'Next Question'}
            style={[styles.button, { backgroundColor: tone }]}
          >
            <Text style={styles.buttonText}>{state.finished ? 'Finish Test' : 'Next Question'}</Text>
          </Pressable>
        </View>
      )}
      <ModalFeedbackOverlay
        isModalVisible={isReportOpen}
        setIsModalVisible={setIsReportOpen}
        clickOnSendEmail={sendReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundLight },
  inset: { flex: 1, padding: 20 },
  headerFlag: { paddingHorizontal: 16, paddingVertical: 8 },
  remaining: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  scroll: { flex: 1, backgroundColor: Colors.backgroundLight },
  option: { backgroundColor: Colors.grayColor, borderRadius: 8, marginBottom: 10 },
  footerSpace: { height: SIZE.SPACING_EXPLANATION },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  verdictText: { fontSize: 18, fontWeight: '600' },
  button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.textColor, fontSize: 16, fontWeight: '600' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  emptyText: { fontSize: 16, color: Colors.textLight, textAlign: 'center' },
  emptyButton: { backgroundColor: Colors.correct, paddingHorizontal: 24 },
});
