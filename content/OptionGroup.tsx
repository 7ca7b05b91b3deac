import { type StyleProp, View, type ViewStyle } from 'react-native';

import { OptionRow } from './OptionRow';
import type { AnswerOption, OptionMode } from './options';

type Props = {
  options: readonly AnswerOption[];
  // The nativeID of the question's stem, which names the group.
  labelledBy: string;
  // Changes whenever a new showing starts, so that option rows are drawn afresh.
  showingKey: string;
  answered: boolean;
  // The learner's choice, or null before an answer.
  chosen: number | null;
  mode: OptionMode;
  disabled: boolean;
  onPress: (position: number) => void;
  markSize?: number;
  rowStyle?: StyleProp<ViewStyle>;
};

// A question's options as one radio group named by its stem, as in every runner and the review.
export function OptionGroup({ options, labelledBy, showingKey, answered, chosen, mode, disabled, onPress, markSize, rowStyle }: Props) {
  return (
    <View role="radiogroup" aria-labelledby={labelledBy} testID="option-group">
      {options.map((option, index) => (
        <OptionRow
          key={`${showingKey}-${index}`}
          option={option}
          index={index}
          count={options.length}
          answered={answered}
          chosen={chosen === index}
          mode={mode}
          markSize={markSize}
          disabled={disabled}
          onPress={onPress}
          style={rowStyle}
        />
      ))}
    </View>
  );
}
