/*
 * Checks the contrast arithmetic on known colours, then relies on it to hold both schemes to the
 * minimum ratio of each listed pair. The remaining tests pin choices that ratios alone would not
 * catch: palette identity, label colours and the tab bar background.
 */
import { Colors } from './colors';
import { composite, contrastRatio, parseColor } from './contrast';
import { contrastPairs } from './contrastPairs';
import { darkColors, darkPalette, lightColors, textOn, themeOf } from './theme';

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
    // Hex 80 is 128/255, just over half, so 255 falls to 127 (7F); an alpha of exactly 0.5 gives
    // 127.5, which rounds up to 128 (80).
    expect(composite('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(composite('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
  });

  it.each(['', 'teal', '#12345', 'rgb(1,2)'])('refuses %j', (value) => {
    expect(() => parseColor(value)).toThrow();
  });
});

describe.each(['light', 'dark'])('the %s scheme', (scheme) => {
  it.each(contrastPairs(themeOf(scheme)))('%s (%s on %s) reaches %f:1', (_what, fg, bg, minimum) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(minimum);
  });
});

it('keeps the light palette as the named colours', () => {
  // Compares identity, so a copy of Colors with equal values would fail.
  expect(themeOf('light').palette).toBe(Colors);
});

it.each([
  ['white on the light fills', Colors.primary, 'white'],
  ['dark text on the light tints of the dark scheme', darkPalette.primary, Colors.backgroundDark],
])('labels a fill: %s', (_what, fill, label) => {
  expect(textOn(fill)).toBe(label);
});

it('keeps the tab bar background in both schemes, as the product fixes it', () => {
  expect([lightColors.tabBarBackground, darkColors.tabBarBackground]).toEqual(['#D3F3F1', '#D3F3F1']);
});
