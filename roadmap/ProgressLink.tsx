import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { progressRoute } from '@/config/routeContracts';
import { spacing, useTheme } from '@/config/theme';
import { readExamHistory, readinessOf } from '@/exam';
import { useMounted } from '@/lib/useMounted';
import { DATABASE_DELAY_MS } from '@/storage/sqlite';
import { LinkCard, UI_TEXT } from '@/ui';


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
    <LinkCard
      leading={<Ionicons name="stats-chart" size={22} color={theme.palette.backgroundCircleActive} />}
      title={UI_TEXT.yourProgress}
      line={label}
      titlePreset="label"
      linePreset="caption"
      lineTestID="roadmap-readiness"
      compact
      onPress={() => router.push(progressRoute.href())}
      role="link"
      // Named by the texts it shows, the verdict included.
      testID="roadmap-progress-link"
      style={styles.touch}
    />
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.md },
});
