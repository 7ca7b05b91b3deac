import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { levelsRoute, moduleListRoute } from '@/config/routeContracts';
import { spacing, TOUCH_TARGET, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { prefetchScreenCode } from '@/lib/prefetchScreenCode';
import { EVENT_ANALYTICS, track } from '@/services/analytics';
import type { PracticeTopic } from '@/services/contentTypes';
import { isEmptyList } from '@/services/contentView';
import { localStorageKeys } from '@/storage/keyValueStore';
import { Text } from '@/ui';

import { moduleProgress } from './levels';
import { useFirstModules } from './practiceQueries';
import { PracticeTestItem } from './PracticeTestItem';
import { useStoredOnFocus } from './useStoredOnFocus';

// "By Modules": the first three modules with their progress, read again on every focus.
export function SectionModule() {
  const { palette } = useTheme();
  const router = useRouter();
  const modules = useFirstModules();
  const progressMap = useStoredOnFocus(localStorageKeys.PRACTICE_TEST);

  useEffect(() => {
    prefetchScreenCode('levels', 'moduleList');
  }, []);

  const openModule = (module: PracticeTopic) => {
    track(EVENT_ANALYTICS.PracticeTest_Module_Clicked, { practice_test_name: module.title });
    router.push(levelsRoute.href({ topic_name: module.title, id: module.id, title: module.title, image: module.image }));
  };

  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text preset="title" tone="onGreen" style={styles.heading}>
          By Modules
        </Text>
        <Pressable
          style={styles.showAll}
          onPress={() => {
            track(EVENT_ANALYTICS.PracticeTest_ShowAll_Clicked);
            router.push(moduleListRoute.href({ id: 'module' }));
          }}
          testID="practice-show-all"
          role="link"
          accessibilityLabel="Show all"
        >
          <Text preset="body" tone="onGreen" style={styles.showAllText}>
            Show all
          </Text>
          <Ionicons name="chevron-forward" size={14} color={palette.textColor} />
        </Pressable>
      </View>
      <View style={styles.list}>
        <ContentQueryView query={modules} isEmpty={isEmptyList} testID="practice-modules" offlineLine={false}>
          {(received: PracticeTopic[]) =>
            received.map((module) => (
              <PracticeTestItem
                key={module.id}
                testID={`module-${module.id}`}
                title={module.title}
                image={module.image}
                progress={moduleProgress(progressMap, module.id)}
                onPress={() => openModule(module)}
              />
            ))
          }
        </ContentQueryView>
      </View>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  heading: { marginBottom: spacing.md },
});

const styles = StyleSheet.create({
  ...sectionStyles,
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  // The link stays small; its target is a finger high.
  showAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: TOUCH_TARGET, marginTop: -spacing.lg },
  showAllText: { textDecorationLine: 'underline', fontSize: 14, lineHeight: 20 },
  list: { minHeight: 80 },
});
