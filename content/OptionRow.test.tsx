/*
 * Checks how answer options look, read out and react to taps, by rendering rows built from one
 * fixed record. The options go through the same builder for each case, with a fixed number source
 * so that positions are known. Cases then set the selection by hand and look rows up by test id or
 * by accessible name. Practice and exam modes are covered apart, since they mark a chosen option
 * differently.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/config/colors';
import { fixedColors } from '@/config/theme';

import { OptionRow } from './OptionRow';
import { processQuestionOptions, type AnswerOption, type OptionMode } from './options';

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

/**
 * Draws the rows without a runner. The array index becomes the display position, so the second
 * option is found as "option-1".
 */
function Options({ options, answered, mode, onPress = () => undefined }: {
  options: AnswerOption[];
  answered: boolean;
  mode: OptionMode;
  onPress?: (index: number) => void;
}) {
  return (
    <>
      {options.map((option, index) => (
        <OptionRow key={index} option={option} index={index} answered={answered} mode={mode} onPress={onPress} />
      ))}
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

    // The accessible name joins letter and upper-first text; with no mark showing, nothing follows
    // it. The tap must report display position 2, not the text.
    fireEvent.press(screen.getByRole('radio', { name: 'C. Latent heat' }));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('practice: after answering, the chosen wrong option shows an x-circle and the others are dimmed', () => {
    // Selection is laid over copies of the built options. Index 1 is subcooling, a wrong answer,
    // so this is a learner who missed.
    const options = processQuestionOptions(record, KEEP_ORDER).map((option, index) => ({ ...option, isSelected: index === 1 }));
    render(<Options options={options} answered mode="practice" />);

    expect(screen.getByTestId('option-1-x-circle')).toHaveStyle({ color: Colors.incorrect });
    expect(screen.getByTestId('option-1-x-circle')).toHaveTextContent(glyph('x-circle'));
    expect(screen.getByTestId('option-1')).not.toHaveStyle({ opacity: 0.5 });
    // Option 0 is the right answer but was not selected, so it is dimmed and keeps its letter: a
    // row gets no mark for being right alone.
    expect(screen.getByTestId('option-0')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('option-0-letter')).toBeOnTheScreen();
    expect(screen.getByTestId('option-1')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'B. Subcooling, wrong' })).toBeChecked();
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
    render(<OptionRow option={option} index={0} answered mode="practice" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('option-0'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('option-0')).toBeDisabled();
  });
});
