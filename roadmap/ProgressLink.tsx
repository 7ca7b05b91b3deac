import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { progressRoute } from '@/config/routeContracts';
import { radius, spacing, useTheme } from '@/config/theme';
import { readExamHistory, readinessOf } from '@/exam';
import { useMounted } from '@/lib/useMounted';
import { DATABASE_DELAY_MS } from '@/storage/sqlite';
import { Card, Text, UI_TEXT } from '@/ui';


// The roadmap's link to the progress screen, with the readiness verdict. The exam history lives
// in the database that the tab layout opens only a while after start, so the first read waits
// as long; later ones, on each return to the tab, read at once.
export function ProgressLink() {
  const router = useRouter();
  const mounted = useMounted();
  const theme = useTheme();
  const [label, setLabel] = useState<string | null>(null);
  const readBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const read = () =>
        readExamHistory()
          .then((history) => {
            if (mounted.current) setLabel(readinessOf(history).label);
          })
          .catch(() => undefined);
      if (readBefore.current) {
        void read();
        return undefined;
      }
      readBefore.current = true;
      const later = setTimeout(() => void read(), DATABASE_DELAY_MS);
      return () => clearTimeout(later);
    }, [mounted]),
  );
  return (
    <Pressable
      onPress={() => router.push(progressRoute.href())}
      role="link"
      // Named by the texts it shows, the verdict included.
      testID="roadmap-progress-link"
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card style={styles.card}>
        <Ionicons name="stats-chart" size={22} color={theme.palette.backgroundCircleActive} />
        <View style={styles.texts}>
          <Text preset="label">{UI_TEXT.yourProgress}</Text>
          {label !== null && (
            <Text preset="caption" tone="muted" testID="roadmap-readiness">
              {label}
            </Text>
          )}
        </View>
        <Ionicons name="chevron-forward" size={20} color={theme.palette.correct} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.md, borderRadius: radius.lg },
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
});
