import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { radius, spacing, useTheme } from '@/config/theme';
import { Card, Text } from '@/ui';

import { continueLine, type ContinueTarget } from './continueReading';

// The roadmap's next step: the reading to read now, opened as its node would open it.
export function ContinueCard({ target, onOpen }: { target: ContinueTarget; onOpen: (target: ContinueTarget) => void }) {
  const theme = useTheme();
  const line = continueLine(target);
  return (
    <Pressable
      onPress={() => onOpen(target)}
      role="button"
      accessibilityLabel={line}
      testID="roadmap-continue"
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <Card style={styles.card}>
        <Ionicons name="book" size={28} color={theme.palette.primary} />
        <Text preset="label" testID="roadmap-continue-line" style={styles.line}>
          {line}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={theme.palette.correct} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: radius.lg },
  pressed: { opacity: 0.8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  line: { flex: 1 },
});
