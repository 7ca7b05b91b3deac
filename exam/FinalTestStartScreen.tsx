import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, useColorScheme, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/config/colors';
import { ROUTES } from '@/practice/practiceRoutes';
import { EVENT_ANALYTICS, track } from '@/services/analytics';

const startIllustration = require('@/assets/images/icon-start-screen.png') as number;

// The final test: 100 questions in 120 minutes.
export const FINAL_TEST_PARAMS = { amountQuestion: '100', amountDuration: '120', isFinalTest: 'true' } as const;
const FINAL_TEST_FACTS = `${FINAL_TEST_PARAMS.amountQuestion} questions · ${FINAL_TEST_PARAMS.amountDuration} minutes`;

export function FinalTestStartScreen() {
  const router = useRouter();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const illustrationSize = width * 0.6;
  const textColor = dark ? Colors.textColor : Colors.textLight;

  const handleClose = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.PRACTICE_TAB);
  };

  const handleStart = () => {
    track(EVENT_ANALYTICS.PT_FinalTest_Started);
    router.push({ pathname: ROUTES.EXAM, params: FINAL_TEST_PARAMS });
  };

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: dark ? Colors.backgroundDark : Colors.backgroundLight }]}
      testID="final-test-start-screen"
    >
      <Stack.Screen options={{ headerShown: false }} />
      <Pressable
        style={styles.close}
        onPress={handleClose}
        testID="final-test-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
      >
        <Ionicons name="close" size={28} color={textColor} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
          Final Test
        </Text>
        <Image
          source={startIllustration}
          style={{ width: illustrationSize, height: illustrationSize }}
          resizeMode="contain"
          accessibilityLabel="Test illustration with clipboard, thermometer and pressure gauge"
          testID="final-test-illustration"
        />
        <Text style={[styles.description, { color: textColor }]}>
          {'Calm down - you are almost there. This final test will quiz you on knowledge you have already mastered. \nTo pass, you need 80% correct.'}
        </Text>
        <Text style={[styles.facts, { color: textColor }]} testID="final-test-facts">
          {FINAL_TEST_FACTS}
        </Text>
      </View>
      <Pressable
        style={styles.start}
        onPress={handleStart}
        testID="final-test-start"
        accessibilityRole="button"
        accessibilityLabel="Start Test"
      >
        <Text style={styles.startText}>START TEST</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-start', paddingVertical: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 28, fontWeight: 'bold' },
  facts: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  start: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: 14, marginBottom: 24, alignSelf: 'stretch' },
  startText: { color: Colors.textColor, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
