import { Stack, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { examRoute, levelsRoute } from '@/config/routeContracts';
import { themedStyles, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { toSentenceCase } from '@/content/textCase';
import { LITERAL_EVENTS, track } from '@/services/analytics';
import type { PracticeGroup, PracticeTopicSummary } from '@/services/contentTypes';
import { isEmptyList } from '@/services/contentView';
import { localStorageKeys } from '@/storage/keyValueStore';
import { Text } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { ExamSimulatorItem } from './ExamSimulatorItem';
import { moduleProgress } from './levels';
import { usePracticeGroups } from './practiceQueries';
import { EXAM_SIMULATOR_MODULE_ID, MARATHON_GROUP, MARATHON_MODULE } from './practiceRoutes';
import { PracticeTestItem } from './PracticeTestItem';
import { SelectionModal } from './SelectionModal';
import { useExamSimulatorSheet } from './useExamSimulatorSheet';
import { useStoredOnFocus } from './useStoredOnFocus';

export function PracticeModuleListScreen() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const groups = usePracticeGroups();
  const progressMap = useStoredOnFocus(localStorageKeys.PRACTICE_TEST);
  const examSimulator = useExamSimulatorSheet((amountQuestion, amountDuration) => {
    router.push(examRoute.href({ amountQuestion, amountDuration }));
  });

  const renderModule = (module: PracticeTopicSummary) => {
    const testID = `module-${module.id}`;
    if (module.id === EXAM_SIMULATOR_MODULE_ID) {
      return <ExamSimulatorItem key={module.id} testID={testID} title={module.title} onPress={examSimulator.open} />;
    }
    if (module.id === MARATHON_MODULE.id) {
      return (
        <PracticeTestItem
          key={module.id}
          testID={testID}
          title={module.title}
          image={module.image}
          isKeepTitle
          progress={moduleProgress(progressMap, MARATHON_MODULE.id)}
          onPress={() => {
            track(LITERAL_EVENTS.START_PRACTICE_TEST_SET);
            router.push(levelsRoute.href({ id: module.id, title: module.title, image: module.image, isMarathon: true }));
          }}
        />
      );
    }
    return (
      <PracticeTestItem
        key={module.id}
        testID={testID}
        title={module.title}
        image={module.image}
        progress={moduleProgress(progressMap, module.id)}
        onPress={() =>
          router.push(levelsRoute.href({ id: module.id, title: module.title, image: module.image }))
        }
      />
    );
  };

  const renderGroup = (group: PracticeGroup) => (
    <View key={group.id} style={styles.group}>
      <Text preset="title" tone="onGreen" style={styles.heading}>
        {toSentenceCase(group.title)}
      </Text>
      {(group['practice-test-topic'] ?? []).map(renderModule)}
    </View>
  );

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: 'Practice Test',
          headerStyle: { backgroundColor: palette.backgroundColorGreen },
          headerTintColor: palette.textColor,
          headerShadowVisible: false,
          headerLeft: () => <HeaderBackButton light />,
        }}
      />
      <ScrollView contentContainerStyle={styles.content} testID="module-list">
        <ContentQueryView query={groups} isEmpty={isEmptyList} testID="module-groups">
          {(received: PracticeGroup[]) => received.map(renderGroup)}
        </ContentQueryView>
        {/* The marathon needs no service module, so it is there offline too. */}
        {renderGroup(MARATHON_GROUP)}
      </ScrollView>
      <SelectionModal {...examSimulator.sheet} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundColorGreen },
  content: { padding: 16, paddingBottom: 40 },
  group: { marginBottom: 12 },
  heading: { fontSize: 22, lineHeight: 28, marginBottom: 12 },
}));
