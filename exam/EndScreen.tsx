import { Stack, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { AndroidSafeArea } from '@/shell/androidSafeArea';
import { CircularProgress } from '@/shell/CircularProgress';
import { firstParam, jsonParam, numberParam } from '@/shell/routeParams';

import { getPercentage, getResultText, moduleRows, parseTally, parseTopicOrder } from './examRun';
import { ModuleRow } from './ModuleRow';

// The end screen, the exam runner and, for the final test, its start screen.
const SCREENS_OF_A_RUN = 3;

type Params = {
  score?: string;
  totalQuestions?: string;
  resultTest?: string;
  hashedTopicOrder?: string;
};

export function EndScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const raw = useLocalSearchParams<Params>();
  const score = numberParam(raw.score, 0);
  const totalQuestions = numberParam(raw.totalQuestions, 10);
  const scoreText = firstParam(raw.score) ?? '0';
  const totalText = firstParam(raw.totalQuestions) ?? '10';
  const resultText = firstParam(raw.resultTest) ?? '{}';
  const orderText = firstParam(raw.hashedTopicOrder) ?? '{}';
  const rows = useMemo(
    () => moduleRows(parseTally(jsonParam(resultText, {})), parseTopicOrder(jsonParam(orderText, {}))),
    [resultText, orderText],
  );
  const percentage = getPercentage(score, totalQuestions);

  useEffect(() => {
    track(EVENT_ANALYTICS.PT_FinalTest_Completed, { score: percentage, totalQuestions });
  }, [percentage, totalQuestions]);

  // Never past the first screen of the stack, the tab layout.
  const onContinue = () => {
    if (!router.canDismiss()) return;
    const below = navigation.getState()?.index ?? 0;
    const count = Math.min(SCREENS_OF_A_RUN, below);
    if (count > 0) router.dismiss(count);
  };

  return (
    <View style={[AndroidSafeArea, styles.page]} testID="end-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.verdict} accessibilityRole="header">
          {getResultText(percentage)}
        </Text>
        <CircularProgress size={100} strokeWidth={8} progress={percentage} isGreenBackground testID="end-ring" />
        <Text style={styles.line}>{`You got ${scoreText}/${totalText} correct`}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          SCORE BY MODULES
        </Text>
        <View style={styles.rows}>
          {rows.map((row, index) => {
            const total = row.correct + row.incorrect;
            return (
              <ModuleRow
                key={row.name}
                name={row.name}
                correct={row.correct}
                total={total}
                percent={getPercentage(row.correct, total)}
                hideDivider={index === rows.length - 1}
                testID={`module-row-${index}`}
              />
            );
          })}
        </View>
      </ScrollView>
      <Pressable
        style={styles.continue}
        onPress={onContinue}
        testID="end-continue"
        accessibilityRole="button"
        accessibilityLabel="CONTINUE"
      >
        <Text style={styles.continueText}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen },
  column: { alignItems: 'center', padding: 20, gap: 16 },
  verdict: { fontSize: 30, fontWeight: 'bold', color: Colors.textColor },
  line: { fontSize: 18, color: Colors.textColor },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor, alignSelf: 'flex-start', marginTop: 12 },
  rows: { alignSelf: 'stretch' },
  continue: {
    backgroundColor: Colors.backgroundLight,
    width: '80%',
    alignSelf: 'center',
    borderRadius: 8,
    paddingVertical: 14,
    marginVertical: 20,
  },
  continueText: { color: Colors.correct, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
