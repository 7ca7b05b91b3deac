import Feather from '@expo/vector-icons/Feather';
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { chatRoute, readingRoute, readingTestRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { radius, spacing, themedStyles, TOUCH_TARGET, useTheme } from '@/config/theme';
import { KeyPoints, ReadingContent } from '@/content/ContentBlocks';
import { OfflineLine } from '@/content/OfflineLine';
import { ProblemReport } from '@/content/ProblemReport';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { contentView } from '@/services/contentView';
import { Button, ContentState, Text, TextPlaceholder, UI_TEXT, useHeaderColors } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { READING_REPORT_SUBJECT, readingReportText, readingTitle, scrollPercentage } from './readingRules';
import { usePrefetchReadingQuestions, useReading } from './roadmapQueries';

// react-native-web has no native animation driver and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';


// The bar follows the scroll with a spring that doesn't overshoot. The fill is full width and
// scaled from its left edge, since a width cannot run on the native driver.
function useScrollProgress() {
  const [progress] = useState(() => new Animated.Value(0));
  const moveTo = useCallback(
    (percentage: number) => {
      Animated.spring(progress, {
        toValue: percentage,
        bounciness: 0,
        speed: 20,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [progress],
  );
  const scaleX = progress.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' });
  return { scaleX, moveTo };
}

// Kept apart so that opening the report sheet doesn't redraw the rich text.
const ReadingBody = memo(function ReadingBody({ keyTakeaway, content }: { keyTakeaway: string; content: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={[styles.box, styles.takeaway]} testID="key-takeaway">
        <Text preset="caption" style={styles.takeawayLabel}>
          {UI_TEXT.keyTakeaway}
        </Text>
        <KeyPoints keyTakeaway={keyTakeaway} />
      </View>
      <View style={styles.box}>
        <ReadingContent content={content} />
      </View>
    </>
  );
});

// The reading's layout while it loads: the takeaway box and the text as grey lines.
function ReadingPlaceholder() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="reading-loading">
      <View style={[styles.box, styles.takeaway]}>
        <Text preset="caption" style={styles.takeawayLabel}>
          {UI_TEXT.keyTakeaway}
        </Text>
        <TextPlaceholder lines={3} testID="reading-loading-takeaway" />
      </View>
      <View style={styles.box}>
        <TextPlaceholder lines={8} testID="reading-loading-content" />
      </View>
    </View>
  );
}

export function ReadingDetailScreen() {
  const { palette } = useTheme();
  const styles = useStyles();
  const router = useRouter();
  const { id, title, sectionId, indexTopic: readingNumber, chapterName } = useRouteParams(readingRoute);
  const indexTopic = readingNumber === undefined ? '' : String(readingNumber);

  const query = useReading(id);
  const view = contentView(query, (loaded) => loaded === null);
  const reading = view.kind === 'content' ? view.data : null;
  usePrefetchReadingQuestions(id, reading !== null);
  const [isReportOpen, setIsReportOpen] = useState(false);
  const completed = useRef(false);
  const { scaleX, moveTo } = useScrollProgress();

  const openReport = () => {
    track(EVENT_ANALYTICS.Reading_flagged, { reading_name: title });
    setIsReportOpen(true);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const percentage = scrollPercentage(contentOffset.y, contentSize.height, layoutMeasurement.height);
    if (percentage === null) return;
    if (percentage === 100 && !completed.current) {
      completed.current = true;
      track(EVENT_ANALYTICS.Reading_completed, { reading_name: title, chapter_name: chapterName });
    }
    moveTo(percentage);
  };

  const askAi = () => {
    track(LITERAL_EVENTS.ASK_AI_READING, { reading_name: title });
    router.push(chatRoute.href({ type: 'reading-detail', readingID: id, title, chapterName }));
  };

  const handleStartTest = () => {
    track(LITERAL_EVENTS.START_TEST_READING, { reading_name: title, chapter_name: chapterName });
    router.push(readingTestRoute.href({ sectionId, id, title, indexTopic: readingNumber, chapterName }));
  };

  const headerColors = useHeaderColors();
  const header = (
    <Stack.Screen
      options={{
        title: readingTitle(indexTopic, title),
        ...headerColors,
        headerLeft: () => <HeaderBackButton />,
        headerRight: () => (
          <Pressable
            testID="reading-flag"
            onPress={openReport}
            role="button"
            accessibilityLabel="Report a problem with this reading"
            style={styles.flag}
          >
            <Feather name="flag" size={16} color={palette.incorrect} />
          </Pressable>
        ),
      }}
    />
  );

  if (!reading) {
    return (
      <>
        {header}
        {/* Without an id there is nothing to load: the reading does not exist. */}
        {id === '' || view.kind === 'empty' ? (
          <ContentState kind="empty" message={UI_TEXT.readingNotFound} testID="reading" />
        ) : view.kind === 'failed' ? (
          <ContentState kind="failed" testID="reading" onRetry={() => void query.refetch()} />
        ) : (
          <ReadingPlaceholder />
        )}
      </>
    );
  }

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      {header}
      <StatusBar style="light" />
      <OfflineLine
        offline={view.kind === 'content' && view.offline}
        error={query.error}
        onRetry={() => void query.refetch()}
        testID="reading-offline"
      />
      <ScrollView
        testID="reading-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        tabIndex={0}
      >
        <ReadingBody keyTakeaway={reading.keyTakeaway ?? ''} content={reading.content ?? ''} />
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.track} testID="reading-progress">
          <Animated.View style={[styles.fill, { transform: [{ scaleX }] }]} testID="reading-progress-fill" />
        </View>
        <View style={styles.buttons}>
          <Button label="ASK AI" variant="outlined" color={palette.incorrect} testID="ask-ai" onPress={askAi} style={styles.button} />
          <Button label="START TEST" color={palette.correct} testID="start-test" onPress={handleStartTest} style={styles.button} />
        </View>
      </View>
      <ProblemReport
        visible={isReportOpen}
        setVisible={setIsReportOpen}
        subject={READING_REPORT_SUBJECT}
        text={() => readingReportText(indexTopic, title)}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette }) => StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundLight },
  flag: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.backgroundLight, padding: spacing.lg },
  // The takeaway stands apart from the body: a bar in the brand colour at its side and a gap under it.
  takeaway: { borderLeftWidth: 4, borderLeftColor: palette.primary, marginTop: spacing.sm, marginBottom: spacing.sm },
  takeawayLabel: { color: palette.primary, fontWeight: '600', textTransform: 'uppercase', marginBottom: spacing.xs },
  endSpace: { height: 100 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.backgroundLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.secondaryLightGray,
    padding: spacing.lg,
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.progressBarBackground,
    overflow: 'hidden',
    marginBottom: spacing.lg,
  },
  fill: { height: '100%', width: '100%', backgroundColor: palette.primary, transformOrigin: 'left' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: radius.md, paddingVertical: 14 },
}));
