/*
 * Loads the reading named by the route and shows it, or a waiting view until there is one. The
 * query result passes through contentView, and only its content kind yields a reading; the same
 * header and retry serve both outcomes. Flagging, asking the AI and starting the test each track
 * an event before they act.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { chatRoute, readingRoute, readingTestRoute } from '@/config/routeContracts';
import { useRouteParams } from '@/config/routeFields';
import { ProblemReport } from '@/content/ProblemReport';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { contentView } from '@/services/contentView';

import { ReadingHeader, ReadingPage, ReadingWaiting } from './ReadingDetailViews';
import { READING_REPORT_SUBJECT, readingReportText, readingTitle } from './readingRules';
import { usePrefetchReadingQuestions, useReading } from './roadmapQueries';
import { useReadingScroll } from './useReadingScroll';

export function ReadingDetailScreen() {
  const router = useRouter();
  const { id, title, sectionId, indexTopic: readingNumber, chapterName } = useRouteParams(readingRoute);
  // Without a number the title and report get an empty string, while the test route still receives
  // the raw readingNumber.
  const indexTopic = readingNumber === undefined ? '' : String(readingNumber);

  const query = useReading(id);
  // A load that succeeds with null counts as empty, which the waiting view shows as not found
  // rather than as a failure.
  const view = contentView(query, (loaded) => loaded === null);
  const reading = view.kind === 'content' ? view.data : null;
  // The flag stays false until the reading is there; the hook itself must run on every render, so
  // it stands above the early return.
  usePrefetchReadingQuestions(id, reading !== null);
  const [isReportOpen, setIsReportOpen] = useState(false);
  const { scaleX, handleScroll } = useReadingScroll(title, chapterName);

  const openReport = () => {
    track(EVENT_ANALYTICS.Reading_flagged, { reading_name: title });
    setIsReportOpen(true);
  };

  const askAi = () => {
    track(LITERAL_EVENTS.ASK_AI_READING, { reading_name: title });
    router.push(chatRoute.href({ type: 'reading-detail', readingID: id, title, chapterName }));
  };

  const handleStartTest = () => {
    track(LITERAL_EVENTS.START_TEST_READING, { reading_name: title, chapter_name: chapterName });
    router.push(readingTestRoute.href({ sectionId, id, title, indexTopic: readingNumber, chapterName }));
  };

  const header = <ReadingHeader title={readingTitle(indexTopic, title)} onFlag={openReport} />;
  const retry = () => void query.refetch();

  // An empty id counts as missing whatever the query says, and missing wins over failed, so no
  // retry is offered for it.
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
