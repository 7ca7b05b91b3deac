import type { QueryClient } from '@tanstack/react-query';

import * as contentCache from '@/services/contentCache';
import { createContentService } from '@/services/contentService';

import { anonKey, testBackendUrl } from './backend';

// The app's content cache on a client whose every request fails, as on a phone offline. `keep`
// puts in what the phone saved on an earlier start; like a restored copy it is refreshed once.
export async function openOfflineContent(keep: (client: QueryClient) => Promise<void> = async () => undefined) {
  const memory = new Map<string, string>();
  const cache = contentCache.createContentCache({
    service: createContentService(() => ({
      url: 'http://content.invalid',
      anonKey: 'key',
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    })),
    store: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
  });
  await cache.restored;
  await keep(cache.client);
  await cache.client.invalidateQueries({ refetchType: 'none' });
  jest.spyOn(contentCache, 'appContentCache').mockReturnValue(cache);
  return cache;
}

// The same, with a backend that can come back: `setReachable(true)` lets requests through to
// the local backend again.
export async function openSwitchableContent(keep: (client: QueryClient) => Promise<void> = async () => undefined) {
  let reachable = false;
  const memory = new Map<string, string>();
  const cache = contentCache.createContentCache({
    service: createContentService(() => ({
      url: testBackendUrl(),
      anonKey: anonKey(),
      fetch: (input, init) => (reachable ? fetch(input, init) : Promise.reject(new TypeError('Network request failed'))),
    })),
    store: {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      removeItem: async (key) => void memory.delete(key),
    },
  });
  await cache.restored;
  await keep(cache.client);
  await cache.client.invalidateQueries({ refetchType: 'none' });
  jest.spyOn(contentCache, 'appContentCache').mockReturnValue(cache);
  return {
    cache,
    setReachable: (next: boolean) => {
      reachable = next;
    },
  };
}
