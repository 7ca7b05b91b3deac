import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { Card, Text, UI_TEXT } from '@/ui';

// The practice tab's entry to the progress screen.
export function ProgressCard() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  // The screen's code is loaded and its first render done ahead of the tap, so opening it does
  // not wait on a loading placeholder. It reads the learner's records only once it is shown.
  useEffect(() => {
    router.prefetch(ROUTES.PROGRESS);
  }, [router]);
  return (
    <Pressable
      onPress={() => router.push(ROUTES.PROGRESS)}
      role="button"
      // Named by the texts it shows.
      testID="progress-card"
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card style={styles.card}>
        <View style={styles.tile}>
          <Ionicons name="stats-chart" size={26} color={palette.backgroundCircleActive} />
        </View>
        <View style={styles.text}>
          <Text preset="label">{UI_TEXT.yourProgress}</Text>
          <Text preset="caption" tone="muted">
            {UI_TEXT.progressCardDescription}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.correct} />
      </Card>
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  touch: { marginTop: spacing.xl },
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    backgroundColor: palette.bgPracticeTest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: spacing.xxs },
}));
