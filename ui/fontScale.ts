import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

// The web always reports a font scale of 1, so the browser tests' build names the scale of
// Android's largest text here, and their pages switch it on and off to check every screen in
// large text. Other builds leave it unset: their texts follow the platform's own scale.
const LARGE_TEXT_SCALE = Number(process.env.EXPO_PUBLIC_LARGE_TEXT_SCALE ?? '');
const HAS_LARGE_TEXT = Platform.OS === 'web' && Number.isFinite(LARGE_TEXT_SCALE) && LARGE_TEXT_SCALE > 1 && LARGE_TEXT_SCALE <= 3;

let scale = 1;
const listeners = new Set<() => void>();

export function setLargeText(on: boolean): void {
  const next = on && HAS_LARGE_TEXT ? LARGE_TEXT_SCALE : 1;
  if (next === scale) return;
  scale = next;
  for (const listener of listeners) listener();
}

if (HAS_LARGE_TEXT) {
  (globalThis as { __setLargeText?: (on: boolean) => void }).__setLargeText = setLargeText;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentScale = () => scale;

export function useFontScale(): number {
  return useSyncExternalStore(subscribe, currentScale, currentScale);
}

// A text style with its size and line height grown by the scale, capped where a text sets its
// own ceiling (`maxFontSizeMultiplier`).
export function scaleTextStyle(style: StyleProp<TextStyle>, fontScale: number, maxMultiplier?: number | null): StyleProp<TextStyle> {
  const factor = maxMultiplier ? Math.min(fontScale, maxMultiplier) : fontScale;
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    ...(flat.fontSize !== undefined && { fontSize: flat.fontSize * factor }),
    ...(typeof flat.lineHeight === 'number' && { lineHeight: flat.lineHeight * factor }),
  };
}

// How much larger texts are drawn than their styles say: the browser tests' scale on the web, the
// system's font scale on the phone. Drawings that hold a text (a ring and its figure) grow with it.
export function useTextScale(): number {
  const testScale = useFontScale();
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'web' ? testScale : Math.max(1, fontScale);
}
