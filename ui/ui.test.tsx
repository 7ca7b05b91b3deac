/*
 * Renders the shared interface parts and checks them as a user meets them: by role, visible text,
 * presses and text colour. The button, dialog, link card and content state tests pass mock
 * callbacks or fixed texts and look at what appears or is called. The surface tests put a text
 * inside a screen, sometimes within a card, and compare its colour with the one expected for that
 * background. Those also depend on the appearance choice, which is shared between tests and
 * therefore reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyAppearance } from '@/config/appearance';
import { Colors } from '@/config/colors';
import { themeOf } from '@/config/theme';

import { Button, Card, ContentState, Dialog, LinkCard, Screen, Text, UI_TEXT } from './index';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, right: 0, bottom: 30, left: 0 } };

/**
 * Flattens the style first, because a text's style may be a list in which a later colour overrides
 * an earlier one.
 */
function colorOf(testID: string): unknown {
  return ReactNative.StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('Button', () => {
  it('presses, and exposes its label and disabled state', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="START TEST" onPress={onPress} testID="start" />);
    fireEvent.press(screen.getByRole('button', { name: 'START TEST' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Button label="START TEST" onPress={onPress} testID="start" disabled />);
    fireEvent.press(screen.getByTestId('start'));
    // Still one call, the one from before the rerender: the press on the disabled button added
    // none.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start')).toBeDisabled();
  });

  // The same `color` is passed to both variants; only the outlined one uses it for the label,
  // while the filled one keeps the palette's text colour.
  it.each([
    ['filled', Colors.textColor],
    ['outlined', Colors.incorrect],
  ] as const)('%s draws its label in %s', (variant, labelColor) => {
    render(<Button label="ASK AI" variant={variant} color={Colors.incorrect} onPress={jest.fn()} testID="ask" />);
    expect(ReactNative.StyleSheet.flatten(screen.getByText('ASK AI').props.style).color).toBe(labelColor);
  });
});

describe('Dialog', () => {
  it('offers both actions and stays away while hidden', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Builds the same element each time with only `visible` changed, so the rerender updates the
    // mounted dialog and does not start a new one.
    const dialog = (visible: boolean) => (
      <Dialog
        visible={visible}
        title={UI_TEXT.leaveTitle}
        message={UI_TEXT.leaveMessage}
        confirmLabel={UI_TEXT.leave}
        cancelLabel={UI_TEXT.stay}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID="leave"
      />
    );
    const { rerender } = render(dialog(false));
    expect(screen.queryByText(UI_TEXT.leaveTitle)).toBeNull();

    rerender(dialog(true));
    expect(screen.getByText(UI_TEXT.leaveMessage)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.stay }));
    // The second button is still there after the first press because visibility comes from the
    // prop, which the callbacks here do not change.
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.leave }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('LinkCard', () => {
  const { fixed } = themeOf('light');
  // The line's colour depends on the title: muted beneath one, main text when it stands alone. A
  // null line draws no line element at all, which the undefined colour in the last row stands for.
  it.each([
    ['a title over a muted line', 'Your progress', 'Ready', ['Your progress', 'Ready'], fixed.textMuted],
    ['a line alone, as the main text', undefined, 'Continue: Reading 1', ['Continue: Reading 1'], fixed.text],
    ['a title whose line is not known yet', 'Your progress', null, ['Your progress'], undefined],
  ] as const)('shows %s', (_case, title, line, texts, lineColor) => {
    render(<LinkCard leading={null} title={title} line={line} onPress={jest.fn()} testID="card" />);
    for (const text of texts) expect(within(screen.getByTestId('card')).getByText(text)).toBeTruthy();
    if (lineColor === undefined) expect(screen.queryByTestId('card-line')).toBeNull();
    else expect(colorOf('card-line')).toBe(lineColor);
  });

  it('opens in the role it is given and names its line as told', () => {
    const onPress = jest.fn();
    render(<LinkCard leading={null} title="Your progress" line="Ready" lineTestID="readiness" role="link" onPress={onPress} testID="card" />);
    // A pattern, not the exact title, because the card's accessible name may hold more than its
    // title.
    fireEvent.press(screen.getByRole('link', { name: /Your progress/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('readiness')).toHaveTextContent('Ready');
  });
});

describe('ContentState', () => {
  it('shows a failure with its retry', () => {
    const onRetry = jest.fn();
    render(<ContentState kind="failed" onRetry={onRetry} />);
    expect(screen.getByText(UI_TEXT.loadFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UI_TEXT.tryAgain }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', UI_TEXT.questionsFailed],
    ['empty', 'No questions in this level.'],
  ] as const)('shows its own %s message, without a retry when none is given', (kind, message) => {
    render(<ContentState kind={kind} message={message} />);
    expect(screen.getByText(message)).toBeTruthy();
    // With no onRetry passed, no button may appear, whatever the message.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a loading indicator', () => {
    render(<ContentState kind="loading" />);
    expect(screen.getByTestId('content-state-loading')).toBeTruthy();
    expect(screen.getByLabelText(UI_TEXT.loading)).toBeTruthy();
  });
});

describe('Text on a surface', () => {
  // The appearance choice outlives a test, so it goes back to 'system', which the device test
  // below relies on. The text is still mounted at this point, hence act around the change.
  afterEach(() => act(() => applyAppearance('system')));

  const light = themeOf('light');
  const dark = themeOf('dark');
  // An undefined background means the scheme's page colour. A card sets its own surface, so a text
  // in it ignores the green page around it. The last row reaches the final fallback: neither the
  // dark scheme's text nor white reads on that card, so the light scheme's text is taken.
  it.each([
    ['light', 'the page', undefined, false, light.fixed.text],
    ['light', 'a green page', light.palette.backgroundColorGreen, false, Colors.textColor],
    ['light', 'a card on a green page', light.palette.backgroundColorGreen, true, light.fixed.text],
    ['dark', 'the page', undefined, false, dark.fixed.text],
    ['dark', 'a green page', dark.palette.backgroundColorGreen, false, dark.fixed.text],
    ['dark', 'a card on a green page', dark.palette.backgroundColorGreen, true, dark.fixed.text],
    ['dark', 'the white card behind a figure', dark.fixed.pictureCard, false, light.fixed.text],
  ] as const)('in %s, on %s, takes the colour that reads', (scheme, _case, background, inCard, expected) => {
    // Set before rendering, so the first render already uses the scheme under test.
    applyAppearance(scheme);
    const words = <Text testID="words">Couldn&apos;t load.</Text>;
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen background={background}>{inCard ? <Card>{words}</Card> : words}</Screen>
      </SafeAreaProvider>,
    );
    expect(colorOf('words')).toBe(expected);
  });

  it.each([
    ['light', 'light', light.fixed.text],
    ['dark', 'dark', dark.fixed.text],
  ] as const)('follows the device in %s when the choice is "System"', (device, _scheme, expected) => {
    // Stands in for the device's setting, which decides the scheme only while the choice is
    // 'system'.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(device);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen>
          <Text testID="words">Oops</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(colorOf('words')).toBe(expected);
    jest.restoreAllMocks();
  });
});
