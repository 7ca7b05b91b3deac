import { Colors } from '@/config/colors';
import { useTheme } from '@/config/theme';

// Stack header options of the two header kinds: the light header follows the device's appearance,
// the green one is the same in both schemes.
export function useHeaderColors(kind: 'light' | 'green' = 'light') {
  const { colors } = useTheme();
  if (kind === 'green') {
    return {
      headerStyle: { backgroundColor: Colors.backgroundColorGreen },
      headerTintColor: Colors.textColor,
      headerTitleStyle: { color: Colors.textColor },
    };
  }
  return {
    headerStyle: { backgroundColor: colors.headerBackground },
    headerTintColor: colors.headerTint,
    headerTitleStyle: { color: colors.headerTint },
  };
}
