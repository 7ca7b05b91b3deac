import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { darkColors, lightColors } from '@/config/theme';

// The tint (`primary`) is the active tab's colour; the tab bar keeps its light background in both
// schemes, so both tints are dark.

export const LightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: lightColors.tabBarActive,
    background: lightColors.background,
    card: lightColors.headerBackground,
    text: lightColors.headerText,
    border: lightColors.border,
  },
};

export const DarkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkColors.tabBarActive,
    background: darkColors.background,
    card: darkColors.headerBackground,
    text: darkColors.headerText,
    border: darkColors.border,
  },
};

export function navigationTheme(colorScheme: string | null | undefined): Theme {
  return colorScheme === 'dark' ? DarkNavigationTheme : LightNavigationTheme;
}
