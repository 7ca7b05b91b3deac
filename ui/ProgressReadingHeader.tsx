/*
 * Draws a horizontal bar whose inner view is as wide, in percent, as the given progress, and
 * reports the same number to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/config/theme';
import { UI_TEXT } from '@/ui/texts';

import { clampPercentage } from './progress';

// The bar above a test's question: the share of the run already done.
export function ProgressReadingHeader({ percentage }: { percentage: number }) {
  const styles = useStyles();
  // One clamped number feeds both the width and the spoken value, so they agree: 140 gives 100, -3
  // gives 0, and NaN gives 0 instead of the width "NaN%".
  const filled = clampPercentage(percentage);
  return (
    <View
      style={styles.track}
      testID="progress-reading-header"
      role="progressbar"
      accessibilityLabel={UI_TEXT.yourProgress}
      accessibilityValue={{ min: 0, max: 100, now: filled }}
    >
      <View style={[styles.fill, { width: `${filled}%` }]} testID="progress-reading-header-fill" />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  track: {
    width: '100%',
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.progressBarBackground,
    marginTop: 10,
    marginBottom: 30,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: palette.primaryDark },
}));
