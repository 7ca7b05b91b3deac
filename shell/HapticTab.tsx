/*
 * Wraps the tab bar's button so that touching a tab gives a light haptic tap before the usual
 * press handling.
 */
import type { BottomTabBarButtonProps } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { lightImpact } from '@/services/haptics';

export function HapticTab(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        lightImpact();
        // This handler replaces the one spread in from `props`, so the original has to be called
        // here or it would be lost.
        props.onPressIn?.(event);
      }}
    />
  );
}
