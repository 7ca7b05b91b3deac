/*
 * Introduces the final test and starts it. The question count and the minutes come from one
 * constant, which feeds both the line of facts on the screen and the route that opens the runner.
 * Closing goes back, or to the practice tab when there is nothing to go back to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { examRoute } from '@/config/routeContracts';
import { ROUTES } from '@/config/routes';
import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { goBackOr } from '@/lib/goBack';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { Button, Screen, Text, UI_TEXT } from '@/ui';

/**
 * The bundler resolves the image from this literal path, so it cannot be built from variables. The
 * cast gives the untyped require result the type Image accepts as a source.
 */
const startIllustration = require('@/assets/images/icon-start-screen.png') as number;

// The final test: 100 questions in 120 minutes.
export const FINAL_TEST_PARAMS = { amountQuestion: 100, amountDuration: 120, isFinalTest: true } as const;
/**
 * Reads "100 questions · 120 minutes"; being built from the parameters, it cannot disagree with
 * the test that starts.
 */
const FINAL_TEST_FACTS = `${FINAL_TEST_PARAMS.amountQuestion} questions · ${FINAL_TEST_PARAMS.amountDuration} minutes`;

export function FinalTestStartScreen() {
  const router = useRouter();
  const { colors, palette } = useTheme();
  const { width } = useWindowDimensions();
  // Six tenths of the window's width, so 234 on a window 390 wide. The hook redraws the screen
  // when the window changes size, as on rotation.
  const illustrationSize = width * 0.6;

  const handleClose = () => goBackOr(router, ROUTES.PRACTICE_TAB);

  // Uses push, so this screen stays below the runner. The runner later gives its own place to the
  // end screen, whose CONTINUE counts on finding this one underneath and closes both.
  const handleStart = () => {
    track(EVENT_ANALYTICS.PT_FinalTest_Started);
    router.push(examRoute.href(FINAL_TEST_PARAMS));
  };

  // The one practice screen that follows the device's appearance.
  return (
    <Screen followScheme style={styles.page} testID="final-test-start-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <Pressable style={styles.close} onPress={handleClose} testID="final-test-close" role="button" accessibilityLabel={UI_TEXT.close}>
        <Ionicons name="close" size={28} color={colors.text} />
      </Pressable>
      {/* Scrolls once large text no longer fits the screen. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.middle} tabIndex={0}>
        <Text preset="title" style={styles.title}>
          Final Test
        </Text>
        <Image
          source={startIllustration}
          style={{ width: illustrationSize, height: illustrationSize }}
          resizeMode="contain"
          accessibilityLabel="Test illustration with clipboard, thermometer and pressure gauge"
          testID="final-test-illustration"
        />
        <Text preset="body" style={styles.description}>
          {'Calm down - you are almost there. This final test will quiz you on knowledge you have already mastered. \nTo pass, you need 80% correct.'}
        </Text>
        <Text preset="label" style={styles.centred} testID="final-test-facts">
          {FINAL_TEST_FACTS}
        </Text>
      </ScrollView>
      <Button label="START TEST" accessibilityLabel="Start Test" color={palette.buttonColor} onPress={handleStart} testID="final-test-start" style={styles.start} />
    </Screen>
  );
}

/**
 * In middle, flexGrow rather than flex fills the height when the content is short, which centres
 * it, and still lets taller content grow and scroll. The close button keeps the full touch size
 * around a smaller icon, which sits at its left edge because only the vertical axis is centred.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.xl },
  close: { alignSelf: 'flex-start', width: TOUCH_TARGET, height: TOUCH_TARGET, justifyContent: 'center' },
  scroll: { flex: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl },
  title: { fontSize: 28, lineHeight: 34 },
  centred: { textAlign: 'center' },
  description: { lineHeight: 24, textAlign: 'center' },
  start: { paddingVertical: 14, marginBottom: spacing.xxl, alignSelf: 'stretch' },
});
