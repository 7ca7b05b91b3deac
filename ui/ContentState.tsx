/*
 * Picks one of three views from `kind`: loading returns early with a spinner, while failed and
 * empty share a centred message and differ in default text, role and retry button. A caller's
 * message replaces the default text; under loading it is not drawn but becomes the spinner's
 * accessible label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/config/theme';

import { Button } from './Button';
import { useSurfaceTextColors } from './surface';
import { Text } from './Text';
import { UI_TEXT } from './texts';

type Props = {
  kind: 'loading' | 'failed' | 'empty';
  message?: string;
  /**
   * Takes effect only for 'failed'; without it a failure shows its message and no button.
   */
  onRetry?: () => void;
  /**
   * A prefix, not the final id: by default a failed view is 'content-state-failed' and its button
   * 'content-state-retry'.
   */
  testID?: string;
};

// What a content screen draws while its content loads, when loading failed, or when there is none.
export function ContentState({ kind, message, onRetry, testID = 'content-state' }: Props) {
  const { palette } = useTheme();
  const { onDark } = useSurfaceTextColors();
  if (kind === 'loading') {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={onDark ? palette.textColor : palette.correct} accessibilityLabel={message ?? UI_TEXT.loading} />
      </View>
    );
  }
  const failed = kind === 'failed';
  return (
    <View style={styles.center} testID={`${testID}-${kind}`} role={failed ? 'alert' : undefined}>
      <Text preset="body" style={styles.message}>
        {message ?? (failed ? UI_TEXT.loadFailed : UI_TEXT.nothingHere)}
      </Text>
      {failed && onRetry && (
        <Button label={UI_TEXT.tryAgain} variant="outlined" onPress={onRetry} testID={`${testID}-retry`} style={styles.retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { textAlign: 'center' },
  retry: { marginTop: spacing.lg },
});
