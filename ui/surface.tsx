import { createContext, useContext, type ReactNode } from 'react';

import { CONTRAST_MINIMUM, contrastRatio } from '@/config/contrast';
import { themeOf, useTheme, type Theme } from '@/config/theme';

// What the parts below draw on: the scheme's page unless a box says otherwise (a green page, a
// card, the white card behind a figure); their text colour follows from its contrast.
type Surface = { background: string | undefined };

export const SurfaceContext = createContext<Surface>({ background: undefined });

// Boxes of their own colour say so, so their texts take a colour that reads on them.
export function OnSurface({ background, children }: { background?: string; children: ReactNode }) {
  return <SurfaceContext.Provider value={{ background }}>{children}</SurfaceContext.Provider>;
}

const reads = new Map<string, boolean>();

function readsOn(text: string, background: string): boolean {
  const key = `${text} ${background}`;
  let result = reads.get(key);
  if (result === undefined) {
    result = contrastRatio(text, background) >= CONTRAST_MINIMUM.text;
    reads.set(key, result);
  }
  return result;
}

type SurfaceText = { text: string; textMuted: string; onDark: boolean };

// The scheme's own text where it reads; else white (the green pages); else the other scheme's
// (dark text on the white card behind a figure in dark).
export function surfaceTextColors(theme: Theme, background: string | undefined): SurfaceText {
  const page = background ?? theme.palette.backgroundLight;
  if (readsOn(theme.fixed.text, page)) return { text: theme.fixed.text, textMuted: theme.fixed.textMuted, onDark: false };
  const { onGreen } = theme.fixed;
  if (readsOn(onGreen, page)) return { text: onGreen, textMuted: onGreen, onDark: true };
  const other = themeOf(theme.scheme === 'dark' ? 'light' : 'dark').fixed;
  return { text: other.text, textMuted: other.textMuted, onDark: false };
}

export function useSurfaceTextColors(): SurfaceText {
  const surface = useContext(SurfaceContext);
  return surfaceTextColors(useTheme(), surface.background);
}
