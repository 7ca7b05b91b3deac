import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ContentService } from '@/services/contentService';
import type { Section } from '@/services/contentTypes';
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from '@/services/analytics';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';
import { ROUTES } from '@/config/routes';

import { buildLearningPath, visibleSections, type LessonNode } from './learningPath';
import { finishedReading, loadProgressList, loadRecentReading, saveRecentReading, tabPressPending } from './roadmapStore';

// Sections, progress and the current reading of one roadmap; each read is applied when it
// arrives, and nothing arriving after the screen closed is applied.
export function useRoadMap(tab: string | undefined, indexTopic: string | undefined) {
  const router = useRouter();
  const [sections, setSections] = useState<Section[]>([]);
  const [progress, setProgress] = useState<number[]>([]);
  const [current, setCurrent] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadSections = useCallback(() => {
    ContentService.getSections()
      .then((loaded) => {
        if (mounted.current) setSections(visibleSections(loaded));
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    loadSections();
    loadRecentReading()
      .then((recent) => {
        if (mounted.current) setCurrent(recent);
      })
      .catch(() => undefined);
  }, [loadSections]);

  useEffect(() => {
    loadProgressList(finishedReading(tab, indexTopic))
      .then((list) => {
        if (mounted.current) setProgress(list);
      })
      .catch(() => undefined);
  }, [tab, indexTopic]);

  const plans = useMemo(() => buildLearningPath(sections), [sections]);
  const reached = useMemo(() => new Set(progress), [progress]);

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
      router.push({
        pathname: ROUTES.READING,
        params: {
          title: node.lesson,
          chapter: String(node.indexTopic),
          id: node.id,
          sectionId: node.sectionId,
          indexTopic: String(node.indexTopic),
          chapterName: sectionTitle,
        },
      });
    },
    [router],
  );

  return { sections, plans, reached, current, reload: loadSections, gotoReadingDetail };
}
