/*
 * Draws a themed pressable with an optional icon before its label. One tone, the caller's colour
 * or else the theme's primary, drives the look: a filled button uses it as background and derives
 * a readable label colour from it, while an outlined one uses it for border and label. The
 * caller's styles come last in both style lists, so they override what is computed here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { radius, spacing, textOn, TOUCH_TARGET, useTheme } from '@/config/theme';

import { Text } from './Text';

export type ButtonVariant = 'filled' | 'outlined';

type Props = {
  label: string;
  variant?: ButtonVariant;
  onPress: () => void;
  testID: string;
  /**
   * Blocks presses, is reported to screen readers and dims the button to the same 0.7 opacity as a
   * press.
   */
  disabled?: boolean;
  accessibilityLabel?: string;
  // The fill of a filled button, the border and label of an outlined one.
  color?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed text colour, so a colour given here wins over the tone.
   */
  labelStyle?: StyleProp<TextStyle>;
};

export function Button({
  label,
  variant = 'filled',
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
  color,
  icon,
  style,
  labelStyle,
}: Props) {
  const { palette } = useTheme();
  const tone = color ?? palette.primary;
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        filled ? { backgroundColor: tone } : { borderColor: tone, backgroundColor: palette.backgroundLight },
        !filled && styles.outlined,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      {icon}
      <Text preset="label" style={[styles.label, { color: filled ? textOn(tone) : tone }, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  outlined: { borderWidth: 1 },
  dimmed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});
