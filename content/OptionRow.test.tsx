import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { fixedColors } from '@/config/theme';

import { OptionGroup } from './OptionGroup';
import { OptionRow } from './OptionRow';
import { chosenPosition, processQuestionOptions, type AnswerOption, type OptionMode } from './options';

/**
 * Stands in for the random source. The cases below rely on the resulting order: superheat (right)
 * at 0, subcooling at 1 and latent heat at 2.
 */
const KEEP_ORDER = () => 0.9999;

// The character an icon font draws for a Feather icon name.
function glyph(name: 'check' | 'check-circle' | 'x-circle'): string {
  // The glyph map's values are handled as numbers or strings; a code point has to become its
  // character before it can be compared with rendered text.
  const code = Feather.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const STEM = 'What does a superheat reading measure?';

// A question as the runners draw it: the stem, then its options as one radio group named by it.
function Options({ options, answered, mode, chosen, disabled = false, onPress = () => undefined }: {
  options: AnswerOption[];
  answered: boolean;
  mode: OptionMode;
  chosen?: number | null;
  disabled?: boolean;
  onPress?: (index: number) => void;
}) {
  return (
    <>
      <View nativeID="stem">
        <Text>{STEM}</Text>
      </View>
      <OptionGroup
        options={options}
        labelledBy="stem"
        showingKey="1"
        answered={answered}
        chosen={chosen === undefined ? (answered ? chosenPosition(options) : null) : chosen}
        mode={mode}
        disabled={disabled}
        onPress={onPress}
      />
    </>
  );
}

const record = { answer: 'superheat', o1: 'subcooling', o2: 'latent heat', o3: '' };

describe('OptionRow', () => {
  it('a question with an empty o3 shows three options lettered A to C, texts upper-first', () => {
    const onPress = jest.fn();
    render(<Options options={processQuestionOptions(record, KEEP_ORDER)} answered={false} mode="practice" onPress={onPress} />);

    expect(['option-0-letter', 'option-1-letter', 'option-2-letter'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(screen.queryByTestId('option-3')).toBeNull();
    expect(screen.getByTestId('option-0-letter-chip')).toHaveStyle({ backgroundColor: Colors.backgroundCircle });
    expect(screen.getByTestId('option-0')).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Option C, Latent heat, 3 of 3' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('practice: after answering, the chosen wrong option shows an x-circle and the others are dimmed', () => {
    const options = processQuestionOptions(record, KEEP_ORDER).map((option, index) => ({ ...option, isSelected: index === 1 }));
    render(<Options options={options} answered mode="practice" />);

    expect(screen.getByTestId('option-1-x-circle')).toHaveStyle({ color: Colors.incorrect });
    expect(screen.getByTestId('option-1-x-circle')).toHaveTextContent(glyph('x-circle'));
    expect(screen.getByTestId('option-1')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('option-0')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('option-0-letter')).toBeOnTheScreen();
    expect(screen.getByTestId('option-1')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Option B, Subcooling, 2 of 3, your answer, incorrect' })).toBeChecked();
  });

  it('practice: runners that select the right option too get a check-circle for it', () => {
    // Selects indexes 0 and 1, the right option and one wrong one, which leaves option 2 as the
    // row to be dimmed.
    const options = processQuestionOptions(record, KEEP_ORDER).map((option, index) => ({ ...option, isSelected: index <= 1 }));
    render(<Options options={options} answered mode="practice" />);
    expect(screen.getByTestId('option-0-check-circle')).toHaveStyle({ color: Colors.correct });
    expect(screen.getByTestId('option-0-check-circle')).toHaveTextContent(glyph('check-circle'));
    expect(screen.getByTestId('option-2')).toHaveStyle({ opacity: 0.5 });
  });

  it.each([true, false])(
    'exam: the chosen option shows a plain check in the neutral text colour (choice right: %p)',
    (chooseRight) => {
      const built = processQuestionOptions(record, KEEP_ORDER);
      // With `chooseRight` true this finds index 0; with false it finds index 1, the first wrong
      // option. Both must look the same.
      const chosen = built.findIndex((option) => option.isCorrect === chooseRight);
      const options = built.map((option, index) => ({ ...option, isSelected: index === chosen }));
      render(<Options options={options} answered mode="exam" />);
      expect(screen.getByTestId(`option-${chosen}-check`)).toHaveStyle({ color: fixedColors.text });
      expect(screen.getByTestId(`option-${chosen}-check`)).toHaveTextContent(glyph('check'));
      // Either circle icon would give away the result during an exam, so both are checked to be
      // absent.
      expect(screen.queryByTestId(`option-${chosen}-x-circle`)).toBeNull();
      expect(screen.queryByTestId(`option-${chosen}-check-circle`)).toBeNull();
    },
  );

  it('takes no taps when the runner disables it', () => {
    const onPress = jest.fn();
    const [option] = processQuestionOptions(record, KEEP_ORDER);
    render(<OptionRow option={option} index={0} count={3} answered chosen={false} mode="practice" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('option-0'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('option-0')).toBeDisabled();
  });

  // Built in the order right, o1, o2: A is right, B and C are wrong.
  const A = 'Option A, Superheat, 1 of 3';
  const B = 'Option B, Subcooling, 2 of 3';
  const C = 'Option C, Latent heat, 3 of 3';
  const marked = (...positions: number[]) =>
    processQuestionOptions(record, KEEP_ORDER).map((option, index) => ({ ...option, isSelected: positions.includes(index) }));
  it.each<[string, { options: AnswerOption[]; answered: boolean; mode: OptionMode; chosen?: number | null; disabled: boolean }, string[], boolean[]]>([
    ['unanswered', { options: marked(), answered: false, mode: 'practice', disabled: false }, [A, B, C], [false, false, false]],
    ['chosen, waiting for its reveal', { options: marked(), answered: false, mode: 'practice', chosen: 1, disabled: true }, [A, B, C], [false, true, false]],
    ['right', { options: marked(0), answered: true, mode: 'practice', disabled: true }, [`${A}, your answer, correct`, B, C], [true, false, false]],
    [
      'wrong: the right one is named too',
      { options: marked(0, 2), answered: true, mode: 'practice', disabled: true },
      [`${A}, correct answer`, B, `${C}, your answer, incorrect`],
      [false, false, true],
    ],
    ['exam: only the choice is named', { options: marked(2), answered: true, mode: 'exam', disabled: true }, [A, B, `${C}, your answer`], [false, false, true]],
    [
      'review of a question left unanswered',
      { options: marked(0), answered: true, mode: 'practice', chosen: null, disabled: true },
      [`${A}, correct answer`, B, C],
      [false, false, false],
    ],
  ])('a screen reader hears a radio group named by the stem, and each option: %s', (_state, props, names, checked) => {
    render(<Options {...props} />);
    const group = screen.getByTestId('option-group');
    expect(group).toHaveProp('role', 'radiogroup');
    expect(group).toHaveAccessibleName(STEM);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(names.length);
    radios.forEach((radio, index) => {
      expect(screen.getByRole('radio', { name: names[index] })).toBe(radio);
      if (checked[index]) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
      if (props.disabled) expect(radio).toBeDisabled();
      else expect(radio).toBeEnabled();
    });
  });
});
