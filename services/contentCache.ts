import {
  MutationCache,
  QueryCache,
  QueryClient,
  dehydrate,
  hydrate,
  type DehydratedState,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';

import { AppConfig } from '@/config/appConfig';
import { CONTENT_SCHEMA_VERSION } from '@/services/contentSchemas';
import { ContentService, type ContentServiceApi } from '@/services/contentService';
import { Logger } from '@/services/logger';

import { ContentUnavailableError, checkedAgainstSaved, failureMessageOf, isSavedRead } from './contentQueries';
import { openSavedStore, type SavedStore } from './savedStore';

const DAY_MS = 24 * 60 * 60 * 1000;
// A reading opened a few weeks ago is still there offline.
export const SAVED_CONTENT_MAX_AGE_MS = 30 * DAY_MS;
// Screens opened again within this time show their copy without asking the backend again.
export const CONTENT_FRESH_MS = 5 * 60 * 1000;
const SAVE_THROTTLE_MS = 1000;
export const SAVED_CONTENT_KEY = 'saved-content';

// Saved content is dropped when the row shapes or the backend change.
export function cacheBuster(schemaVersion: string | number = CONTENT_SCHEMA_VERSION, url = AppConfig.SUPABASE_URL_PRODUCTION) {
  return `${schemaVersion}|${url}`;
}

const UNNAMED_READ_LINE = 'Error fetching content:';

// A failed read is logged here, once, with its read's own line and the reason: queries and the
// tutor's sends alike, so no caller logs a failure of its own.
function logFailedRead(error: Error, meta: Record<string, unknown> | undefined): void {
  Logger.error(failureMessageOf(meta) ?? UNNAMED_READ_LINE, error instanceof ContentUnavailableError ? error.reason : error);
}

export function createContentClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => logFailedRead(error, query.meta) }),
    mutationCache: new MutationCache({ onError: (error, _variables, _onMutateResult, mutation) => logFailedRead(error, mutation.meta) }),
    defaultOptions: {
      queries: {
        // The browser's online flag is unreliable; the request itself says whether the backend answers.
        networkMode: 'always',
        retry: 0,
        // Kept in memory for the whole session (a timer of a month would overflow and fire at
        // once); the saved copy expires with the persister's maximum age.
        gcTime: Infinity,
        staleTime: CONTENT_FRESH_MS,
        refetchOnWindowFocus: false,
      },
      // A send waits for no online flag either: offline it fails at once and says so.
      mutations: { networkMode: 'always', retry: 0 },
    },
  });
}

// Every query that has content is saved, also one whose last refresh failed: it is saved as the
// good copy it still holds, so a failure never reaches the store. A read whose meta keeps it out
// (a pick made for one run) is not.
export function shouldSaveQuery(query: Pick<Query, 'state' | 'meta'>): boolean {
  return query.state.data !== undefined && isSavedRead(query.meta);
}

export function savedCopy(state: DehydratedState): DehydratedState {
  const queries = state.queries.map((query) =>
    query.state.status === 'error'
      ? {
          ...query,
          state: { ...query.state, status: 'success' as const, error: null, fetchFailureCount: 0, fetchFailureReason: null },
        }
      : query,
  );
  return { ...state, queries };
}

type SavedContent = { buster: string; timestamp: number; clientState: DehydratedState };

function isSavedContent(value: unknown): value is SavedContent {
  if (typeof value !== 'object' || value === null) return false;
  const saved = value as Partial<SavedContent>;
  return typeof saved.buster === 'string' && typeof saved.timestamp === 'number' && Array.isArray(saved.clientState?.queries);
}

// Puts the saved content into the cache; content of another build, too old or unreadable is
// thrown away.
async function restoreSaved(client: QueryClient, store: SavedStore, buster: string): Promise<void> {
  const text = await store.getItem(SAVED_CONTENT_KEY);
  if (text === null) return;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = null;
  }
  if (!isSavedContent(saved) || saved.buster !== buster || Date.now() - saved.timestamp > SAVED_CONTENT_MAX_AGE_MS) {
    await store.removeItem(SAVED_CONTENT_KEY);
    return;
  }
  hydrate(client, saved.clientState);
}

const SAVED_ACTIONS: ReadonlySet<string> = new Set(['success', 'error', 'setState']);

// Writes the cache to the store a moment after it changes, at most once per moment.
function keepSaved(client: QueryClient, store: SavedStore, buster: string): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    timer = null;
    const clientState = savedCopy(
      dehydrate(client, { shouldDehydrateQuery: shouldSaveQuery, shouldDehydrateMutation: () => false }),
    );
    const saved: SavedContent = { buster, timestamp: Date.now(), clientState };
    store.setItem(SAVED_CONTENT_KEY, JSON.stringify(saved)).catch((error: unknown) => {
      Logger.warn('Saved content could not be written', error);
    });
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    // Only a change of what a saved read holds changes the saved copy; a fetch starting does not.
    if (!isSavedRead(event.query.meta)) return;
    const changed = event.type === 'removed' || (event.type === 'updated' && SAVED_ACTIONS.has(event.action.type));
    if (changed) timer ??= setTimeout(save, SAVE_THROTTLE_MS);
  });
  return () => {
    unsubscribe();
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

export type ContentCache = {
  client: QueryClient;
  service: ContentServiceApi;
  // Settles once the saved content is in the cache (or nothing could be read).
  restored: Promise<void>;
  isRestored(): boolean;
  stop(): void;
};

export function createContentCache(options: {
  service: ContentServiceApi;
  store: SavedStore;
  buster?: string;
}): ContentCache {
  const client = createContentClient();
  const buster = options.buster ?? cacheBuster();
  let done = false;
  let stopped = false;
  let unsubscribe = () => {};
  const restored = restoreSaved(client, options.store, buster)
    // A saved copy is shown at once and refreshed once per start, when its screen opens.
    .then(() => client.invalidateQueries({ refetchType: 'none' }))
    .catch((error: unknown) => Logger.warn('Saved content could not be read', error))
    .finally(() => {
      done = true;
      if (!stopped) unsubscribe = keepSaved(client, options.store, buster);
    });
  return {
    client,
    service: options.service,
    restored,
    isRestored: () => done,
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}

let appCache: ContentCache | null = null;

// The app's one cache, made on first use with the app's content client and saved store.
export function appContentCache(): ContentCache {
  if (!appCache) appCache = createContentCache({ service: ContentService, store: openSavedStore() });
  return appCache;
}

// Drops the cache in memory and reads the saved store anew, as a restart of the app does.
export function restartContentCache(): ContentCache {
  appCache?.stop();
  appCache?.client.clear();
  appCache = null;
  return appContentCache();
}

// A read that a start can send before the cache is ready: its request is a plain function.
export type EarlyRead<T> = { queryKey: QueryKey; meta?: Record<string, unknown>; request: () => Promise<T> };

let contentStarted = false;

// The first content request of a start (the frame says which): sent at once, in parallel with
// reading the saved content and loading the screens' code, and applied once the saved copy is
// in place.
export function startContent<T>(first: (service: ContentServiceApi) => EarlyRead<T>, cache: ContentCache = appContentCache()): void {
  if (contentStarted) return;
  contentStarted = true;
  const read = first(cache.service);
  const early = read.request();
  early.catch(() => undefined);
  // Checked once the saved copy is in place, as every later refresh is.
  void cache.restored.then(() =>
    cache.client.prefetchQuery({ queryKey: read.queryKey, meta: read.meta, queryFn: (context) => checkedAgainstSaved(context, early), staleTime: 0 }),
  );
}
