import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useContentService } from '@/services/ContentCacheProvider';
import { contentQuery } from '@/services/contentQueries';
import type { ContentServiceApi } from '@/services/contentService';

// The practice tab's content reads: the groups with their modules, the first modules, one
// group's modules, a module's question count and a level's page of questions.

export const practiceKeys = {
  practiceGroups: ['practice-groups'] as const,
  firstModules: ['first-modules'] as const,
  groupModules: (groupId: string) => ['group-modules', groupId] as const,
  questionCount: (moduleId: string, isMarathon: boolean) => ['question-count', moduleId, isMarathon] as const,
  practicePage: (moduleId: string, page: number, isMarathon: boolean) =>
    ['practice-page', moduleId, page, isMarathon] as const,
};

export const practiceGroupsQuery = (service: ContentServiceApi) =>
  contentQuery(practiceKeys.practiceGroups, 'Error fetching practice test group:', () => service.getPracticeTestGroupResult());

export const firstModulesQuery = (service: ContentServiceApi) =>
  contentQuery(practiceKeys.firstModules, 'Error fetching practice test topic:', () => service.getAllPracticeTestTopicResult());

export const groupModulesQuery = (service: ContentServiceApi, groupId: string) =>
  contentQuery(practiceKeys.groupModules(groupId), 'Error fetching practice test topic:', () =>
    service.getPracticeTestTopicResult(groupId),
  );

export const questionCountQuery = (service: ContentServiceApi, moduleId: string, isMarathon: boolean) =>
  contentQuery(practiceKeys.questionCount(moduleId, isMarathon), 'Error fetching number of questions:', () =>
    service.getNumberOfQuestionsResult(moduleId, isMarathon),
  );

export const practicePageQuery = (service: ContentServiceApi, moduleId: string, page: number, isMarathon: boolean) =>
  contentQuery(practiceKeys.practicePage(moduleId, page, isMarathon), 'Error fetching practice test questions:', () =>
    service.getPracticeTestQuestionsResult(moduleId, page, isMarathon),
  );

export function usePracticeGroups() {
  return useQuery(practiceGroupsQuery(useContentService()));
}

export function useFirstModules() {
  return useQuery(firstModulesQuery(useContentService()));
}

export function useGroupModules(groupId: string) {
  return useQuery(groupModulesQuery(useContentService(), groupId));
}

export function useQuestionCount(moduleId: string, isMarathon: boolean) {
  return useQuery(questionCountQuery(useContentService(), moduleId, isMarathon));
}

type CountedModule = { id: string; isMarathon?: boolean };

// Outside the hook, so the combined list keeps its identity until a count changes.
const countsOf = (results: { data?: number }[]) => results.map((result) => result.data);

// The question counts of several modules, in their order; a count not known yet is undefined.
export function useQuestionCounts(modules: readonly CountedModule[]): (number | undefined)[] {
  const service = useContentService();
  return useQueries({
    queries: modules.map((module) => questionCountQuery(service, module.id, module.isMarathon === true)),
    combine: countsOf,
  });
}

// Asks for a level's questions ahead of the tap that opens it.
export function usePrefetchPracticePage() {
  const client = useQueryClient();
  const service = useContentService();
  return useCallback(
    (moduleId: string, page: number, isMarathon: boolean) => {
      void client.prefetchQuery(practicePageQuery(service, moduleId, page, isMarathon));
    },
    [client, service],
  );
}
