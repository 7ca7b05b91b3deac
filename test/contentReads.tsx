import type { ReactNode } from 'react';

import { SAVED_CONTENT_KEY, createContentCache, type ContentCache } from '@/services/contentCache';
import { ContentCacheProvider } from '@/services/ContentCacheProvider';
import { createContentService } from '@/services/contentService';
import { Logger } from '@/services/logger';

import { anonKey, testBackendUrl } from './backend';

type SavedQuery = { queryKey: unknown[] };

export type ReadsCache = {
  cache: ContentCache;
  // The paths of the requests sent, in order.
  requests: string[];
  // The first elements of the keys in the saved copy, once one was written.
  savedKeys(): unknown[] | null;
  wrapper(props: { children: ReactNode }): ReactNode;
};

const open: ContentCache[] = [];

// A content cache of its own, with a store in memory, on the run's local backend or on a
// backend out of reach; the query-layer tests read through it as the screens do.
export async function readsCache(backend: 'local' | 'unreachable'): Promise<ReadsCache> {
  const requests: string[] = [];
  const memory = new Map<string, string>();
  const cache = createContentCache({
    service: createContentService(() => ({
      url: testBackendUrl(),
      anonKey: anonKey(),
      fetch: (input, init) => {
        requests.push(new URL(String(input instanceof Request ? input.url : input)).pathname);
        return backend === 'local' ? fetch(input, init) : Promise.reject(new TypeError('Network request failed'));
      },
    })),
    store: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
    buster: 'test',
  });
  open.push(cache);
  await cache.restored;
  return {
    cache,
    requests,
    savedKeys: () => {
      const text = memory.get(SAVED_CONTENT_KEY);
      if (text === undefined) return null;
      const saved = JSON.parse(text) as { clientState: { queries: SavedQuery[] } };
      return saved.clientState.queries.map((query) => query.queryKey[0]);
    },
    wrapper: ({ children }) => <ContentCacheProvider cache={cache}>{children}</ContentCacheProvider>,
  };
}

// Ends the caches the test opened: no save timer outlives it.
export function closeReadsCaches(): void {
  for (const cache of open.splice(0)) {
    cache.stop();
    cache.client.clear();
  }
}

// For a test file of the query layer: the error log is watched (and kept quiet) in each test, and
// the caches it opened are closed after it. Gives the spy of the test under way.
export function watchReadsOfEachTest(): () => jest.SpyInstance {
  let errors: jest.SpyInstance | null = null;
  beforeEach(() => {
    errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors?.mockRestore();
    closeReadsCaches();
  });
  return () => {
    if (errors === null) throw new Error('the error log is watched only inside a test');
    return errors;
  };
}
