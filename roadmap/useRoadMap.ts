import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readingRoute } from '@/config/routeContracts';
import { prefetchScreenCode } from '@/lib/prefetchScreenCode';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { claimFinishedRun } from '@/services/finishedRun';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';

import { continueReading } from './continueReading';
import { buildLearningPath, visibleSections, type LessonNode } from './learningPath';
import { finishedReadingOfRun } from './resultRecording';
import { useSections } from './roadmapQueries';
import {
  finishedReading,
  loadProgressList,
  loadRecentReading,
  saveRecentReading,
  tabPressPending,
  type ProgressMarks,
} from './roadmapStore';

// Sections, progress and the current reading of one roadmap; each read is applied when it
// arrives, and nothing arriving after the screen closed is applied. `finishedRun` names the
// finished test the roadmap returned from, so the same reading finished twice adds twice.
export function useRoadMap(tab: string | undefined, indexTopic: string | undefined, finishedRun?: string) {
  const router = useRouter();
  const sectionsQuery = useSections();
  const [refreshing, setRefreshing] = useState(false);
  // Null until the stored list has been read.
  const [progress, setProgress] = useState<ProgressMarks | null>(null);
  const [current, setCurrent] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { refetch } = sectionsQuery;
  // Pull to refresh asks the backend again; the saved copy stays on show if it cannot answer.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refetch]);

  useEffect(() => {
    loadRecentReading()
      .then((recent) => {
        if (mounted.current) setCurrent(recent);
      })
      .catch(() => undefined);
  }, []);

  const loaded = sectionsQuery.data;
  const sections = useMemo(() => (loaded === undefined ? undefined : visibleSections(loaded)), [loaded]);
  const plans = useMemo(() => buildLearningPath(sections ?? []), [sections]);
  const readingCount = sections === undefined ? undefined : plans.reduce((count, plan) => count + plan.rows.flat().length, 0);
  const finishing = finishedReading(tab, indexTopic) !== undefined && finishedRun !== undefined;
  // A finished reading is checked against the readings, so its claim waits for the sections
  // (or for their failure, when the index is only checked to be a reading number).
  const waitForSections = finishing && readingCount === undefined && !sectionsQuery.isError;
  // Only a claim needs the count; without one the list is read once, not again when sections arrive.
  const claimCount = finishing ? readingCount : undefined;

  // Only a reading test the app itself finished adds its reading; the route's `indexTopic`
  // alone, as a link can give it, adds nothing.
  useEffect(() => {
    if (waitForSections) return;
    const run = finishing ? claimFinishedRun(finishedRun) : null;
    loadProgressList(finishedReadingOfRun(run, claimCount))
      .then((list) => {
        if (mounted.current) setProgress(list);
      })
      .catch(() => undefined);
  }, [finishing, finishedRun, waitForSections, claimCount]);

  const shown = plans.length > 0;
  useEffect(() => {
    if (shown) prefetchScreenCode('reading', 'practiceTab', 'settingsTab');
  }, [shown]);
  const reached = useMemo(() => new Set(progress?.reached ?? []), [progress]);
  const finished = useMemo(() => new Set(progress?.finished ?? []), [progress]);
  // Waits for the progress list, so that a finished reading is never offered for a moment.
  const next = useMemo(
    () => (progress ? continueReading(plans, finished, current) : null),
    [progress, plans, finished, current],
  );

  const gotoReadingDetail = useCallback(
    (node: LessonNode, sectionTitle: string) => {
      track(LITERAL_EVENTS.CLICK_A_READING, { reading_name: node.lesson, chapter_name: sectionTitle });
      getData(localStorageKeys.CLICKED_CHANGED_TAB)
        .then((marker) => {
          if (!tabPressPending(marker)) return;
          track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'roadmap' });
          return saveData(localStorageKeys.CLICKED_CHANGED_TAB, { value: true });
        })
        .catch(() => undefined);
      void saveRecentReading(node.indexTopic);
      setCurrent(node.indexTopic);
      router.push(
        readingRoute.href({
          title: node.lesson,
          chapter: node.indexTopic,
          id: node.id,
          sectionId: node.sectionId,
          indexTopic: node.indexTopic,
          chapterName: sectionTitle,
        }),
      );
    },
    [router],
  );

  const query = { data: sections, isError: sectionsQuery.isError, error: sectionsQuery.error, refetch };
  return { query, plans, reached, finished, current, next, refreshing, refresh, gotoReadingDetail };
}
