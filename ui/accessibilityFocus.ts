import type { RefObject } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

// The props a view needs to take the screen reader's focus: on the web a focus that no Tab key
// reaches, on the phone an element of its own.
export const FOCUS_TARGET_PROPS = Platform.OS === 'web' ? { tabIndex: -1 as const } : { accessible: true };

// Moves the screen reader to a view given FOCUS_TARGET_PROPS. On the web a screen reader follows
// the keyboard focus.
export function moveAccessibilityFocus(ref: RefObject<View | null>) {
  const target = ref.current;
  if (target === null) return;
  if (Platform.OS === 'web') target.focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
