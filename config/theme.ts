import { useColorScheme, type TextStyle } from 'react-native';

import { Colors } from './colors';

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

// Colours of the surfaces that follow the device's appearance (navigation theme, headers,
// the not-found screen, the final test's start screen, the tab bar's icons and labels).
// Every other screen draws the fixed palette in both schemes.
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

export const darkColors: SchemeColors = {
  background: Colors.backgroundDark,
  card: '#1E1E1E',
  text: '#ECEDEE',
  textMuted: '#A9B0B8',
  link: Colors.sectionBackground,
  border: '#3A3A3C',
  headerBackground: Colors.backgroundDark,
  headerText: '#ECEDEE',
  headerTint: Colors.sectionBackground,
  ...TAB_BAR,
};

// Colours of the fixed surfaces: dark text on white content, white text on green.
// Rings on the green result pages: the rings' usual arc colours would sit dark on dark there, so the
// arcs take light tints of the same hues and the track becomes a darker groove.
export const ringOnGreenColors = {
  track: 'rgba(0, 0, 0, 0.3)',
  aboveHalf: '#A8EDE6',
  atHalfOrBelow: '#FFB0BA',
} as const;

export const fixedColors = {
  text: '#11181C',
  textMuted: Colors.secondaryLightGray,
  onGreen: Colors.textColor,
  overlay: 'rgba(0, 0, 0, 0.5)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  // Behind a picture opened full screen.
  imageViewer: '#000000',
  // Onboarding bars of the slides not shown: black at a fifth.
  slideBarOther: '#00000033',
  // The light grey page behind a module's cards.
  pageGrey: '#f8f9fa',
} as const;

export const shadows = {
  card: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  node: `0px 2px 4px ${fixedColors.shadow}`,
} as const;

// The selection sheet's radios: grey ring, orange when marked; both reach 3:1 on the white sheet.
export const radioColors = { ring: '#929292', marked: '#D57D00' } as const;

// Settings rows: white at one tenth over the green page.
export const settingsRowBackground = 'rgba(255, 255, 255, 0.1)';

export type Scheme = 'light' | 'dark';

export type Theme = {
  scheme: Scheme;
  colors: SchemeColors;
  palette: typeof Colors;
  fixed: typeof fixedColors;
  spacing: typeof spacing;
  radius: typeof radius;
  type: typeof type;
};

function buildTheme(scheme: Scheme): Theme {
  return {
    scheme,
    colors: scheme === 'dark' ? darkColors : lightColors,
    palette: Colors,
    fixed: fixedColors,
    spacing,
    radius,
    type,
  };
}

// Built once: every text asks for the theme on every render.
const THEMES: Record<Scheme, Theme> = { light: buildTheme('light'), dark: buildTheme('dark') };

export function themeOf(scheme: string | null | undefined): Theme {
  return THEMES[scheme === 'dark' ? 'dark' : 'light'];
}

export function useTheme(): Theme {
  return themeOf(useColorScheme());
}
