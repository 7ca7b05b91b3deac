import { queryOptions } from '@tanstack/react-query';

import type { ContentFailure, ContentResult } from '@/services/contentResult';
import type { ContentServiceApi } from '@/services/contentService';

// Thrown by every content query when the backend could not answer, so that the cache keeps the
// last good copy instead of an empty one.
export class ContentUnavailableError extends Error {
  constructor(readonly reason: ContentFailure) {
    super(reason.message);
    this.name = 'ContentUnavailableError';
  }
}

// The backend answered, but with nothing usable: the network is fine, the content is not.
export function isBadReply(error: unknown): boolean {
  return error instanceof ContentUnavailableError && error.reason.kind === 'bad-reply';
}

export async function dataOf<T>(result: Promise<ContentResult<T>>): Promise<T> {
  const answer = await result;
  if (!answer.ok) throw new ContentUnavailableError(answer.reason);
  return answer.data;
}

export const contentKeys = {
  sections: ['sections'] as const,
  reading: (readingId: string) => ['reading', readingId] as const,
  readingQuestions: (readingId: string) => ['reading-questions', readingId] as const,
  practiceGroups: ['practice-groups'] as const,
  firstModules: ['first-modules'] as const,
  groupModules: (groupId: string) => ['group-modules', groupId] as const,
  questionCount: (moduleId: string, isMarathon: boolean) => ['question-count', moduleId, isMarathon] as const,
  practicePage: (moduleId: string, page: number, isMarathon: boolean) =>
    ['practice-page', moduleId, page, isMarathon] as const,
};

// One entry per content read; the requests are the content client's own.
export const contentQueries = {
  sections: (service: ContentServiceApi) =>
    queryOptions({ queryKey: contentKeys.sections, queryFn: () => dataOf(service.getSectionsResult()) }),
  reading: (service: ContentServiceApi, readingId: string) =>
    queryOptions({
      queryKey: contentKeys.reading(readingId),
      queryFn: () => dataOf(service.getParagraphResult(readingId)),
    }),
  readingQuestions: (service: ContentServiceApi, readingId: string) =>
    queryOptions({
      queryKey: contentKeys.readingQuestions(readingId),
      queryFn: () => dataOf(service.getQuestionsOfParagraphResult(readingId)),
    }),
  practiceGroups: (service: ContentServiceApi) =>
    queryOptions({
      queryKey: contentKeys.practiceGroups,
      queryFn: () => dataOf(service.getPracticeTestGroupResult()),
    }),
  firstModules: (service: ContentServiceApi) =>
    queryOptions({
      queryKey: contentKeys.firstModules,
      queryFn: () => dataOf(service.getAllPracticeTestTopicResult()),
    }),
  groupModules: (service: ContentServiceApi, groupId: string) =>
    queryOptions({
      queryKey: contentKeys.groupModules(groupId),
      queryFn: () => dataOf(service.getPracticeTestTopicResult(groupId)),
    }),
  questionCount: (service: ContentServiceApi, moduleId: string, isMarathon: boolean) =>
    queryOptions({
      queryKey: contentKeys.questionCount(moduleId, isMarathon),
      queryFn: () => dataOf(service.getNumberOfQuestionsResult(moduleId, isMarathon)),
    }),
  practicePage: (service: ContentServiceApi, moduleId: string, page: number, isMarathon: boolean) =>
    queryOptions({
      queryKey: contentKeys.practicePage(moduleId, page, isMarathon),
      queryFn: () => dataOf(service.getPracticeTestQuestionsResult(moduleId, page, isMarathon)),
    }),
};
