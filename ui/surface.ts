import { createContext, useContext } from 'react';

import { fixedColors, useTheme } from '@/config/theme';

// Whether the parts below draw on a surface that follows the device's appearance
// or on one of the app's fixed (light or green) surfaces.
export const SchemeSurface = createContext(false);

export function useSurfaceTextColors(): { text: string; textMuted: string } {
  const followsScheme = useContext(SchemeSurface);
  const { colors } = useTheme();
  return followsScheme ? { text: colors.text, textMuted: colors.textMuted } : { text: fixedColors.text, textMuted: fixedColors.textMuted };
}
