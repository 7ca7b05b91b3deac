import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { Colors } from '@/config/colors';

export const LightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
};

export const DarkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: Colors.backgroundColorGreen },
};

export function navigationTheme(colorScheme: string | null | undefined): Theme {
  return colorScheme === 'dark' ? DarkNavigationTheme : LightNavigationTheme;
}
