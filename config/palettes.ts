// The themes' values, without the hooks, so scripts can read them outside the app.
import type { TextStyle } from 'react-native';

import { Colors, type ColorName } from './colors';
import { CONTRAST_MINIMUM, contrastRatio } from './contrast';

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radius = { sm: 4, md: 8, lg: 12, xl: 16, xxl: 25, round: 999 } as const;

// Minimum side of anything a finger presses.
export const TOUCH_TARGET = 48;

// Readings and long explanations: a line height of 1.5 times the text size.
export const READING_LINE_HEIGHT = 1.5;

export const type = {
  // The big title at the top of a tab.
  display: { fontSize: 28, fontWeight: 'bold', lineHeight: 34 },
  title: { fontSize: 20, fontWeight: 'bold', lineHeight: 28 },
  heading: { fontSize: 18, fontWeight: '600', lineHeight: 24 },
  body: { fontSize: 16, lineHeight: 22 },
  caption: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 16, fontWeight: '600', lineHeight: 22 },
} as const satisfies Record<string, TextStyle>;

export type TypePreset = keyof typeof type;

// Colours of the navigation frame: navigation theme, headers, the tab bar's icons and labels.
export type SchemeColors = {
  background: string;
  card: string;
  text: string;
  textMuted: string;
  link: string;
  border: string;
  headerBackground: string;
  headerText: string;
  // Back arrows and titles of the light headers.
  headerTint: string;
  tabBarBackground: string;
  tabBarActive: string;
  tabBarInactive: string;
};

// The tab bar keeps its light background in both schemes, so its icons keep dark colours.
const TAB_BAR = { tabBarBackground: '#D3F3F1', tabBarActive: Colors.textCircleInactive, tabBarInactive: '#5F6368' };

export const lightColors: SchemeColors = {
  background: Colors.backgroundLight,
  card: Colors.backgroundLight,
  text: '#11181C',
  textMuted: Colors.secondaryLightGray,
  link: Colors.primary,
  border: '#D8DAE0',
  headerBackground: Colors.backgroundLight,
  headerText: '#11181C',
  headerTint: Colors.primary,
  ...TAB_BAR,
};

// The named palette's roles in the dark scheme: surfaces turn dark, and the hues that mark, fill
// or write on them turn to lighter tints of themselves so they keep their contrast. A fill light
// enough for that carries dark text (see `textOn`).
export type Palette = { [K in ColorName]: string };

export const darkPalette: Palette = {
  primary: '#5CC8AE',
  correct: '#4CC2BB',
  incorrect: '#FF7A8A',
  backgroundColorGreen: '#0E524E',
  textColor: 'white',
  backgroundLight: '#121212',
  backgroundDark: '#121212',
  textLight: '#D0D4D8',
  primaryDark: '#52B7B6',
  secondaryLightGray: '#A3ABB3',
  grayColor: '#252A2E',
  buttonColor: '#3FC4B8',
  sectionBackground: '#1D4747',
  backgroundCircle: '#1D4747',
  backgroundCircleActive: '#F0923A',
  textCircleInactive: '#8FD3D2',
  bgPracticeTest: '#3A2E25',
  progressBarBackground: '#33383E',
};

export const darkColors: SchemeColors = {
  background: darkPalette.backgroundLight,
  card: '#1E1E1E',
  text: '#ECEDEE',
  textMuted: '#A9B0B8',
  link: darkPalette.primary,
  border: '#3A3A3C',
  headerBackground: darkPalette.backgroundLight,
  headerText: '#ECEDEE',
  headerTint: darkPalette.primary,
  ...TAB_BAR,
};

export type FixedColors = {
  text: string;
  textMuted: string;
  onGreen: string;
  overlay: string;
  shadow: string;
  // Behind a picture opened full screen.
  imageViewer: string;
  // Onboarding bars of the slides not shown.
  slideBarOther: string;
  // The page behind a module's cards, and the cards on it.
  pageGrey: string;
  pageCard: string;
  // Figures and onboarding pictures are drawn on white: in dark they sit on a white card.
  pictureCard: string;
  // The band that says content came from the saved copy.
  noticeBand: string;
};

export const fixedColors: FixedColors = {
  text: '#11181C',
  textMuted: Colors.secondaryLightGray,
  onGreen: Colors.textColor,
  overlay: 'rgba(0, 0, 0, 0.5)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  imageViewer: '#000000',
  // Black at a fifth.
  slideBarOther: '#00000033',
  pageGrey: '#f8f9fa',
  pageCard: Colors.backgroundLight,
  pictureCard: Colors.backgroundLight,
  noticeBand: Colors.textLight,
};

export const darkFixedColors: FixedColors = {
  text: darkColors.text,
  textMuted: darkColors.textMuted,
  onGreen: Colors.textColor,
  overlay: 'rgba(0, 0, 0, 0.7)',
  shadow: 'rgba(0, 0, 0, 0.6)',
  imageViewer: '#000000',
  // White at a quarter.
  slideBarOther: '#FFFFFF40',
  pageGrey: darkPalette.backgroundLight,
  pageCard: darkColors.card,
  pictureCard: Colors.backgroundLight,
  noticeBand: '#3A3F44',
};

// Rings on the green result pages: the rings' usual arc colours would sit dark on dark there, so the
// arcs take light tints of the same hues and the track becomes a darker groove.
export type RingOnGreenColors = { track: string; aboveHalf: string; atHalfOrBelow: string };

export const ringOnGreenColors: RingOnGreenColors = {
  track: 'rgba(0, 0, 0, 0.3)',
  aboveHalf: '#A8EDE6',
  atHalfOrBelow: '#FFB0BA',
};

// The selection sheet's radios: grey ring, orange when marked; both reach 3:1 on the sheet.
export type RadioColors = { ring: string; marked: string };

export const radioColors: RadioColors = { ring: '#929292', marked: '#D57D00' };

export const darkRadioColors: RadioColors = { ring: '#8E949A', marked: '#F5A045' };

// Settings rows: white at one tenth over the green page.
export const settingsRowBackground = 'rgba(255, 255, 255, 0.1)';

export type Scheme = 'light' | 'dark';

export type Theme = {
  scheme: Scheme;
  colors: SchemeColors;
  palette: Palette;
  fixed: FixedColors;
  radio: RadioColors;
  ringOnGreen: RingOnGreenColors;
  settingsRow: string;
  spacing: typeof spacing;
  radius: typeof radius;
  type: typeof type;
  shadows: { card: string; node: string };
};

// The label colour on a fill: white where it reaches text contrast (every fill of the light
// scheme), else the dark scheme's page colour (the light tints that fill in dark).
export function textOn(fill: string): string {
  return contrastRatio(Colors.textColor, fill) >= CONTRAST_MINIMUM.text ? Colors.textColor : Colors.backgroundDark;
}

function buildTheme(scheme: Scheme): Theme {
  const dark = scheme === 'dark';
  const fixed = dark ? darkFixedColors : fixedColors;
  return {
    scheme,
    colors: dark ? darkColors : lightColors,
    palette: dark ? darkPalette : Colors,
    fixed,
    radio: dark ? darkRadioColors : radioColors,
    ringOnGreen: ringOnGreenColors,
    settingsRow: settingsRowBackground,
    spacing,
    radius,
    type,
    shadows: { card: `0px 2px 6px ${dark ? fixed.shadow : 'rgba(0, 0, 0, 0.08)'}`, node: `0px 2px 4px ${fixed.shadow}` },
  };
}

// Built once: every text asks for the theme on every render.
const THEMES: Record<Scheme, Theme> = { light: buildTheme('light'), dark: buildTheme('dark') };

export function themeOf(scheme: string | null | undefined): Theme {
  return THEMES[scheme === 'dark' ? 'dark' : 'light'];
}

