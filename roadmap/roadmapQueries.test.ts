/*
 * Runs each roadmap query against a cache whose service can't be reached, and checks both the
 * error the caller receives and the line logged for it. The queries are fetched directly through
 * the client, without rendering the hooks.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ContentUnavailableError } from '@/services/contentQueries';
import type { ContentServiceApi } from '@/services/contentService';
import { readsCache, watchReadsOfEachTest } from '@/test/contentReads';

import { readingQuery, readingQuestionsQuery, sectionsQuery } from './roadmapQueries';

const errors = watchReadsOfEachTest();

type Read = (client: QueryClient, service: ContentServiceApi) => Promise<unknown>;

/**
 * Each row holds a name, the fetch, and the log line that roadmapQueries passes to contentQuery.
 */
const reads: [string, Read, string][] = [
  ['the sections', (client, service) => client.fetchQuery(sectionsQuery(service)), 'Error fetching sections:'],
  ['a reading', (client, service) => client.fetchQuery(readingQuery(service, 'par-cycle')), 'Error fetching paragraph:'],
  [
    "a reading's questions",
    (client, service) => client.fetchQuery(readingQuestionsQuery(service, 'par-cycle')),
    'Error fetching questions:',
  ],
];

describe('a failed roadmap read', () => {
  it.each(reads)('of %s is logged once, at the error level, with its line and the reason', async (_read, read, line) => {
    const { cache } = await readsCache('unreachable');
    await expect(read(cache.client, cache.service)).rejects.toBeInstanceOf(ContentUnavailableError);
    // Comparing the whole list of calls also fails on a second log, for instance one per retry.
    expect(errors().mock.calls).toEqual([[line, expect.objectContaining({ kind: 'network', message: expect.any(String) })]]);
  });

});
