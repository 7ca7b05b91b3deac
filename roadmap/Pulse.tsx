import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/theme';
import { useReducedMotion } from '@/ui/reducedMotion';

// react-native-web has no native animation driver and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type Props = {
  count?: number;
  size?: number;
  color?: string;
  duration?: number;
  scaleTo?: number;
};

// Rings that grow and fade from the current node, one leaving every duration / count ms. The
// loops run on the native driver, so no frame calls back into the screen.
export function Pulse({ count = 3, size = 40, color, duration = 2000, scaleTo = 0.8 }: Props) {
  // White rings on the green page, in both schemes.
  const { fixed } = useTheme();
  const ringColor = color ?? fixed.onGreen;
  const still = useReducedMotion();
  const rings = useMemo(
    () => Array.from({ length: count }, () => ({ scale: new Animated.Value(0), opacity: new Animated.Value(0.7) })),
    [count],
  );

  useEffect(() => {
    if (still) return undefined;
    const easing = Easing.inOut(Easing.ease);
    // Each property loops on its own: a native loop cannot hold a sequence or a parallel. Both
    // loops of a ring share their duration, so they stay in step; only the start is delayed.
    const pulses = rings.map(({ scale, opacity }, i) => {
      scale.setValue(0);
      opacity.setValue(0.7);
      return Animated.sequence([
        Animated.delay((i * duration) / count),
        Animated.parallel([
          Animated.loop(Animated.timing(scale, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER })),
          Animated.loop(Animated.timing(opacity, { toValue: 0, duration, easing, useNativeDriver: USE_NATIVE_DRIVER })),
        ]),
      ]);
    });
    pulses.forEach((pulse) => pulse.start());
    return () => pulses.forEach((pulse) => pulse.stop());
  }, [rings, duration, count, still]);

  const diameter = size * scaleTo;
  // With less motion asked for, the node is marked by its own look alone.
  if (still) return null;
  return (
    <View style={styles.centre} testID="roadmap-pulse">
      {rings.map(({ scale, opacity }, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ring,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: ringColor,
              opacity,
              transform: [{ scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  ring: { position: 'absolute' },
});
