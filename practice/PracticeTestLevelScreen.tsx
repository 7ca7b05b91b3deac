import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTES } from '@/config/routes';
import { themedStyles, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { prefetchScreenCode } from '@/lib/prefetchScreenCode';
import { firstParam, flagParam } from '@/lib/routeParams';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { localStorageKeys } from '@/storage/keyValueStore';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { levelCount, levelQuestionCount, levelScores, levelTitle } from './levels';
import { usePrefetchPracticePage, useQuestionCount } from './practiceQueries';
import { PracticeTestLevelItem } from './PracticeTestLevelItem';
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

export function PracticeTestLevelScreen() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const { id, title, image, isMarathonParam, isMarathon, topicName } = useLevelParams();
  const count = useQuestionCount(id, isMarathon);
  const questionCount = count.data ?? 0;
  const scoreMap = useStoredOnFocus(localStorageKeys.PRACTICE_TEST_TOPIC_ID(id));
  const levels = levelCount(questionCount);
  const scores = levelScores(scoreMap, levels);
  const prefetchPage = usePrefetchPracticePage();

  // The first level's questions are asked for while the learner looks at the list; any other
  // level's when a finger lands on it.
  const hasLevels = levels > 0;
  useEffect(() => {
    if (!hasLevels) return;
    prefetchPage(id, 1, isMarathon);
    prefetchScreenCode('runner');
  }, [hasLevels, id, isMarathon, prefetchPage]);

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
          headerStyle: { backgroundColor: palette.backgroundColorGreen },
          headerTintColor: palette.textColor,
          headerShadowVisible: false,
          headerLeft: () => <HeaderBackButton light logPressIn="back Pressed In" logPressOut="back Pressed" />,
        }}
      />
      <ContentQueryView query={count} isEmpty={(counted: number) => counted === 0} testID="levels">
        {() => (
          <ScrollView contentContainerStyle={styles.content} testID="level-list">
            {scores.map((score, index) => (
              <PracticeTestLevelItem
                key={index}
                testID={`level-${index}`}
                title={levelTitle(index)}
                questionCount={levelQuestionCount(questionCount, index, isMarathon)}
                image={image}
                progress={score}
                onPressIn={() => prefetchPage(id, index + 1, isMarathon)}
                onPress={() => openLevel(index)}
              />
            ))}
          </ScrollView>
        )}
      </ContentQueryView>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColorGreen },
  content: { padding: 16, paddingBottom: 40 },
}));
