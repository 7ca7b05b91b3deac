import type { QueryClient } from '@tanstack/react-query';

import { practiceKeys } from '@/practice';
import { roadmapKeys } from '@/roadmap';
import { dataOr } from '@/services/contentResult';
import { ContentService } from '@/services/contentService';

// What a phone saved on an earlier start for the two first tabs (the roadmap's sections and the
// practice tab's first modules), read from the local backend; the result puts it in a cache.
export async function savedFirstTabs(): Promise<(client: QueryClient) => Promise<void>> {
  const sections = dataOr(await ContentService.getSectionsResult(), []);
  const modules = dataOr(await ContentService.getAllPracticeTestTopicResult(), []);
  return async (client) => {
    client.setQueryData(roadmapKeys.sections, sections);
    client.setQueryData(practiceKeys.firstModules, modules);
  };
}
