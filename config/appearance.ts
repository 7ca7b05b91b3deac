import { useSyncExternalStore } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

// The learner's choice of scheme. "system" follows the device.
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

export function isAppearanceChoice(value: unknown): value is AppearanceChoice {
  return value === 'system' || value === 'light' || value === 'dark';
}

let choice: AppearanceChoice = 'system';
const listeners = new Set<() => void>();

export function appearanceChoice(): AppearanceChoice {
  return choice;
}

// Applies a choice at once to everything drawn from the theme. On the phone the platform is told
// as well, so the status bar, system dialogs and the keyboard follow; the web has no such call.
export function applyAppearance(next: AppearanceChoice): void {
  if (Platform.OS !== 'web' && typeof Appearance.setColorScheme === 'function') {
    Appearance.setColorScheme(next === 'system' ? 'unspecified' : next);
  }
  if (next === choice) return;
  choice = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribe, appearanceChoice, appearanceChoice);
}

// The scheme the app draws: the learner's choice, or the device's when they chose "system".
export function useColorSchemeChosen(): 'light' | 'dark' {
  const device = useColorScheme();
  const chosen = useAppearanceChoice();
  if (chosen !== 'system') return chosen;
  return device === 'dark' ? 'dark' : 'light';
}
