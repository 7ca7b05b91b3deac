import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { Button, OnSurface, Text } from '@/ui';

import type { QuestionMark } from './examRun';

type Props = {
  visible: boolean;
  marks: readonly QuestionMark[];
  onOpen: (position: number) => void;
  onClose: () => void;
  onFinish: () => void;
};

export const REVIEW_TEXT = {
  title: 'Review',
  legend: 'Filled: answered · Outlined: unanswered · Flag: flagged for another look',
  back: 'Back to question',
  finish: 'Finish Test',
  finishTitle: 'Finish the test?',
  keepGoing: 'Keep going',
};

function markLabel(mark: QuestionMark): string {
  const parts = [`Question ${mark.position + 1}`, mark.answered ? 'answered' : 'unanswered'];
  if (mark.flagged) parts.push('flagged');
  if (mark.current) parts.push('open now');
  return parts.join(', ');
}

export function reviewSummary(marks: readonly QuestionMark[]): string {
  const answered = marks.filter((mark) => mark.answered).length;
  const flagged = marks.filter((mark) => mark.flagged).length;
  return `${answered} of ${marks.length} answered, ${flagged} flagged`;
}

// Every question of the run at a glance: any of them can be opened and its answer changed
// until the test is finished.
export function ExamReviewGrid({ visible, marks, onOpen, onClose, onFinish }: Props) {
  const styles = useStyles();
  const { palette, colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={REVIEW_TEXT.title}>
      <OnSurface>
        <View style={[styles.page, { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + spacing.lg }]} testID="exam-review">
          <Text preset="title" role="heading">
            {REVIEW_TEXT.title}
          </Text>
          <Text testID="exam-review-summary">{reviewSummary(marks)}</Text>
          <Text preset="caption" tone="muted">
            {REVIEW_TEXT.legend}
          </Text>
          <ScrollView contentContainerStyle={styles.grid}>
            {marks.map((mark) => (
              <Pressable
                key={mark.position}
                onPress={() => onOpen(mark.position)}
                role="button"
                accessibilityLabel={markLabel(mark)}
                testID={`exam-review-${mark.position}`}
                style={[
                  styles.cell,
                  { borderColor: mark.current ? colors.text : palette.primary },
                  mark.answered && { backgroundColor: palette.primary },
                  mark.current && styles.current,
                ]}
              >
                <Text preset="label" style={{ color: mark.answered ? palette.backgroundLight : colors.text }}>
                  {String(mark.position + 1)}
                </Text>
                {mark.flagged && (
                  <Ionicons name="flag" size={12} color={palette.incorrect} style={styles.flag} testID={`exam-review-flag-${mark.position}`} />
                )}
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.actions}>
            <Button label={REVIEW_TEXT.back} variant="outlined" onPress={onClose} testID="exam-review-close" style={styles.action} />
            <Button label={REVIEW_TEXT.finish} onPress={onFinish} testID="exam-review-finish" style={styles.action} />
          </View>
        </View>
      </OnSurface>
    </Modal>
  );
}

const CELL = TOUCH_TARGET + spacing.sm;

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight, paddingHorizontal: spacing.xl, gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingVertical: spacing.md },
  cell: {
    minWidth: CELL,
    minHeight: CELL,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 3 },
  flag: { position: 'absolute', top: 2, right: 3 },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
}));
