/*
 * Shows the introduction slides in a horizontal pager with a bar per slide and a Next button. The
 * scroll position is the source of truth: swipes and Next both move the pager, and its scroll
 * events then update the current index and the bars. Next on the last slide records onboarding as
 * passed and replaces the screen with the tabs.
 */
import { Stack, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tabsRoute } from '@/config/routeContracts';
import { spacing, themedStyles, useTheme } from '@/config/theme';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { localStorageKeys, saveData } from '@/storage/keyValueStore';
import { Button, PictureCard, Screen } from '@/ui';
import { Picture } from '@/ui/Picture';

import { SLIDE_COUNT, slideIndexAt } from './onboarding';

/**
 * The bars and pages are built from this list, while Next uses `SLIDE_COUNT` to find the end, so
 * the two must agree when a slide is added or removed. The titles are not drawn as text here; they
 * serve as the pictures' accessibility labels.
 */
const SLIDES = [
  { picture: require('@/assets/images/onboarding-1.png'), title: 'Study smart,\npass exams faster' },
  { picture: require('@/assets/images/onboarding-2.png'), title: 'Simplified Learning with AI' },
  { picture: require('@/assets/images/onboarding-3.png'), title: 'Master Every Question – AI Has Your Back!' },
];
const BACKGROUND = require('@/assets/images/background-onboard.png');

export function OnboardingScreen() {
  const styles = useStyles();
  const { scheme } = useTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Mirrors `current` for the handlers: a ref changes at once, whereas the state value seen by a
  // handler stays the same until the next render.
  const currentRef = useRef(0);
  const [current, setCurrent] = useState(0);
  // Slides in a horizontal scroller need an explicit height, so the pager's own is measured at
  // layout; until then it is 0 and the slides have no room.
  const [pagerHeight, setPagerHeight] = useState(0);

  const moveTo = (index: number) => {
    if (index > currentRef.current) track(EVENT_ANALYTICS.ONBOARDING_NEXT_CLICK);
    // Set before the state, so that the next scroll event of the same swipe already compares with
    // this index.
    currentRef.current = index;
    setCurrent(index);
  };

  // Fires repeatedly during a swipe. Each page is exactly one window wide, so offset and width are
  // enough to tell which slide is showing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    moveTo(slideIndexAt(event.nativeEvent.contentOffset.x, width));
  };

  // The save is started but not awaited, so leaving onboarding doesn't wait for storage. The start
  // gate reads the same key on a later start and then goes straight to the tabs.
  const complete = () => {
    track(EVENT_ANALYTICS.Onboarding_completed);
    void saveData(localStorageKeys.PASSED_ON_BOARDING, true);
    // Screens stacked above the first are removed before the replace, so going back from the tabs
    // can't land in onboarding. The check avoids a dismiss with nothing to remove.
    if (router.canDismiss()) router.dismissAll();
    router.replace(tabsRoute.href());
  };

  const onNext = () => {
    track(EVENT_ANALYTICS.ONBOARDING_NEXT_CLICK);
    if (currentRef.current < SLIDE_COUNT - 1) {
      // Only scrolls; the index follows from the scroll events. With a 400 point wide window and
      // slide 0 showing, the target is x = 400, the start of slide 1.
      pager.current?.scrollTo({ x: width * (currentRef.current + 1), animated: true });
    } else {
      // Reached once the index is `SLIDE_COUNT - 1`; there is no further page to scroll to.
      complete();
    }
  };

  return (
    <Screen>
      <Stack.Screen options={{ headerShown: false }} />
      {/* The light backdrop would turn the dark page light: in dark the pictures sit on cards instead. */}
      {scheme === 'light' && (
        <Picture source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} accessibilityLabel="" />
      )}
      <View style={styles.progressRow} testID="onboarding-progress" role="tablist">
        {SLIDES.map((_, index) => (
          <View
            key={index}
            testID={`onboarding-bar-${index}`}
            role="tab"
            aria-selected={index === current}
            accessibilityLabel={`Slide ${index + 1} of ${SLIDES.length}`}
            style={[styles.bar, index === 1 && styles.middleBar, index === current ? styles.barCurrent : styles.barOther]}
          />
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        tabIndex={0}
      >
        {SLIDES.map((slide, index) => (
          <View key={index} style={{ width, height: pagerHeight }} testID={`onboarding-slide-${index}`}>
            <PictureCard style={styles.slideCard}>
              <Picture
                source={slide.picture}
                style={styles.picture}
                contentFit="contain"
                accessibilityLabel={slide.title}
              />
            </PictureCard>
          </View>
        ))}
      </ScrollView>
      <Button label="Next" onPress={onNext} testID="onboarding-next" style={styles.button} />
    </Screen>
  );
}

/**
 * Only the middle bar has side margins, which makes the gaps on both sides of it in a row of
 * three. The bars share the width equally through `flex: 1` and take their height from the row.
 */
const useStyles = themedStyles(({ palette, fixed }) => StyleSheet.create({
  progressRow: { flexDirection: 'row', marginTop: spacing.xxxl, height: 6, paddingHorizontal: spacing.lg },
  bar: { flex: 1, borderRadius: 4 },
  barCurrent: { backgroundColor: palette.primary },
  barOther: { backgroundColor: fixed.slideBarOther },
  middleBar: { marginHorizontal: spacing.sm },
  pager: { flex: 1, backgroundColor: 'transparent' },
  picture: { width: '100%', height: '100%' },
  slideCard: { flex: 1, margin: spacing.lg },
  button: { paddingVertical: spacing.lg, marginHorizontal: spacing.xl, marginBottom: spacing.lg },
}));
