import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useContentService } from '@/services/ContentCacheProvider';
import { dataOf, failureMeta, resultOf } from '@/services/contentQueries';
import type { ContentResult } from '@/services/contentResult';
import type { ContentServiceApi } from '@/services/contentService';
import type { ExamRecord } from '@/services/contentTypes';
import type { TestedSection } from '@/services/examSection';

export const examKeys = {
  // Without a section, the picker's mix of every module.
  questions: (numberOfQuestions: string, section: TestedSection | null) =>
    ['exam-questions', numberOfQuestions, section ?? 'all'] as const,
};

// Every run gets a pick of its own: never taken from the cache, kept in memory no longer than
// the request, and never put in the saved copy (an exam needs the connection).
export const examQuestionsQuery = (service: ContentServiceApi, numberOfQuestions: string, section: TestedSection | null) =>
  queryOptions({
    queryKey: examKeys.questions(numberOfQuestions, section),
    queryFn: () => dataOf(service.getQuestionsOfExamResult(numberOfQuestions, section ?? undefined)),
    meta: failureMeta('Error fetching questions of exam:', { saved: false }),
    staleTime: 0,
    gcTime: 0,
  });

// Asks the picker for one run's questions; the result says why none came (offline or refused).
export function usePickExamQuestions(): (
  numberOfQuestions: string,
  section: TestedSection | null,
) => Promise<ContentResult<ExamRecord[]> | null> {
  const client = useQueryClient();
  const service = useContentService();
  return useCallback(
    (numberOfQuestions, section) => resultOf(client.fetchQuery(examQuestionsQuery(service, numberOfQuestions, section))),
    [client, service],
  );
}
