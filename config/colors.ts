export const Colors = {
  primary: '#1D8A73',
  correct: '#1A8F89',
  incorrect: '#E22D43',
  backgroundColorGreen: '#20B2AA',
  textColor: 'white',
  backgroundLight: '#FFFFFF',
  backgroundDark: '#121212',
  textLight: '#333333',
  primaryDark: '#258281',
  secondaryLightGray: '#6c757d',
  grayColor: '#F4F5F9',
  buttonColor: '#00A699',
  sectionBackground: '#A5D7D7',
  backgroundCircle: '#A5D7D7',
  backgroundCircleActive: '#F58816',
  textCircleInactive: '#077B7A',
  bgPracticeTest: '#F9EEE6',
  progressBarBackground: '#EAECF5',
} as const;

export type ColorName = keyof typeof Colors;

// A six-digit palette colour with a two-digit hexadecimal alpha appended.
export function withAlpha(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
