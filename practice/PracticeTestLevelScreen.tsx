import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LoadingComponent } from '@/content/LoadingComponent';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { ContentService } from '@/services/contentService';
import { HeaderBackButton } from '@/shell/HeaderBackButton';
import { firstParam, flagParam } from '@/shell/routeParams';
import { localStorageKeys } from '@/storage/keyValueStore';

import { levelCount, levelQuestionCount, levelScores, levelTitle } from './levels';
import { ROUTES } from './practiceRoutes';
import { PracticeTestLevelItem } from './PracticeTestLevelItem';
import { useMounted } from '@/shell/useMounted';
import { useStoredOnFocus } from './useStoredOnFocus';

type Params = { id?: string; title?: string; image?: string; isMarathon?: string; topic_name?: string };

function useLevelParams() {
  const raw = useLocalSearchParams<Params>();
  return {
    id: firstParam(raw.id) ?? '',
    title: firstParam(raw.title),
    image: firstParam(raw.image) ?? '',
    isMarathonParam: firstParam(raw.isMarathon),
    isMarathon: flagParam(raw.isMarathon),
    topicName: firstParam(raw.topic_name),
  };
}

// The count is asked once per module; the scores again on every focus. The screen loads until
// the count of the module on show has arrived.
function useQuestionCount(moduleId: string, isMarathon: boolean) {
  const mounted = useMounted();
  const key = `${isMarathon}|${moduleId}`;
  const [counted, setCounted] = useState<{ key: string; questionCount: number } | null>(null);
  useEffect(() => {
    ContentService.getNumberOfQuestions(moduleId, isMarathon)
      .then((questionCount) => {
        if (mounted.current) setCounted({ key, questionCount });
      })
      .catch(() => undefined);
  }, [key, moduleId, isMarathon, mounted]);
  const current = counted?.key === key ? counted : null;
  return { loading: current === null, questionCount: current?.questionCount ?? 0 };
}

export function PracticeTestLevelScreen() {
  const router = useRouter();
  const { id, title, image, isMarathonParam, isMarathon, topicName } = useLevelParams();
  const { loading, questionCount } = useQuestionCount(id, isMarathon);
  const scoreMap = useStoredOnFocus(localStorageKeys.PRACTICE_TEST_TOPIC_ID(id));
  const levels = levelCount(questionCount);
  const scores = levelScores(scoreMap, levels);

  const openLevel = (index: number) => {
    track(EVENT_ANALYTICS.PracticeTest_ModuleTest_Started, { practice_test_name: title, topic_name: topicName });
    const params: Record<string, string> = {
      id,
      page: String(index + 1),
      title: levelTitle(index),
      level: String(index),
      numberOfLevel: String(levels),
    };
    if (isMarathonParam !== undefined) params.isMarathon = isMarathonParam;
    if (title !== undefined) params.topicTitle = title;
    router.push({ pathname: ROUTES.RUNNER, params });
  };

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: title ?? '',
          headerStyle: { backgroundColor: Colors.backgroundColorGreen },
          headerTintColor: Colors.textColor,
          headerShadowVisible: false,
          headerLeft: () => <HeaderBackButton light logPressIn="back Pressed In" logPressOut="back Pressed" />,
        }}
      />
      {loading ? (
        <LoadingComponent />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="level-list">
          {scores.map((score, index) => (
            <PracticeTestLevelItem
              key={index}
              testID={`level-${index}`}
              title={levelTitle(index)}
              questionCount={levelQuestionCount(questionCount, index, isMarathon)}
              image={image}
              progress={score}
              onPress={() => openLevel(index)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundColorGreen },
  content: { padding: 16, paddingBottom: 40 },
});
