import { useCallback, useRef, useState } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EVENT_ANALYTICS, track } from '@/services/analytics';

import { scrollPercentage } from './readingRules';

// react-native-web has no native animation driver and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// The bar follows the scroll with a spring that doesn't overshoot. The fill is full width and
// scaled from its left edge, since a width cannot run on the native driver.
function useScrollProgress() {
  const [progress] = useState(() => new Animated.Value(0));
  const moveTo = useCallback(
    (percentage: number) => {
      Animated.spring(progress, {
        toValue: percentage,
        bounciness: 0,
        speed: 20,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [progress],
  );
  const scaleX = progress.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' });
  return { scaleX, moveTo };
}

// How far the reading has been read: the bar's scale, and the completed event once the end is
// reached.
export function useReadingScroll(title: string, chapterName: string) {
  const completed = useRef(false);
  const { scaleX, moveTo } = useScrollProgress();

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const percentage = scrollPercentage(contentOffset.y, contentSize.height, layoutMeasurement.height);
    if (percentage === null) return;
    if (percentage === 100 && !completed.current) {
      completed.current = true;
      track(EVENT_ANALYTICS.Reading_completed, { reading_name: title, chapter_name: chapterName });
    }
    moveTo(percentage);
  };

  return { scaleX, handleScroll };
}
