import { StyleSheet, View } from 'react-native';

import { spacing } from '@/config/theme';
import { Button, Text, UI_TEXT } from '@/ui';

// Above the first question of a run begun because the saved one could not be taken up again.
export function NotRestoredLine() {
  return (
    <Text preset="body" role="alert" testID="exam-not-restored" style={styles.line}>
      {UI_TEXT.savedRunNotRestored}
    </Text>
  );
}

// In place of a run whose saved copy another tab holds now: this tab leaves it alone.
export function SavedElsewhere({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.center} testID="exam-elsewhere" role="alert">
      <Text preset="body" style={styles.text}>
        {UI_TEXT.savedRunElsewhere}
      </Text>
      <Button label={UI_TEXT.back} variant="outlined" onPress={onBack} testID="exam-elsewhere-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.lg },
  text: { textAlign: 'center' },
});
