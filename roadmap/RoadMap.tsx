import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { AndroidSafeArea } from '@/shell/androidSafeArea';
import { firstParam } from '@/shell/routeParams';

import { LearningPath } from './LearningPath';
import { useRoadMap } from './useRoadMap';

// Taken once at start: the path is laid out for the window the app opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function RoadMap() {
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ tab?: string; indexTopic?: string }>();
  const tab = firstParam(params.tab);
  const indexTopic = firstParam(params.indexTopic);
  const { sections, plans, reached, current, reload, gotoReadingDetail } = useRoadMap(tab, indexTopic);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <View style={[AndroidSafeArea, styles.page]}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="roadmap-list"
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} tintColor={Colors.textColor} />}
      >
        <Text style={styles.title} accessibilityRole="header">
          Road Map
        </Text>
        {sections.length === 0 ? (
          <ActivityIndicator size="large" color={Colors.correct} testID="roadmap-loading" accessibilityLabel="Loading" />
        ) : (
          <LearningPath
            plans={plans}
            reached={reached}
            current={current}
            windowWidth={WINDOW_WIDTH}
            onOpen={gotoReadingDetail}
          />
        )}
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
});
