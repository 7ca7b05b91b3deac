import { StyleSheet, View } from 'react-native';

import { spacing } from '@/config/theme';
import { Text } from '@/ui';

import { dueLineText, streakText, todayText } from './daily';
import { REVIEW_TEXT } from './reviewTexts';
import { dailyStatus } from './status';
import { useOnFocus } from './useOnFocus';

// The figures of the practice tab's review card, null until read (or when the database cannot
// be read); the tab frames them in its own mode card. Counts only: no recall is worked out here.
export function useSmartReviewStatus() {
  const status = useOnFocus(dailyStatus);
  const dueCount = status?.dueLine.kind === 'due' ? status.dueLine.count : 0;
  return { status, dueCount };
}

type Props = { status: ReturnType<typeof useSmartReviewStatus> };

export function SmartReviewCard({ status: { status } }: Props) {
  return (
    <View>
      <Text preset="label" tone="soft">
        {REVIEW_TEXT.title}
      </Text>
      {status && (
        <>
          <Text preset="caption" tone="muted" style={styles.line} testID="smart-review-due">
            {dueLineText(status.dueLine)}
          </Text>
          {status.dueLine.kind === 'later' && (
            <Text preset="caption" tone="muted" style={styles.line} testID="smart-review-ahead">
              {REVIEW_TEXT.reviewAhead}
            </Text>
          )}
          <View style={styles.daily}>
            <Text preset="caption" tone="muted" testID="smart-review-streak">
              {streakText(status.streak)}
            </Text>
            <Text preset="caption" tone="muted" testID="smart-review-today">
              {todayText(status.today)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.xs },
  daily: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, marginTop: spacing.xs },
});
