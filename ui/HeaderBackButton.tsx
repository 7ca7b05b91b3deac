import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ROUTES } from '@/config/routes';
import { SIZE } from '@/config/size';
import { TOUCH_TARGET, useTheme } from '@/config/theme';
import { goBackOr } from '@/lib/goBack';
import { Logger } from '@/services/logger';
import { UI_TEXT } from '@/ui/texts';


type Props = {
  // White arrow for green headers, the scheme's header tint on light ones.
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

// The web renderer holds a touch back for 50 ms by default (`delayPressIn`) and drops shorter
// ones; Android names the same delay `unstable_pressDelay`.
const NO_PRESS_DELAY = { delayPressIn: 0, unstable_pressDelay: 0 };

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
  const { colors, palette } = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={icon === 'close' ? UI_TEXT.close : UI_TEXT.back}
      style={styles.touchArea}
      {...NO_PRESS_DELAY}
      onPressIn={() => {
        if (logPressIn) Logger.info(logPressIn);
        onBeforeBack?.();
        goBackOr(router, fallback);
      }}
      onPressOut={() => {
        if (logPressOut) Logger.info(logPressOut);
      }}
    >
      <Ionicons name={icon} size={24} color={light ? palette.textColor : colors.headerTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: SIZE.HEADER_BACK_BUTTON, height: TOUCH_TARGET, justifyContent: 'center', paddingLeft: 8 },
});
