import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { ContentQueryView } from '@/content/ContentQueryView';
import { isEmptyList } from '@/services/contentView';
import { AndroidSafeArea } from '@/shell/androidSafeArea';
import { firstParam } from '@/shell/routeParams';

import { LearningPath } from './LearningPath';
import { useRoadMap } from './useRoadMap';

// Taken once at start: the path is laid out for the window the app opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function RoadMap() {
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
    <View style={[AndroidSafeArea, styles.page]}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="roadmap-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.textColor} />}
      >
        <Text style={styles.title} accessibilityRole="header">
          Road Map
        </Text>
        <ContentQueryView query={query} isEmpty={isEmptyList} testID="roadmap" offlineStyle={styles.offline}>
          {() => (
            <LearningPath
              plans={plans}
              reached={reached}
              current={current}
              windowWidth={WINDOW_WIDTH}
              onOpen={gotoReadingDetail}
            />
          )}
        </ContentQueryView>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.backgroundColorGreen },
  content: { padding: 16 },
  title: { fontSize: 28, fontWeight: 'bold', color: Colors.textColor, marginBottom: 48 },
  end: { height: 30 },
  // The path's first heading reaches 40 up into the space above it.
  offline: { marginTop: -24, marginBottom: 48 },
});
