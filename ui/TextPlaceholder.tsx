import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '@/config/theme';

import { UI_TEXT } from './texts';

// Grey bars in the shape of the text still loading, so the page keeps its layout instead of
// going blank. The last line is shorter, as a paragraph's is.
export function TextPlaceholder({ lines = 4, testID = 'text-placeholder' }: { lines?: number; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.block} testID={testID} role="progressbar" accessibilityLabel={UI_TEXT.loading}>
      {Array.from({ length: lines }, (_, index) => (
        <View
          key={index}
          style={[
            styles.line,
            { backgroundColor: theme.palette.progressBarBackground },
            index === lines - 1 && lines > 1 && styles.last,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, paddingVertical: spacing.xs },
  line: { height: 14, borderRadius: radius.sm, width: '100%' },
  last: { width: '60%' },
});
