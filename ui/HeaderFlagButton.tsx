/*
 * Draws a small flag icon as a header button and leaves what a press does to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { TOUCH_TARGET, useTheme } from '@/config/theme';

/**
 * The label is required because the button shows no text that a screen reader could use as its
 * name.
 */
type Props = { testID: string; accessibilityLabel: string; onPress: () => void };

// The flag at a header's right that opens the problem report.
export function HeaderFlagButton({ testID, accessibilityLabel, onPress }: Props) {
  const { palette } = useTheme();
  return (
    <Pressable testID={testID} onPress={onPress} role="button" accessibilityLabel={accessibilityLabel} style={styles.flag}>
      <Feather name="flag" size={16} color={palette.incorrect} />
    </Pressable>
  );
}

/**
 * The icon is only 16 across; these minimums give the finger a full-size target, with the flag
 * centred in it.
 */
const styles = StyleSheet.create({
  flag: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
