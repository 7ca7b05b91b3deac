import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '@/config/theme';
import { isBadReply } from '@/services/contentQueries';
import { onNetworkBack } from '@/services/networkBack';
import { OfflineNotice, UI_TEXT } from '@/ui';

// While the line shows, saved content is asked for again every so often.
export const OFFLINE_RETRY_MS = 30_000;

// Asks again while `shown`: when the screen gains focus, when the network comes back, and every
// 30 s while the screen is in focus, so the line goes away by itself once a read succeeds.
// Outside a navigator (a part drawn on its own) the screen counts as always in focus.
export function useOfflineRecovery(shown: boolean, retry: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!shown) return undefined;
    const again = () => latest.current();
    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      timer ??= setInterval(again, OFFLINE_RETRY_MS);
    };
    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (navigation?.isFocused() ?? true) startTimer();
    const stopFocus = navigation?.addListener('focus', () => {
      again();
      startTimer();
    });
    const stopBlur = navigation?.addListener('blur', stopTimer);
    const stopNetwork = onNetworkBack(again);
    return () => {
      stopTimer();
      stopFocus?.();
      stopBlur?.();
      stopNetwork();
    };
  }, [shown, navigation]);
}

// The line over saved content: offline, or, when the backend did answer but with nothing
// usable, that the refresh failed.
export function savedContentLine(error: unknown): string {
  return isBadReply(error) ? UI_TEXT.refreshFailedSaved : UI_TEXT.offlineTapToRetry;
}

type Props = { offline: boolean; error?: unknown; onRetry: () => void; testID: string; style?: StyleProp<ViewStyle> };

// The line over content that came from the saved copy; a tap asks again (the web has no pull to
// refresh), and it asks again by itself until it can go.
export function OfflineLine({ offline, error, onRetry, testID, style }: Props) {
  useOfflineRecovery(offline, onRetry);
  if (!offline) return null;
  const line = savedContentLine(error);
  return (
    <Pressable
      onPress={onRetry}
      style={[styles.target, style]}
      testID={`${testID}-refresh`}
      role="button"
      accessibilityLabel={line}
    >
      <OfflineNotice message={line} testID={testID} />
    </Pressable>
  );
}

// The line stays one line high; the target around it is a finger high.
const styles = StyleSheet.create({ target: { minHeight: TOUCH_TARGET, justifyContent: 'center' } });
