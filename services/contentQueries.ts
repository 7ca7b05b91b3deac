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

// The line a failed read is logged with, followed by its reason (the query layer logs it once).
function failureLine(message: string) {
  return { failureMessage: message };
}

export function failureMessageOf(meta: Record<string, unknown> | undefined): string | null {
  return typeof meta?.failureMessage === 'string' ? meta.failureMessage : null;
}

// One entry per content read; the requests are the content client's own.
export const contentQueries = {
  sections: (service: ContentServiceApi) =>
    queryOptions({
      queryKey: contentKeys.sections,
      queryFn: () => dataOf(service.getSectionsResult()),
      meta: failureLine('Error fetching sections:'),
    }),
  reading: (service: ContentServiceApi, readingId: string) =>
    queryOptions({
      queryKey: contentKeys.reading(readingId),
      meta: failureLine('Error fetching paragraph:'),
      queryFn: () => dataOf(service.getParagraphResult(readingId)),
    }),
  readingQuestions: (service: ContentServiceApi, readingId: string) =>
    queryOptions({
      queryKey: contentKeys.readingQuestions(readingId),
      meta: failureLine('Error fetching questions:'),
      queryFn: () => dataOf(service.getQuestionsOfParagraphResult(readingId)),
    }),
  practiceGroups: (service: ContentServiceApi) =>
    queryOptions({
      queryKey: contentKeys.practiceGroups,
      meta: failureLine('Error fetching practice test group:'),
      queryFn: () => dataOf(service.getPracticeTestGroupResult()),
    }),
  firstModules: (service: ContentServiceApi) =>
    queryOptions({
      queryKey: contentKeys.firstModules,
      meta: failureLine('Error fetching practice test topic:'),
      queryFn: () => dataOf(service.getAllPracticeTestTopicResult()),
    }),
  groupModules: (service: ContentServiceApi, groupId: string) =>
    queryOptions({
      queryKey: contentKeys.groupModules(groupId),
      meta: failureLine('Error fetching practice test topic:'),
      queryFn: () => dataOf(service.getPracticeTestTopicResult(groupId)),
    }),
  questionCount: (service: ContentServiceApi, moduleId: string, isMarathon: boolean) =>
    queryOptions({
      queryKey: contentKeys.questionCount(moduleId, isMarathon),
      meta: failureLine('Error fetching number of questions:'),
      queryFn: () => dataOf(service.getNumberOfQuestionsResult(moduleId, isMarathon)),
    }),
  practicePage: (service: ContentServiceApi, moduleId: string, page: number, isMarathon: boolean) =>
    queryOptions({
      queryKey: contentKeys.practicePage(moduleId, page, isMarathon),
      meta: failureLine('Error fetching practice test questions:'),
      queryFn: () => dataOf(service.getPracticeTestQuestionsResult(moduleId, page, isMarathon)),
    }),
};
