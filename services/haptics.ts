/*
 * Starts a light haptic tap off the web without waiting for it; the catch keeps a failed tap from
 * becoming an unhandled rejection.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export function lightImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
