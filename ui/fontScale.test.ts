/*
 * Checks how a text style's size and line height grow with a font scale, using plain style objects
 * and no rendering.
 */
import { StyleSheet } from 'react-native';

import { scaleTextStyle } from './fontScale';

describe('scaleTextStyle', () => {
  // The factor is the smaller of scale and ceiling: 18 at scale 2 with ceiling 1.5 gives 27, while
  // 10 at scale 1.3 under the same ceiling gives 13.
  it.each([
    ['leaves a style alone at scale 1', { fontSize: 16, lineHeight: 22 }, 1, undefined, { fontSize: 16, lineHeight: 22 }],
    ['doubles size and line height at scale 2', { fontSize: 16, lineHeight: 22 }, 2, undefined, { fontSize: 32, lineHeight: 44 }],
    ['stops at a text’s own ceiling', { fontSize: 18 }, 2, 1.5, { fontSize: 27 }],
    ['takes the scale under a higher ceiling', { fontSize: 10 }, 1.3, 1.5, { fontSize: 13 }],
    ['adds no size where the style has none', { color: 'white' }, 2, undefined, { color: 'white' }],
  ])('%s', (_what, style, scale, ceiling, expected) => {
    expect(StyleSheet.flatten(scaleTextStyle(style, scale, ceiling))).toEqual(expected);
  });

  // Flattening comes before scaling, so size 12 replaces 16 while line height 22 survives from the
  // first style; doubled, they are 24 and 44.
  it('takes the later style of a list, as the renderer would', () => {
    expect(StyleSheet.flatten(scaleTextStyle([{ fontSize: 16, lineHeight: 22 }, { fontSize: 12 }], 2))).toEqual({ fontSize: 24, lineHeight: 44 });
  });
});
