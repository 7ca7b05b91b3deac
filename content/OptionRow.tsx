import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, spacing, themedStyles, type, useTheme } from '@/config/theme';
import { Text } from '@/ui';

import { optionAccessibleName, optionAppearance, optionLabel, type AnswerOption, type OptionMode } from './options';
import { upperFirst } from './textCase';

const MARK_SIZE = 24;
// Answer options are the targets a learner taps most, under time: taller than the least a
// finger needs.
export const OPTION_MIN_HEIGHT = 56;

// What an option shows at its left: its letter, or once answered and selected, a mark. The
// exam's chosen mark takes the neutral text colour, so that it never reads as "right". `size`,
// for a runner that fixes its own, sets letter and mark alike.
export function OptionIcon({ option, index, answered, mode, size }: { option: AnswerOption; index: number; answered: boolean; mode: OptionMode; size?: number }): ReactElement {
  const { palette, fixed } = useTheme();
  const styles = useStyles();
  const { mark } = optionAppearance(option, answered, mode);
  const testID = `option-${index}-${mark}`;
  const markSize = size ?? MARK_SIZE;
  switch (mark) {
    case 'check-circle':
      return <Feather testID={testID} name="check-circle" size={markSize} color={palette.correct} />;
    case 'x-circle':
      return <Feather testID={testID} name="x-circle" size={markSize} color={palette.incorrect} />;
    case 'check':
      return <Feather testID={testID} name="check" size={markSize} color={fixed.text} />;
    case 'letter':
      return (
        <View style={styles.letterChip} testID={`${testID}-chip`}>
          <Text preset="plain" testID={testID} style={[styles.letter, size !== undefined && { fontSize: size }]}>
            {optionLabel(index)}
          </Text>
        </View>
      );
  }
}

type Props = {
  option: AnswerOption;
  // Display position: gives the letter and the test id "option-<index>".
  index: number;
  // How many options the question shows.
  count: number;
  answered: boolean;
  // The learner's choice: the radio that is checked.
  chosen: boolean;
  mode: OptionMode;
  onPress: (index: number) => void;
  // Whether taps are still taken is the runner's rule.
  disabled?: boolean;
  markSize?: number;
  style?: StyleProp<ViewStyle>;
};

// One answer option of a test question: a radio of the question's options. Its name says its
// letter, text and place, then the mark's meaning once one shows; its mark and letter are
// drawn for the eye only.
export function OptionRow({ option, index, count, answered, chosen, mode, onPress, disabled = false, markSize, style }: Props) {
  const styles = useStyles();
  const { dimmed } = optionAppearance(option, answered, mode);
  const text = upperFirst(option.text);
  return (
    <Pressable
      testID={`option-${index}`}
      onPress={() => onPress(index)}
      disabled={disabled}
      role="radio"
      aria-checked={chosen}
      aria-disabled={disabled}
      aria-label={optionAccessibleName(option, index, count, answered, mode, chosen)}
      style={[styles.row, dimmed && styles.dimmed, style]}
    >
      <View style={styles.icon}>
        <OptionIcon option={option} index={index} answered={answered} mode={mode} size={markSize} />
      </View>
      <Text preset="plain" style={styles.text} testID={`option-${index}-text`}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: OPTION_MIN_HEIGHT,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.progressBarBackground,
    backgroundColor: palette.backgroundLight,
  },
  dimmed: { opacity: 0.5 },
  icon: { width: 32, alignItems: 'center', marginRight: spacing.md },
  // The letter sits on a chip of the letter colour, dark on it, so it reads on white and on grey.
  letterChip: { minWidth: 28, minHeight: 28, borderRadius: 14, backgroundColor: palette.backgroundCircle, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 16, fontWeight: 'bold', color: palette.textLight },
  text: { ...type.body, flex: 1, color: palette.textLight },
}));
