import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { ROUTES } from '@/config/routes';
import { SIZE } from '@/config/size';
import { Logger } from '@/services/logger';

type Props = {
  // White arrow for green headers, `primary` on white ones.
  light?: boolean;
  icon?: 'arrow-back' | 'close';
  // Runs at the touch, before going back (events of the abandoning screen).
  onBeforeBack?: () => void;
  // Log lines written at the touch and at the release; none when absent.
  logPressIn?: string;
  logPressOut?: string;
  testID?: string;
  // Where the control leads when nothing lies below the screen (a reload, a link).
  fallback?: Href;
};

// The header's back control: acts as soon as a finger touches it, one screen per tap.
export function HeaderBackButton({
  light = false,
  icon = 'arrow-back',
  onBeforeBack,
  logPressIn,
  logPressOut,
  testID = 'header-back',
  fallback = ROUTES.TABS,
}: Props) {
  const router = useRouter();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
      style={styles.touchArea}
      onPressIn={() => {
        if (logPressIn) Logger.info(logPressIn);
        onBeforeBack?.();
        if (router.canGoBack()) router.back();
        else router.replace(fallback);
      }}
      onPressOut={() => {
        if (logPressOut) Logger.info(logPressOut);
      }}
    >
      <Ionicons name={icon} size={24} color={icon === 'close' ? Colors.primary : light ? Colors.textColor : Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: SIZE.HEADER_BACK_BUTTON, height: 44, justifyContent: 'center', paddingLeft: 8 },
});
