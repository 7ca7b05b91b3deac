import { useTheme } from '@/config/theme';

// Stack header options of the two header kinds: the light header follows the device's appearance,
// the green one takes the scheme's green.
export function useHeaderColors(kind: 'light' | 'green' = 'light') {
  const { colors, palette } = useTheme();
  if (kind === 'green') {
    return {
      headerStyle: { backgroundColor: palette.backgroundColorGreen },
      headerTintColor: palette.textColor,
      headerTitleStyle: { color: palette.textColor },
    };
  }
  return {
    headerStyle: { backgroundColor: colors.headerBackground },
    headerTintColor: colors.headerTint,
    headerTitleStyle: { color: colors.headerTint },
  };
}
