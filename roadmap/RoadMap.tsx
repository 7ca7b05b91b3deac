import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { firstParam } from '@/lib/routeParams';
import { isEmptyList } from '@/services/contentView';
import { Screen, Text } from '@/ui';

import { LearningPath } from './LearningPath';
import { useRoadMap } from './useRoadMap';

// Taken once at start: the path is laid out for the window the app opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;
// The sections that fill the window below the title (most sections are 300 to 400 tall).
const TITLE_HEIGHT = 100;
const SECTION_HEIGHT = 400;
const FIRST_SECTIONS = Math.max(1, Math.ceil((Dimensions.get('window').height - TITLE_HEIGHT) / SECTION_HEIGHT));

export function RoadMap() {
  const { palette } = useTheme();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ tab?: string; indexTopic?: string; finishedRun?: string }>();
  const tab = firstParam(params.tab);
  const indexTopic = firstParam(params.indexTopic);
  const { query, plans, reached, current, refreshing, refresh, gotoReadingDetail } = useRoadMap(
    tab,
    indexTopic,
    firstParam(params.finishedRun),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <Screen background={palette.backgroundColorGreen} edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="roadmap-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.textColor} />}
      >
        <Text preset="display" tone="onGreen" style={styles.title}>
          Road Map
        </Text>
        <ContentQueryView query={query} isEmpty={isEmptyList} testID="roadmap" offlineStyle={styles.offline}>
          {() => (
            <LearningPath
              plans={plans}
              firstSections={FIRST_SECTIONS}
              reached={reached}
              current={current}
              windowWidth={WINDOW_WIDTH}
              onOpen={gotoReadingDetail}
            />
          )}
        </ContentQueryView>
        <View style={styles.end} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  title: { marginBottom: 48 },
  end: { height: 30 },
  // The path's first heading reaches 40 up into the space above it.
  offline: { marginTop: -35, marginBottom: 37 },
});
