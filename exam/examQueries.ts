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
  questions: (numberOfQuestions: string, section: TestedSection | null, exclude: readonly string[] = []) =>
    ['exam-questions', numberOfQuestions, section ?? 'all', exclude.length] as const,
};

// Every run gets a pick of its own: never taken from the cache, kept in memory no longer than
// the request, and never put in the saved copy (an exam needs the connection).
export const examQuestionsQuery = (
  service: ContentServiceApi,
  numberOfQuestions: string,
  section: TestedSection | null,
  exclude: readonly string[] = [],
) =>
  queryOptions({
    queryKey: examKeys.questions(numberOfQuestions, section, exclude),
    queryFn: () => dataOf(service.getQuestionsOfExamResult(numberOfQuestions, section ?? undefined, exclude)),
    meta: failureMeta('Error fetching questions of exam:', { saved: false }),
    staleTime: 0,
    gcTime: 0,
  });

// Asks the picker for one run's questions; the result says why none came (offline or refused).
export function usePickExamQuestions(): (
  numberOfQuestions: string,
  section: TestedSection | null,
  exclude?: readonly string[],
) => Promise<ContentResult<ExamRecord[]> | null> {
  const client = useQueryClient();
  const service = useContentService();
  return useCallback(
    (numberOfQuestions, section, exclude) => resultOf(client.fetchQuery(examQuestionsQuery(service, numberOfQuestions, section, exclude))),
    [client, service],
  );
}
