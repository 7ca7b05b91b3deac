// The named palette. Colours that carry white text, or text on a light fill, are dark enough
// (same hue) for a contrast of 4.5:1; config/theme.test.ts checks every pair.
export const Colors = {
  primary: '#1C836D',
  correct: '#167A75',
  incorrect: '#D31D33',
  backgroundColorGreen: '#15736E',
  textColor: 'white',
  backgroundLight: '#FFFFFF',
  backgroundDark: '#121212',
  textLight: '#333333',
  primaryDark: '#258281',
  secondaryLightGray: '#687078',
  grayColor: '#F4F5F9',
  buttonColor: '#008379',
  sectionBackground: '#A5D7D7',
  backgroundCircle: '#A5D7D7',
  backgroundCircleActive: '#B35F08',
  textCircleInactive: '#066160',
  bgPracticeTest: '#F9EEE6',
  progressBarBackground: '#EAECF5',
} as const;

export type ColorName = keyof typeof Colors;

// A six-digit palette colour with a two-digit hexadecimal alpha appended.
export function withAlpha(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
