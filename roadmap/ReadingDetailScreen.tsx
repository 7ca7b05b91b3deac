import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '@/config/routes';
import { themedStyles } from '@/config/theme';
import { OfflineLine } from '@/content/OfflineLine';
import { ProblemReport } from '@/content/ProblemReport';
import { firstParam } from '@/lib/routeParams';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { contentView } from '@/services/contentView';
import { usePrefetchReadingQuestions, useReading } from '@/services/useContent';

import { ReadingBody, ReadingFooter, ReadingHeader, ReadingWaiting } from './ReadingDetailViews';
import { READING_REPORT_SUBJECT, readingReportText, readingTitle } from './readingRules';
import { useReadingScroll } from './useReadingScroll';

type Params = { id?: string; title?: string; sectionId?: string; indexTopic?: string; chapterName?: string };

export function ReadingDetailScreen() {
  const styles = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const id = firstParam(params.id) ?? '';
  const title = firstParam(params.title) ?? '';
  const sectionId = firstParam(params.sectionId) ?? '';
  const indexTopic = firstParam(params.indexTopic) ?? '';
  const chapterName = firstParam(params.chapterName) ?? '';

  const query = useReading(id);
  const view = contentView(query, (loaded) => loaded === null);
  const reading = view.kind === 'content' ? view.data : null;
  usePrefetchReadingQuestions(id, reading !== null);
  const [isReportOpen, setIsReportOpen] = useState(false);
  const { scaleX, handleScroll } = useReadingScroll(title, chapterName);

  const openReport = () => {
    track(EVENT_ANALYTICS.Reading_flagged, { reading_name: title });
    setIsReportOpen(true);
  };

  const askAi = () => {
    track(LITERAL_EVENTS.ASK_AI_READING, { reading_name: title });
    router.push({ pathname: ROUTES.CHAT, params: { type: 'reading-detail', readingID: id, title, chapterName } });
  };

  const handleStartTest = () => {
    track(LITERAL_EVENTS.START_TEST_READING, { reading_name: title, chapter_name: chapterName });
    router.push({ pathname: ROUTES.READING_TEST, params: { sectionId, id, title, indexTopic, chapterName } });
  };

  const header = <ReadingHeader title={readingTitle(indexTopic, title)} onFlag={openReport} />;
  const retry = () => void query.refetch();

  if (!reading) {
    return (
      <>
        {header}
        <ReadingWaiting missing={id === '' || view.kind === 'empty'} failed={view.kind === 'failed'} onRetry={retry} />
      </>
    );
  }

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      {header}
      <StatusBar style="light" />
      <OfflineLine offline={view.kind === 'content' && view.offline} error={query.error} onRetry={retry} testID="reading-offline" />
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
      <ReadingFooter scaleX={scaleX} onAskAi={askAi} onStartTest={handleStartTest} />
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
  endSpace: { height: 100 },
}));
