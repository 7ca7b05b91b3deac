import { OFFLINE_NOTICE_COLORS } from '@/ui/OfflineNotice';

import { Colors, withAlpha } from './colors';
import { composite, CONTRAST_MINIMUM, contrastRatio, parseColor } from './contrast';
import { darkColors, fixedColors, lightColors, radioColors, ringOnGreenColors, settingsRowBackground, type SchemeColors } from './theme';

describe('contrast', () => {
  it.each([
    ['white', 'black', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF80', '#000000', 5.28],
  ])('%s on %s is %f:1', (fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 1);
  });

  it('lays a translucent colour over its background', () => {
    expect(composite('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(composite('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
  });

  it.each(['', 'teal', '#12345', 'rgb(1,2)'])('refuses %j', (value) => {
    expect(() => parseColor(value)).toThrow();
  });
});

type Pair = [what: string, foreground: string, background: string, minimum: number];

const { text, largeText, graphic } = CONTRAST_MINIMUM;

// Pairs drawn on the fixed surfaces: the same in both schemes.
const FIXED_PAIRS: Pair[] = [
  ['filled button label', Colors.textColor, Colors.primary, text],
  ['correct button label', Colors.textColor, Colors.correct, text],
  ['incorrect button label', Colors.textColor, Colors.incorrect, text],
  ['final test button label', Colors.textColor, Colors.buttonColor, text],
  ['outlined button label', Colors.primary, Colors.backgroundLight, text],
  ['outlined correct label', Colors.correct, Colors.backgroundLight, text],
  ['outlined incorrect label', Colors.incorrect, Colors.backgroundLight, text],
  ['body text', fixedColors.text, Colors.backgroundLight, text],
  ['muted text', fixedColors.textMuted, Colors.backgroundLight, text],
  ['muted text on an explanation', fixedColors.textMuted, Colors.grayColor, text],
  ['body text on an explanation', fixedColors.text, Colors.grayColor, text],
  ['text on green', Colors.textColor, Colors.backgroundColorGreen, text],
  ['green header title', Colors.textColor, Colors.backgroundColorGreen, text],
  ['right answer feedback', Colors.correct, composite(withAlpha(Colors.correct, '15'), Colors.backgroundLight), text],
  ['wrong answer feedback', Colors.incorrect, composite(withAlpha(Colors.incorrect, '15'), Colors.backgroundLight), text],
  ['reached reading number', Colors.textColor, Colors.backgroundCircleActive, text],
  ['unreached reading number', Colors.textCircleInactive, Colors.backgroundCircle, text],
  ['section title', Colors.textCircleInactive, Colors.sectionBackground, text],
  ['option letter', Colors.textLight, Colors.backgroundCircle, text],
  ['offline notice', fixedColors.onGreen, OFFLINE_NOTICE_COLORS.background, text],
  ['dialog text over the dimmed page', fixedColors.text, Colors.backgroundLight, text],
  ['ring label on green', Colors.textColor, Colors.backgroundColorGreen, largeText],
  ['ring label on white', Colors.primary, Colors.backgroundLight, largeText],
  ['ring arc above half', Colors.correct, Colors.progressBarBackground, graphic],
  ['ring arc at half or below', Colors.incorrect, Colors.progressBarBackground, graphic],
  ['ring arc above half on green', ringOnGreenColors.aboveHalf, Colors.backgroundColorGreen, graphic],
  ['ring arc at half or below on green', ringOnGreenColors.atHalfOrBelow, Colors.backgroundColorGreen, graphic],
  ['ring arc above half on its green track', ringOnGreenColors.aboveHalf, composite(ringOnGreenColors.track, Colors.backgroundColorGreen), graphic],
  ['ring arc at half or below on its green track', ringOnGreenColors.atHalfOrBelow, composite(ringOnGreenColors.track, Colors.backgroundColorGreen), graphic],
  ['question progress fill', Colors.primaryDark, Colors.progressBarBackground, graphic],
  ['reading progress fill', Colors.primary, Colors.progressBarBackground, graphic],
  ['filled progress bar', Colors.correct, Colors.progressBarBackground, graphic],
  ['chosen option mark', fixedColors.text, Colors.backgroundLight, graphic],
  ['chosen option mark on grey', fixedColors.text, Colors.grayColor, graphic],
  ['radio ring', radioColors.ring, Colors.backgroundLight, graphic],
  ['marked radio ring and dot', radioColors.marked, Colors.backgroundLight, graphic],
  ['settings row text', Colors.textColor, composite(settingsRowBackground, Colors.backgroundColorGreen), text],
  ['option text on grey', Colors.textLight, Colors.grayColor, text],
  ['option letter on its chip', Colors.textLight, Colors.backgroundCircle, text],
  ['close icon', Colors.textLight, Colors.backgroundLight, graphic],
  ['loading indicator', Colors.correct, Colors.backgroundLight, graphic],
];

// Pairs on the surfaces that follow the device's appearance.
const schemePairs = (c: SchemeColors): Pair[] => [
  ['screen text', c.text, c.background, text],
  ['muted text', c.textMuted, c.background, text],
  ['link', c.link, c.background, text],
  ['card text', c.text, c.card, text],
  ['header title', c.headerText, c.headerBackground, text],
  ['light header title and back arrow', c.headerTint, c.headerBackground, text],
  ['active tab label', c.tabBarActive, c.tabBarBackground, text],
  ['inactive tab label', c.tabBarInactive, c.tabBarBackground, text],
];

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s palette', (_scheme, colors) => {
  it.each([...FIXED_PAIRS, ...schemePairs(colors)])('%s reaches the minimum', (_what, fg, bg, minimum) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(minimum);
  });
});

it('keeps the tab bar background in both schemes, as the product fixes it', () => {
  expect([lightColors.tabBarBackground, darkColors.tabBarBackground]).toEqual(['#D3F3F1', '#D3F3F1']);
});
