/*
 * Offers a way from a result page to the review of a finished run, and draws nothing when there is
 * no such run to open. The run itself is not passed on: the route carries its id, and the review
 * screen looks it up again.
 */
import { useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { reviewRoute } from '@/config/routeContracts';
import { themedStyles, useTheme } from '@/config/theme';
import { getFinishedRun } from '@/services/finishedRun';
import { Button, UI_TEXT } from '@/ui';

// "Review answers" on the green result pages; shown only for a run the app itself finished.
export function ReviewAnswersButton({ runId, style }: { runId: string | undefined; style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  const { palette } = useTheme();
  const styles = useStyles();
  // This return has to stay below the hooks, because React needs the same hooks called on each
  // render.
  if (runId === undefined || getFinishedRun(runId) === null) return null;
  return (
    <Button
      label={UI_TEXT.reviewAnswers}
      variant="outlined"
      color={palette.textColor}
      onPress={() => router.push(reviewRoute.href({ runId }))}
      testID="review-answers"
      style={[styles.review, style]}
      labelStyle={styles.label}
    />
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  review: { width: '80%', backgroundColor: palette.backgroundColorGreen },
  label: { color: palette.textColor },
}));
