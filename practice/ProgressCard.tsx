import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { progressRoute } from '@/config/routeContracts';
import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { LinkCard, UI_TEXT } from '@/ui';

// The practice tab's entry to the progress screen.
export function ProgressCard() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  // The screen's code is loaded and its first render done ahead of the tap, so opening it does
  // not wait on a loading placeholder. It reads the learner's records only once it is shown.
  useEffect(() => {
    router.prefetch(progressRoute.href());
  }, [router]);
  return (
    <LinkCard
      leading={
        <View style={styles.tile}>
          <Ionicons name="stats-chart" size={26} color={palette.backgroundCircleActive} />
        </View>
      }
      title={UI_TEXT.yourProgress}
      line={UI_TEXT.progressCardDescription}
      titlePreset="label"
      linePreset="caption"
      onPress={() => router.push(progressRoute.href())}
      testID="progress-card"
      style={styles.touch}
    />
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  touch: { marginTop: spacing.xl },
  tile: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    backgroundColor: palette.bgPracticeTest,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
