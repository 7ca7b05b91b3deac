import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, withAlpha } from '@/config/colors';

import { optionAppearance, optionLabel, type AnswerOption, type OptionMode } from './options';
import { upperFirst } from './textCase';

const MARK_SIZE = 24;

// What an option shows at its left: its letter, or once answered and selected, a mark.
export function getImageIcon(option: AnswerOption, index: number, answered: boolean, mode: OptionMode): ReactElement {
  const { mark } = optionAppearance(option, answered, mode);
  const testID = `option-${index}-${mark}`;
  switch (mark) {
    case 'check-circle':
      return <Feather testID={testID} name="check-circle" size={MARK_SIZE} color={Colors.correct} accessibilityLabel="Right" />;
    case 'x-circle':
      return <Feather testID={testID} name="x-circle" size={MARK_SIZE} color={Colors.incorrect} accessibilityLabel="Wrong" />;
    case 'check':
      return <Feather testID={testID} name="check" size={MARK_SIZE} color={withAlpha(Colors.primary, '90')} accessibilityLabel="Chosen" />;
    case 'letter':
      return (
        <Text testID={testID} style={styles.letter}>
          {optionLabel(index)}
        </Text>
      );
  }
}

type Props = {
  option: AnswerOption;
  // Display position: gives the letter and the test id "option-<index>".
  index: number;
  answered: boolean;
  mode: OptionMode;
  onPress: (index: number) => void;
  // Whether taps are still taken is the runner's rule.
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

// One answer option of a test question.
export function OptionRow({ option, index, answered, mode, onPress, disabled = false, style }: Props) {
  const { dimmed } = optionAppearance(option, answered, mode);
  const text = upperFirst(option.text);
  return (
    <Pressable
      testID={`option-${index}`}
      onPress={() => onPress(index)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: option.isSelected, disabled }}
      style={[styles.row, dimmed && styles.dimmed, style]}
    >
      <View style={styles.icon}>{getImageIcon(option, index, answered, mode)}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.progressBarBackground,
    backgroundColor: Colors.backgroundLight,
  },
  dimmed: { opacity: 0.5 },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  letter: { fontSize: 18, fontWeight: 'bold', color: Colors.backgroundCircle },
  text: { flex: 1, fontSize: 16, lineHeight: 22 },
});
