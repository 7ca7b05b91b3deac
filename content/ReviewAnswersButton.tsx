import { useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { getFinishedRun } from '@/services/finishedRun';
import { Button, UI_TEXT } from '@/ui';

// "Review answers" on the green result pages; shown only for a run the app itself finished.
export function ReviewAnswersButton({ runId, style }: { runId: string | undefined; style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  if (runId === undefined || getFinishedRun(runId) === null) return null;
  return (
    <Button
      label={UI_TEXT.reviewAnswers}
      variant="outlined"
      color={Colors.backgroundLight}
      onPress={() => router.push({ pathname: ROUTES.REVIEW, params: { runId } })}
      testID="review-answers"
      style={[styles.review, style]}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  review: { width: '80%', backgroundColor: Colors.backgroundColorGreen },
  label: { color: Colors.textColor },
});
