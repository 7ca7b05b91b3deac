import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { spacing } from '@/config/theme';
import { useMounted } from '@/lib/useMounted';
import { LinkCard, UI_TEXT } from '@/ui';

import { resumeLine } from './resumeRules';
import { loadSavedExamRun, RESUME_PARAM, type SavedExamRun } from './savedExamRun';

type Offer = { run: SavedExamRun; line: string };

// The exam run left unfinished (the app was closed, the page reloaded, the browser's back),
// read again every time the practice tab gains focus.
export function ResumeCard() {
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
    <LinkCard
      leading={<Ionicons name="play-circle" size={36} color={Colors.primary} />}
      title={UI_TEXT.resumeTitle}
      line={offer.line}
      onPress={resume}
      testID="resume-card"
      style={styles.touch}
    />
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.lg },
});
