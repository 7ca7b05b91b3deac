import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { Colors } from '@/config/colors';
import { darkColors, lightColors } from '@/config/theme';

export const LightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.primary,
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
    primary: darkColors.link,
    background: darkColors.background,
    card: darkColors.headerBackground,
    text: darkColors.headerText,
    border: darkColors.border,
  },
};

export function navigationTheme(colorScheme: string | null | undefined): Theme {
  return colorScheme === 'dark' ? DarkNavigationTheme : LightNavigationTheme;
}
