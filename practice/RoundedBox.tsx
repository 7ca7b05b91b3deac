import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, themedStyles, useTheme } from '@/config/theme';
import { OnSurface } from '@/ui';
import { Picture } from '@/ui/Picture';

type Props = {
  icon: string;
  onPress: () => void;
  // Called as the finger lands, ahead of the press: time to ask for what the press opens.
  onPressIn?: () => void;
  testID: string;
  // What stands at the right: the forward arrow unless the card brings its own.
  trailing?: ReactNode;
  children: ReactNode;
};

// The white practice card: icon tile, texts, and a trailing mark; the whole card is the target,
// named by the texts it shows.
export function RoundedBox({ icon, onPress, onPressIn, testID, trailing, children }: Props) {
  const { palette, fixed } = useTheme();
  const styles = useStyles();
  return (
    <Pressable style={styles.card} onPress={onPress} onPressIn={onPressIn} testID={testID} role="button">
      <View style={styles.tile}>
        <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" accessible={false} accessibilityLabel="" />
      </View>
      <View style={styles.middle}>
        <OnSurface background={fixed.pageCard}>{children}</OnSurface>
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={palette.correct} />}
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette, fixed, shadows }) => StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixed.pageCard,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.md,
    boxShadow: shadows.card,
  },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: palette.bgPracticeTest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  middle: { flex: 1, justifyContent: 'center' },
}));
