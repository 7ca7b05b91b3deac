import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

// The props a view needs to take the screen reader's focus: on the web a focus that no Tab key
// reaches, on the phone an element of its own.
export const FOCUS_TARGET_PROPS = Platform.OS === 'web' ? { tabIndex: -1 as const } : { accessible: true };

// Moves the screen reader to a view given FOCUS_TARGET_PROPS. On the web a screen reader follows
// the keyboard focus.
export function moveAccessibilityFocus(target: View | null) {
  if (target === null) return;
  if (Platform.OS === 'web') target.focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

// The ref and props for the first view of a sheet or dialog: the screen reader goes into it as it
// appears, and on the web the focus goes back to what had it (the opener) once it has gone. On
// the phone a dialog is a window of its own, which its screen reader enters and leaves by itself.
export function useFocusInside() {
  const opener = useRef<Element | null>(null);
  // Called again with null as the view goes; the renderer merges refs and drops any clean-up a
  // ref hands back.
  const ref = useCallback((node: View | null) => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    if (node !== null) {
      opener.current = document.activeElement;
      moveAccessibilityFocus(node);
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus();
  }, []);
  return Platform.OS === 'web' ? { ref, tabIndex: -1 as const } : { ref };
}
