import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useContentService } from '@/services/ContentCacheProvider';
import { contentQuery } from '@/services/contentQueries';
import type { ContentServiceApi } from '@/services/contentService';

// The roadmap's content reads: the sections with their readings, one reading, and a reading's
// test questions. Each hook's data is the last good copy (fresh or saved); its error says the
// last request failed.

export const roadmapKeys = {
  sections: ['sections'] as const,
  reading: (readingId: string) => ['reading', readingId] as const,
  readingQuestions: (readingId: string) => ['reading-questions', readingId] as const,
};

export const sectionsQuery = (service: ContentServiceApi) =>
  contentQuery(roadmapKeys.sections, 'Error fetching sections:', () => service.getSectionsResult());

export const readingQuery = (service: ContentServiceApi, readingId: string) =>
  contentQuery(roadmapKeys.reading(readingId), 'Error fetching paragraph:', () => service.getParagraphResult(readingId));

export const readingQuestionsQuery = (service: ContentServiceApi, readingId: string) =>
  contentQuery(roadmapKeys.readingQuestions(readingId), 'Error fetching questions:', () =>
    service.getQuestionsOfParagraphResult(readingId),
  );

export function useSections() {
  return useQuery(sectionsQuery(useContentService()));
}

export function useReading(readingId: string) {
  return useQuery({ ...readingQuery(useContentService(), readingId), enabled: readingId !== '' });
}

export function useReadingQuestions(readingId: string) {
  return useQuery({ ...readingQuestionsQuery(useContentService(), readingId), enabled: readingId !== '' });
}

// A reading's test questions are fetched (and so saved) with the reading, so that its test
// can start offline once the reading was opened.
export function usePrefetchReadingQuestions(readingId: string, readingShown: boolean) {
  const client = useQueryClient();
  const service = useContentService();
  useEffect(() => {
    if (readingShown && readingId !== '') void client.prefetchQuery(readingQuestionsQuery(service, readingId));
  }, [client, service, readingId, readingShown]);
}
