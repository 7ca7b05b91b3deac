import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { fixedColors } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { toTitleCase } from '@/content/textCase';
import type { PracticeTopic } from '@/services/contentTypes';
import { isEmptyList } from '@/services/contentView';
import { useGroupModules } from '@/services/useContent';
import { firstParam } from '@/shell/routeParams';
import { useMounted } from '@/shell/useMounted';

import { ROUTES } from './practiceRoutes';

const PAGE_BACKGROUND = fixedColors.pageGrey;

// The modules of one group; registered as a route though no screen opens it.
export function PracticeTopicScreen() {
  const router = useRouter();
  const groupId = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const modules = useGroupModules(groupId);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ContentQueryView query={modules} isEmpty={isEmptyList} testID="group-modules">
        {(received: PracticeTopic[]) =>
          received.map((module) => (
        <Pressable
          key={module.id}
          style={styles.card}
          onPress={() => router.push(`${ROUTES.LEVELS}?id=${encodeURIComponent(module.id)}`)}
          testID={`topic-${module.id}`}
          accessibilityRole="button"
          accessibilityLabel={toTitleCase(module.title)}
        >
          <Text style={styles.title}>{toTitleCase(module.title)}</Text>
          {module.progress !== undefined && module.progress !== null && (
            <Text style={styles.progress}>{String(module.progress)}</Text>
          )}
        </Pressable>
          ))
        }
      </ContentQueryView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 16 },
  card: { backgroundColor: Colors.backgroundLight, borderRadius: 8, padding: 16, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.textLight },
  progress: { color: Colors.secondaryLightGray, marginTop: 4 },
});
