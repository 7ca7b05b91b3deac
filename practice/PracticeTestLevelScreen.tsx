import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { levelsRoute, runnerRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { themedStyles, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { prefetchScreenCode } from '@/lib/prefetchScreenCode';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import { localStorageKeys } from '@/storage/keyValueStore';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { levelCount, levelQuestionCount, levelScores, levelTitle } from './levels';
import { usePrefetchPracticePage, useQuestionCount } from './practiceQueries';
import { PracticeTestLevelItem } from './PracticeTestLevelItem';
import { useStoredOnFocus } from './useStoredOnFocus';

export function PracticeTestLevelScreen() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const { id, title, image, isMarathon, topic_name: topicName } = useRouteParams(levelsRoute);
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
    router.push(
      runnerRoute.href({ id, page: index + 1, title: levelTitle(index), level: index, numberOfLevel: levels, isMarathon, topicTitle: title }),
    );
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
