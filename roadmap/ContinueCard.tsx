import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from '@/config/theme';
import { LinkCard } from '@/ui';

import { continueLine, type ContinueTarget } from './continueReading';

// The roadmap's next step: the reading to read now, opened as its node would open it.
export function ContinueCard({ target, onOpen }: { target: ContinueTarget; onOpen: (target: ContinueTarget) => void }) {
  const theme = useTheme();
  const line = continueLine(target);
  return (
    <LinkCard
      leading={<Ionicons name="book" size={28} color={theme.palette.primary} />}
      line={line}
      linePreset="label"
      onPress={() => onOpen(target)}
      accessibilityLabel={line}
      testID="roadmap-continue"
    />
  );
}
