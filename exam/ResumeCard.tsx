import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { radius, spacing } from '@/config/theme';
import { useMounted } from '@/shell/useMounted';
import { Card, Text, UI_TEXT } from '@/ui';

import { resumeLine } from './resumeRules';
import { loadSavedExamRun, RESUME_PARAM, type SavedExamRun } from './savedExamRun';

type Offer = { run: SavedExamRun; line: string };

// The exam run left unfinished (the app was closed, the page reloaded, the browser's back),
// read again every time its tab gains focus. The roadmap and the practice tab both offer it.
export function ResumeCard({ testID = 'resume-card' }: { testID?: string }) {
  const router = useRouter();
  const mounted = useMounted();
  const [offer, setOffer] = useState<Offer | null>(null);
  useFocusEffect(
    useCallback(() => {
      loadSavedExamRun()
        .then((run) => {
          if (mounted.current) setOffer(run ? { run, line: resumeLine(run, Date.now(), UI_TEXT.timesUp) } : null);
        })
        .catch(() => undefined);
    }, [mounted]),
  );
  // The time left follows the wall clock while the tab shows; each tick derives it from the
  // run's fixed end, so a late tick never drifts.
  const timed = offer !== null && offer.run.endAt !== null;
  useFocusEffect(
    useCallback(() => {
      if (!timed) return undefined;
      const tick = setInterval(() => {
        setOffer((shown) => (shown ? { ...shown, line: resumeLine(shown.run, Date.now(), UI_TEXT.timesUp) } : shown));
      }, 1000);
      return () => clearInterval(tick);
    }, [timed]),
  );
  if (!offer) return null;
  const resume = () =>
    router.push({ pathname: ROUTES.EXAM, params: { ...offer.run.params, [RESUME_PARAM]: offer.run.id } });
  return (
    <Pressable
      onPress={resume}
      testID={testID}
      role="button"
      accessibilityLabel={`${UI_TEXT.resumeTitle}, ${offer.line}`}
      style={styles.touch}
    >
      <Card style={styles.card}>
        <Ionicons name="play-circle" size={36} color={Colors.primary} />
        <View style={styles.texts}>
          <Text preset="heading">{UI_TEXT.resumeTitle}</Text>
          <Text preset="body" tone="muted" testID={`${testID}-line`}>
            {offer.line}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={Colors.correct} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.lg, borderRadius: radius.lg },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
