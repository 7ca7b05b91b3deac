/*
 * Shows the learner's progress as a column of panels: section readiness, overall readiness, exam
 * history, weakest topics, readings, wrong answers and memory. `useProgress` supplies the data,
 * and the screen only lays it out and opens routes. The whole column waits for the local records
 * and the readiness, while topics and readings each have a loading state of their own, so slow
 * content does not hold back the exam history. The offline line stands outside that wait and can
 * show during it.
 */
import { Stack, useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, textOn, useTheme, type Theme } from '@/config/theme';
import { OfflineLine } from '@/content/OfflineLine';
import { READINESS_RULE, percentText, type ExamRecord, type Readiness, type ReadinessLevel } from '@/exam';
import { MemorySection } from '@/review';
import { SectionReadinessPanel } from '@/sections';
import { Button, Card, ContentState, Screen, Text, UI_TEXT } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { runRows, shortDate } from './historyChart';
import { practiceHref, readingHref, REVIEW_HREF } from './progressRoutes';
import { readingsLine, type ReadingsReached } from './readings';
import { ScoreChart } from './ScoreChart';
import { useProgress } from './useProgress';
import { weakTopicsToShow, type TopicAccuracy } from './weakTopics';

/**
 * Each readiness level has its own entry, so a level added to the type fails to compile here until
 * it is given a colour.
 */
function levelColor(level: ReadinessLevel, palette: Theme['palette']): string {
  return { ready: palette.correct, almost: palette.backgroundCircleActive, 'not-ready': palette.incorrect }[level];
}

/**
 * Gives "1 wrong answer waiting for review" for 1 and "3 wrong answers waiting for review" for 3.
 * The caller shows another text when there are none, so zero does not reach this.
 */
function wrongAnswersLine(count: number): string {
  return `${count} wrong ${count === 1 ? 'answer' : 'answers'} waiting for review`;
}

/**
 * `local` and `readiness` are null until loaded, and the panels are built only when both are
 * there; the bodies below can therefore take history and readiness as given.
 */
export function ProgressScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const { local, readiness, topics, readings, readingsFailed, modulesFailed, offline, retryContent } = useProgress();
  // Pushes instead of replacing, so going back from a practice, a reading or the review returns to
  // this screen.
  const open = (href: Href) => router.push(href);

  return (
    <Screen followScheme edges={['left', 'right', 'bottom']} testID="progress-screen">
      <Stack.Screen
        options={{
          title: UI_TEXT.yourProgress,
          headerStyle: { backgroundColor: colors.headerBackground },
          headerTintColor: colors.headerText,
          headerLeft: () => <HeaderBackButton />,
        }}
      />
      <OfflineLine offline={offline} onRetry={retryContent} testID="offline-notice" />
      {local === null || readiness === null ? (
        <ContentState kind="loading" testID="progress-state" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="progress-scroll">
          <SectionReadinessPanel history={local.history} />
          <ReadinessPanel readiness={readiness} />
          <Panel title={UI_TEXT.examHistoryHeading} testID="progress-history">
            <HistoryBody history={local.history} />
          </Panel>
          <Panel title={UI_TEXT.weakestHeading} testID="progress-topics">
            <TopicsBody topics={topics} modulesFailed={modulesFailed} onPractice={(topic) => open(practiceHref(topic.module))} />
          </Panel>
          <Panel title={UI_TEXT.readingsHeading} testID="progress-readings">
            <ReadingsBody readings={readings} failed={readingsFailed} onOpen={open} />
          </Panel>
          <Panel title={UI_TEXT.reviewHeading} testID="progress-review">
            <Text testID="progress-wrong-answers">
              {local.wrongAnswers > 0 ? wrongAnswersLine(local.wrongAnswers) : UI_TEXT.noWrongAnswers}
            </Text>
            {local.wrongAnswers > 0 && (
              <Button label={UI_TEXT.startReview} onPress={() => open(REVIEW_HREF)} testID="progress-start-review" style={styles.action} />
            )}
          </Panel>
          <MemorySection />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The common frame of the panels built in this module: a card with a heading over its content. The
 * `testID` lands on the card, so a test can look for content inside one panel.
 */
function Panel({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <Card style={styles.panel} testID={testID}>
      <Text preset="heading" style={styles.heading}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/**
 * States the readiness three ways: a coloured badge with its label, a sentence, and the rule
 * behind it. The label carries the level in words, so the colour is not the only sign of it.
 */
function ReadinessPanel({ readiness }: { readiness: Readiness }) {
  const { palette } = useTheme();
  // The label's text colour is derived from this one through `textOn`, so a change to the badge
  // colour carries over to the text.
  const badge = levelColor(readiness.level, palette);
  return (
    <Panel title={UI_TEXT.readinessHeading} testID="progress-readiness">
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Text preset="label" style={{ color: textOn(badge) }} testID="progress-readiness-label">
          {readiness.label}
        </Text>
      </View>
      <Text testID="progress-readiness-sentence">{readiness.sentence}</Text>
      <Text preset="caption" tone="muted" style={styles.help} testID="progress-readiness-rule">
        {READINESS_RULE}
      </Text>
    </Panel>
  );
}

/**
 * Draws the chart and, under it, the latest runs as a list. An empty history gets a single line of
 * text in place of both.
 */
function HistoryBody({ history }: { history: readonly ExamRecord[] }) {
  const { colors } = useTheme();
  if (history.length === 0) return <Text testID="progress-no-exams">{UI_TEXT.noExams}</Text>;
  // The rows come newest first and at most ten, so `progress-run-0` is the latest exam. The chart
  // is given the full history and makes its own, longer selection. Each row is one stop for a
  // screen reader, read as mode, date and score, and a passed run differs by its text preset and
  // colour.
  const rows = runRows(history, shortDate);
  return (
    <>
      <ScoreChart history={history} />
      <Text preset="label" style={styles.subheading} role="heading">
        {UI_TEXT.lastExamsHeading}
      </Text>
      <View role="list">
        {rows.map((row, index) => (
          <View
            key={row.id}
            style={[styles.row, { borderBottomColor: colors.border }]}
            testID={`progress-run-${index}`}
            role="listitem"
            accessible
            accessibilityLabel={`${row.mode}, ${row.date}, ${row.score}`}
          >
            <View style={styles.grow}>
              <Text>{row.mode}</Text>
              <Text preset="caption" tone="muted">
                {row.date}
              </Text>
            </View>
            <Text preset={row.passed ? 'label' : 'body'} style={row.passed && { color: colors.link }}>
              {row.score}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Lists the weakest topics, each with a button to practise it. Two empty cases are told apart: no
 * topics at all, and topics of which none counts as weak.
 */
function TopicsBody({
  topics,
  modulesFailed,
  onPractice,
}: {
  /**
   * Null means still loading; an empty array means loaded with nothing to show.
   */
  topics: TopicAccuracy[] | null;
  /**
   * Adds a caption above the list and does not replace it, so the topics still show when the
   * modules could not be loaded.
   */
  modulesFailed: boolean;
  /**
   * Gets the whole topic; the screen builds the route from its `module`.
   */
  onPractice: (topic: TopicAccuracy) => void;
}) {
  const { colors } = useTheme();
  if (topics === null) return <ContentState kind="loading" testID="progress-topics-state" />;
  // The selection is made here and not in `useProgress`, because the full list is still needed to
  // tell "no topics" from "no weak topics".
  const weak = weakTopicsToShow(topics);
  return (
    <>
      {modulesFailed && (
        <Text preset="caption" tone="muted">
          {UI_TEXT.modulesUnavailable}
        </Text>
      )}
      {topics.length === 0 && <Text testID="progress-no-topics">{UI_TEXT.noTopics}</Text>}
      {topics.length > 0 && weak.length === 0 && <Text testID="progress-no-weak-topics">{UI_TEXT.noWeakTopics}</Text>}
      {weak.map((topic, index) => (
        <View key={topic.topic} style={[styles.row, { borderBottomColor: colors.border }]} testID={`progress-topic-${index}`}>
          <View style={styles.grow}>
            <Text>{topic.topic}</Text>
            <Text preset="caption" tone="muted">
              {`${percentText(topic.accuracy)} correct · ${topic.correct} of ${topic.answered}`}
            </Text>
          </View>
          <Button
            label={UI_TEXT.practice}
            variant="outlined"
            color={colors.link}
            style={styles.outlined}
            onPress={() => onPractice(topic)}
            testID={`progress-topic-practice-${index}`}
            accessibilityLabel={`${UI_TEXT.practice} ${topic.topic}`}
          />
        </View>
      ))}
    </>
  );
}

/**
 * Shows how many readings were reached and offers the next one.
 */
function ReadingsBody({ readings, failed, onOpen }: { readings: ReadingsReached | null; failed: boolean; onOpen: (href: Href) => void }) {
  // `failed` matters only while there are no readings: it turns the loading state into a text
  // saying they are unavailable. Readings that did arrive are shown whatever `failed` says.
  if (readings === null) {
    return failed ? (
      <Text testID="progress-readings-unavailable">{UI_TEXT.readingsUnavailable}</Text>
    ) : (
      <ContentState kind="loading" testID="progress-readings-state" />
    );
  }
  // No next reading means that all were reached, and the button gives way to a line saying so.
  const { next } = readings;
  return (
    <>
      <Text preset="label" testID="progress-readings-count">
        {readingsLine(readings)}
      </Text>
      {next ? (
        <>
          <Text preset="caption" tone="muted" style={styles.help}>
            {UI_TEXT.nextReading}
          </Text>
          <Text testID="progress-next-reading">{`${next.indexTopic}. ${next.lesson}`}</Text>
          <Button
            label={UI_TEXT.openReading}
            onPress={() => onOpen(readingHref(next))}
            testID="progress-open-reading"
            accessibilityLabel={`${UI_TEXT.openReading}: ${next.lesson}`}
            style={styles.action}
          />
        </>
      ) : (
        <Text>{UI_TEXT.allReadingsReached}</Text>
      )}
    </>
  );
}

/**
 * These styles hold no theme colours, since they are created once, when the module loads; colours
 * are added inline from `useTheme`, so they follow a change of scheme.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  panel: { gap: spacing.sm },
  heading: { marginBottom: spacing.xs },
  subheading: { marginTop: spacing.md },
  badge: { alignSelf: 'flex-start', borderRadius: radius.round, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  help: { marginTop: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  outlined: { backgroundColor: 'transparent' },
  action: { marginTop: spacing.sm, alignSelf: 'flex-start' },
});
