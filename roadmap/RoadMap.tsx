import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { roadmapRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { spacing, useTheme } from '@/config/theme';
import { ContentQueryView } from '@/content/ContentQueryView';
import { OfflineLine } from '@/content/OfflineLine';
import { ResumeCard } from '@/exam';
import { TodayCard } from '@/plan';
import { isEmptyList } from '@/services/contentView';
import { Screen, Text } from '@/ui';

import { ContinueCard } from './ContinueCard';
import { LearningPath } from './LearningPath';
import { ProgressLink } from './ProgressLink';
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
  const { tab, indexTopic, finishedRun } = useRouteParams(roadmapRoute);
  const { query, plans, reached, finished, current, next, refreshing, refresh, gotoReadingDetail } = useRoadMap(
    tab,
    indexTopic === undefined ? undefined : String(indexTopic),
    finishedRun,
  );

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <Screen background={palette.backgroundColorGreen} edges={['top', 'left', 'right']}>
      {/* The line sits at the top of the tab, over everything it speaks of. */}
      <OfflineLine
        offline={query.data !== undefined && query.isError}
        error={query.error}
        onRetry={() => void query.refetch()}
        testID="roadmap-offline"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="roadmap-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={palette.textColor} />}
      >
        <Text preset="display" tone="onGreen" style={styles.title}>
          Road Map
        </Text>
        {/* The next step in sight where the app opens. */}
        <View style={styles.nextStep}>
          <TodayCard style={styles.today} />
          {next && <ContinueCard target={next} onOpen={({ node, sectionTitle }) => gotoReadingDetail(node, sectionTitle)} />}
          <ResumeCard testID="roadmap-resume-card" />
          <ProgressLink />
        </View>
        <ContentQueryView query={query} isEmpty={isEmptyList} testID="roadmap" offlineLine={false}>
          {() => (
            <LearningPath
              plans={plans}
              firstSections={FIRST_SECTIONS}
              reached={reached}
              finished={finished}
              current={next?.node.indexTopic ?? current}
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
  title: { marginBottom: spacing.lg },
  // The path's first heading reaches 40 up into the space above it.
  nextStep: { marginBottom: 48 },
  today: { marginBottom: spacing.md },
  end: { height: 30 },
});
