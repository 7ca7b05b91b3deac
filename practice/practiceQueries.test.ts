/*
 * Runs the practice queries through a real query client whose content service cannot be reached,
 * and checks what a failure leaves behind. The table pairs a read with the log line its query was
 * given, and one test body serves all the rows: fetch, expect a rejection, then compare the
 * recorded error calls.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ContentUnavailableError } from '@/services/contentQueries';
import type { ContentServiceApi } from '@/services/contentService';
import { readsCache, watchReadsOfEachTest } from '@/test/contentReads';

import {
  firstModulesQuery,
  groupModulesQuery,
  practiceGroupsQuery,
  practicePageQuery,
  questionCountQuery,
} from './practiceQueries';

/**
 * Yields a function, so the mock is looked up when the test makes its check.
 */
const errors = watchReadsOfEachTest();

type Read = (client: QueryClient, service: ContentServiceApi) => Promise<unknown>;

/**
 * Title part, read, expected line. Both module lists share one line, as do a level page and a
 * marathon page.
 */
const reads: [string, Read, string][] = [
  ['the groups', (client, service) => client.fetchQuery(practiceGroupsQuery(service)), 'Error fetching practice test group:'],
  ['the first modules', (client, service) => client.fetchQuery(firstModulesQuery(service)), 'Error fetching practice test topic:'],
  ["a group's modules", (client, service) => client.fetchQuery(groupModulesQuery(service, 'grp-core')), 'Error fetching practice test topic:'],
  [
    "a module's question count",
    (client, service) => client.fetchQuery(questionCountQuery(service, 'top-refrigerant', false)),
    'Error fetching number of questions:',
  ],
  [
    "a level's questions",
    (client, service) => client.fetchQuery(practicePageQuery(service, 'top-refrigerant', 2, false)),
    'Error fetching practice test questions:',
  ],
  [
    'a marathon page',
    (client, service) => client.fetchQuery(practicePageQuery(service, '', 16, true)),
    'Error fetching practice test questions:',
  ],
];

describe('a failed practice read', () => {
  it.each(reads)('of %s is logged once, at the error level, with its line and the reason', async (_read, read, line) => {
    const { cache } = await readsCache('unreachable');
    await expect(read(cache.client, cache.service)).rejects.toBeInstanceOf(ContentUnavailableError);
    // Comparing the whole call list makes a second log, or an extra argument, fail.
    expect(errors().mock.calls).toEqual([[line, expect.objectContaining({ kind: 'network', message: expect.any(String) })]]);
  });

});
