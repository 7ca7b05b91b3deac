import { createContext, useContext, type ReactNode } from 'react';

import { Colors } from '@/config/colors';
import { CONTRAST_MINIMUM, contrastRatio } from '@/config/contrast';
import { fixedColors, useTheme } from '@/config/theme';

// What the parts below draw on: a surface that follows the device's appearance, or a fixed
// background (white content, the green pages), whose text colour follows from its contrast.
type Surface = { followsScheme: boolean; background: string };

export const SurfaceContext = createContext<Surface>({ followsScheme: false, background: Colors.backgroundLight });

// White boxes on a green page (cards, sheets) say so, so their texts turn dark again.
export function OnSurface({ background = Colors.backgroundLight, children }: { background?: string; children: ReactNode }) {
  return <SurfaceContext.Provider value={{ followsScheme: false, background }}>{children}</SurfaceContext.Provider>;
}

const darkTextReads = new Map<string, boolean>();

function takesDarkText(background: string): boolean {
  let reads = darkTextReads.get(background);
  if (reads === undefined) {
    reads = contrastRatio(fixedColors.text, background) >= CONTRAST_MINIMUM.text;
    darkTextReads.set(background, reads);
  }
  return reads;
}

export function useSurfaceTextColors(): { text: string; textMuted: string; onDark: boolean } {
  const surface = useContext(SurfaceContext);
  const { colors } = useTheme();
  if (surface.followsScheme) return { text: colors.text, textMuted: colors.textMuted, onDark: false };
  if (takesDarkText(surface.background)) return { text: fixedColors.text, textMuted: fixedColors.textMuted, onDark: false };
  return { text: fixedColors.onGreen, textMuted: fixedColors.onGreen, onDark: true };
}
