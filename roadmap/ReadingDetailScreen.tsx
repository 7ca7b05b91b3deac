import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { ROUTES } from '@/config/routes';
import { ProblemReport } from '@/content/ProblemReport';
import { firstParam } from '@/lib/routeParams';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { contentView } from '@/services/contentView';
import { usePrefetchReadingQuestions, useReading } from '@/services/useContent';

import { ReadingHeader, ReadingPage, ReadingWaiting } from './ReadingDetailViews';
import { READING_REPORT_SUBJECT, readingReportText, readingTitle } from './readingRules';
import { useReadingScroll } from './useReadingScroll';

type Params = { id?: string; title?: string; sectionId?: string; indexTopic?: string; chapterName?: string };

export function ReadingDetailScreen() {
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
    <ReadingPage
      header={header}
      reading={reading}
      offline={view.kind === 'content' && view.offline}
      error={query.error}
      onRetry={retry}
      onScroll={handleScroll}
      scaleX={scaleX}
      onAskAi={askAi}
      onStartTest={handleStartTest}
    >
      <ProblemReport
        visible={isReportOpen}
        setVisible={setIsReportOpen}
        subject={READING_REPORT_SUBJECT}
        text={() => readingReportText(indexTopic, title)}
      />
    </ReadingPage>
  );
}
