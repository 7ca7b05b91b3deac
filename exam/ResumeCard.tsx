import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { examRoute } from '@/config/routeContracts';
import { spacing, useTheme } from '@/config/theme';
import { useMounted } from '@/lib/useMounted';
import { LinkCard, UI_TEXT } from '@/ui';

import { resumeLine } from './resumeRules';
import { loadSavedExamRun, type SavedExamRun } from './savedExamRun';

type Offer = { run: SavedExamRun; line: string };

// The exam run left unfinished (the app was closed, the page reloaded, the browser's back),
// read again every time its tab gains focus. The roadmap and the practice tab both offer it.
export function ResumeCard({ testID = 'resume-card' }: { testID?: string }) {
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
  // The saved parameters are read as the runner reads them: what no runner takes is not sent.
  const resume = () => router.push(examRoute.href({ ...examRoute.read(offer.run.params), resume: offer.run.id }));
  return (
    <LinkCard
      leading={<Ionicons name="play-circle" size={36} color={palette.primary} />}
      title={UI_TEXT.resumeTitle}
      line={offer.line}
      onPress={resume}
      testID={testID}
      style={styles.touch}
    />
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: spacing.lg },
});
