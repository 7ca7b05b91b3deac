import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useContentService } from './ContentCacheProvider';
import { contentQueries } from './contentQueries';

// One hook per content read. Each returns the query, whose data is the last good copy (fresh or
// saved) and whose error says the last request failed.

export function useSections() {
  return useQuery(contentQueries.sections(useContentService()));
}

export function useReading(readingId: string) {
  return useQuery({ ...contentQueries.reading(useContentService(), readingId), enabled: readingId !== '' });
}

export function useReadingQuestions(readingId: string) {
  return useQuery({ ...contentQueries.readingQuestions(useContentService(), readingId), enabled: readingId !== '' });
}

export function usePracticeGroups() {
  return useQuery(contentQueries.practiceGroups(useContentService()));
}

export function useFirstModules() {
  return useQuery(contentQueries.firstModules(useContentService()));
}

export function useGroupModules(groupId: string) {
  return useQuery(contentQueries.groupModules(useContentService(), groupId));
}

export function useQuestionCount(moduleId: string, isMarathon: boolean) {
  return useQuery(contentQueries.questionCount(useContentService(), moduleId, isMarathon));
}

// Asks for a level's questions ahead of the tap that opens it.
export function usePrefetchPracticePage() {
  const client = useQueryClient();
  const service = useContentService();
  return useCallback(
    (moduleId: string, page: number, isMarathon: boolean) => {
      void client.prefetchQuery(contentQueries.practicePage(service, moduleId, page, isMarathon));
    },
    [client, service],
  );
}

// A reading's test questions are fetched (and so saved) with the reading, so that its test
// can start offline once the reading was opened.
export function usePrefetchReadingQuestions(readingId: string, readingShown: boolean) {
  const client = useQueryClient();
  const service = useContentService();
  useEffect(() => {
    if (readingShown && readingId !== '') void client.prefetchQuery(contentQueries.readingQuestions(service, readingId));
  }, [client, service, readingId, readingShown]);
}
