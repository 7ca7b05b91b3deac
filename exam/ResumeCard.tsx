import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { radius, spacing, useTheme } from '@/config/theme';
import { useMounted } from '@/lib/useMounted';
import { Card, Text, UI_TEXT } from '@/ui';

import { resumeLine } from './resumeRules';
import { loadSavedExamRun, RESUME_PARAM, type SavedExamRun } from './savedExamRun';

type Offer = { run: SavedExamRun; line: string };

// The exam run left unfinished (the app was closed, the page reloaded, the browser's back),
// read again every time the practice tab gains focus.
export function ResumeCard() {
  const { palette } = useTheme();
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
  if (!offer) return null;
  const resume = () =>
    router.push({ pathname: ROUTES.EXAM, params: { ...offer.run.params, [RESUME_PARAM]: offer.run.id } });
  return (
    <Pressable
      onPress={resume}
      testID="resume-card"
      role="button"
      style={styles.touch}
    >
      <Card style={styles.card}>
        <Ionicons name="play-circle" size={36} color={palette.primary} />
        <View style={styles.texts}>
          <Text preset="heading">{UI_TEXT.resumeTitle}</Text>
          <Text preset="body" tone="muted">
            {offer.line}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.correct} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.lg, borderRadius: radius.lg },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
});
