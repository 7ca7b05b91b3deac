import Feather from '@expo/vector-icons/Feather';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withAlpha } from '@/config/colors';
import { radius, spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Button, Text } from '@/ui';
import { FOCUS_TARGET_PROPS, moveAccessibilityFocus } from '@/ui/accessibilityFocus';
import { LiveRegion } from '@/ui/LiveRegion';
import { ProgressReadingHeader } from '@/ui/ProgressReadingHeader';

import { OptionGroup } from './OptionGroup';
import { chosenPosition, feedbackAnnouncement, type AnswerOption, type OptionMode } from './options';

// The verdict band of the runners that judge an answer: its colour, word and flag.
export type Verdict = { correct: boolean; onFlag?: () => void };

export type FooterAction = { label: string; onPress: () => void; testID: string };

type Props = {
  // "N remaining" above the bar (runners that bring wrong answers back).
  remainingLine?: string;
  // Beside the bar, such as "Question 3 of 10".
  progressLabel?: string;
  // Above the bar, such as the exam's clock.
  top?: ReactNode;
  progress: number;
  question: ReactNode;
  options: readonly AnswerOption[];
  // Changes whenever a new showing starts, so that option rows are drawn afresh.
  showingKey: string;
  // Marks shown (right, wrong or chosen) and the other rows dimmed.
  answered: boolean;
  // Taps are no longer taken.
  locked: boolean;
  mode: OptionMode;
  // Option letters and marks at a size of the runner's own.
  markSize?: number;
  onAnswer: (position: number) => void;
  // Shown after the options, once there is something to explain.
  explanation?: ReactNode;
  // Under the scroll area (the tutor button of the practice runner).
  belowScroll?: ReactNode;
  verdict?: Verdict;
  footer?: FooterAction;
};

// One question page for every runner: the lines above the question, the question and its
// options in a scroll area, and a footer pinned to the bottom edge.
export function QuestionPage({
  remainingLine,
  progressLabel,
  top,
  progress,
  question,
  options,
  showingKey,
  answered,
  locked,
  mode,
  markSize,
  onAnswer,
  explanation,
  belowScroll,
  verdict,
  footer,
}: Props) {
  const { palette } = useTheme();
  const styles = useStyles();
  const stemId = `question-stem-${useId()}`;
  const stem = useRef<View>(null);
  // A new showing takes the screen reader to its question; the first one is met in reading order.
  const firstKey = useRef(showingKey);
  useEffect(() => {
    if (showingKey !== firstKey.current) moveAccessibilityFocus(stem.current);
  }, [showingKey]);
  const tone = verdict ? (verdict.correct ? palette.correct : palette.incorrect) : palette.primary;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {top}
        {remainingLine !== undefined && (
          <Text preset="label" style={styles.remaining} testID="remaining">
            {remainingLine}
          </Text>
        )}
        <View style={styles.progressRow}>
          <View style={styles.bar}>
            <ProgressReadingHeader percentage={progress} />
          </View>
          {progressLabel !== undefined && (
            <Text preset="caption" style={styles.progressLabel} testID="question-counter">
              {progressLabel}
            </Text>
          )}
        </View>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="question-scroll">
          <View ref={stem} nativeID={stemId} testID="question-stem" {...FOCUS_TARGET_PROPS}>
            {question}
          </View>
          <OptionGroup
            options={options}
            labelledBy={stemId}
            showingKey={showingKey}
            answered={answered}
            chosen={answered ? chosenPosition(options) : null}
            mode={mode}
            markSize={markSize}
            disabled={locked}
            onPress={onAnswer}
            rowStyle={styles.option}
          />
          {explanation}
        </ScrollView>
        {belowScroll}
      </View>
      <LiveRegion message={verdict ? feedbackAnnouncement(verdict.correct, options) : ''} testID="answer-feedback" />
      {footer && (
        <View
          style={[styles.footer, verdict ? { backgroundColor: withAlpha(tone, '15') } : styles.plainFooter]}
          testID={verdict ? 'answer-footer' : 'question-footer'}
        >
          {verdict && (
            <View style={styles.verdictRow}>
              <View style={styles.verdict}>
                <Feather name={verdict.correct ? 'check-circle' : 'x-circle'} size={24} color={tone} />
                <Text preset="heading" style={{ color: tone }}>
                  {verdict.correct ? 'Correct' : 'Incorrect'}
                </Text>
              </View>
              {verdict.onFlag && (
                <Pressable
                  testID="answer-flag"
                  onPress={verdict.onFlag}
                  role="button"
                  accessibilityLabel="Report a problem with this question"
                  hitSlop={12}
                  style={styles.flag}
                >
                  <Feather name="flag" size={16} color={tone} />
                </Pressable>
              )}
            </View>
          )}
          <Button label={footer.label} onPress={footer.onPress} testID={footer.testID} color={tone} />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  body: { flex: 1, padding: spacing.xl },
  remaining: { textAlign: 'center', fontWeight: '500' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bar: { flex: 1 },
  // The bar keeps a margin below it; the label sits level with the bar.
  progressLabel: { marginBottom: spacing.xl },
  scroll: { flex: 1, backgroundColor: palette.backgroundLight },
  option: { backgroundColor: palette.grayColor, borderColor: palette.grayColor, borderRadius: radius.md, marginBottom: 10 },
  // Below the question, not over it: a panel laid over the scroll lets the options show through
  // its tint, and no fixed spacer clears a panel that grows with large text.
  footer: { padding: spacing.xl, gap: spacing.md },
  plainFooter: {
    backgroundColor: palette.backgroundLight,
    borderTopWidth: 1,
    borderTopColor: palette.progressBarBackground,
  },
  verdictRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flag: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
}));
