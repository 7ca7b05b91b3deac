import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { levelsRoute, moduleRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { radius, spacing, themedStyles } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { toTitleCase } from '@/content/textCase';
import type { PracticeTopic } from '@/services/contentTypes';
import { isEmptyList } from '@/services/contentView';
import { Text } from '@/ui';

import { useGroupModules } from './practiceQueries';

// The modules of one group; registered as a route though no screen opens it.
// A module without progress text draws no line for it (an empty line would still take space).
export function hasProgressLine(progress: string | null | undefined): progress is string {
  return typeof progress === 'string' && progress.trim() !== '';
}

export function PracticeTopicScreen() {
  const styles = useStyles();
  const router = useRouter();
  const groupId = useRouteParams(moduleRoute).id;
  const modules = useGroupModules(groupId);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ContentQueryView query={modules} isEmpty={isEmptyList} testID="group-modules">
        {(received: PracticeTopic[]) =>
          received.map((module) => (
        <Pressable
          key={module.id}
          style={styles.card}
          onPress={() => router.push(levelsRoute.href({ id: module.id }))}
          testID={`topic-${module.id}`}
          role="button"
        >
          <Text preset="heading" tone="soft" role="none">
            {toTitleCase(module.title)}
          </Text>
          {hasProgressLine(module.progress) && (
            <Text preset="body" tone="muted" style={styles.progress}>
              {String(module.progress)}
            </Text>
          )}
        </Pressable>
          ))
        }
      </ContentQueryView>
    </ScrollView>
  );
}

const useStyles = themedStyles(({ fixed }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: fixed.pageGrey },
  content: { padding: spacing.lg },
  card: { backgroundColor: fixed.pageCard, borderRadius: radius.md, padding: spacing.lg, marginBottom: spacing.md },
  progress: { marginTop: spacing.xs },
}));
