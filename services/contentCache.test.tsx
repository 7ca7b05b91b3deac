/*
 * Runs the content cache against a local backend, with the saved copy in a memory store that the
 * tests can open. openScreens puts a new cache around a small probe screen and records it in
 * caches, which is stopped and emptied after each test. A restart is played by unmounting the
 * screen, stopping its cache and opening another on the same store, while switchableService moves
 * the same service between a live address and a dead one. The restoring, first read and savedCopy
 * cases work without a screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContentQueryView } from '@/content/ContentQueryView';
import {
  SAVED_CONTENT_KEY,
  SAVED_CONTENT_MAX_AGE_MS,
  createContentCache,
  savedCopy,
  startContent,
  type ContentCache,
} from '@/services/contentCache';
import { ContentCacheProvider, useContentService } from '@/services/ContentCacheProvider';
import { contentQuery } from '@/services/contentQueries';
import { createContentService } from '@/services/contentService';
import type { Section } from '@/services/contentTypes';
import { isEmptyList } from '@/services/contentView';
import { Logger } from '@/services/logger';
import type { SavedStore } from '@/services/savedStore';
import { anonKey, startBackend, type RunningBackend } from '@/test/backend';

/**
 * The entries are exposed so that a test can plant saved content and look at what was written.
 */
type MemoryStore = SavedStore & { entries: Map<string, string> };

function memoryStore(): MemoryStore {
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map gives undefined for a missing key, but the restore tests for null; undefined would go
    // on to the JSON parser and be treated as unreadable content.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

// A content client whose backend can be swapped, as a phone that loses and regains its signal.
function switchableService() {
  // Until pointAt is called, requests go to a port where the tests expect no answer, so a fresh
  // service counts as offline.
  let target = 'http://127.0.0.1:9';
  const service = createContentService(() => ({
    url: 'http://content.invalid',
    anonKey: anonKey(),
    // The target is read at each request, so pointAt takes effect on a service that a cache
    // already holds.
    fetch: (input, init) => fetch(String(input).replace('http://content.invalid', target), init),
  }));
  return { service, pointAt: (url: string) => (target = url) };
}

// A read as a feature declares one; the saved copy and the failure log know it only by its key
// and meta.
function SectionsProbe() {
  const service = useContentService();
  const query = useQuery(contentQuery(['sections'], 'Error fetching sections:', () => service.getSectionsResult()));
  return (
    <ContentQueryView query={query} isEmpty={isEmptyList} testID="probe">
      {(sections: Section[]) => sections.map((section) => <Text key={section.id}>{section.title}</Text>)}
    </ContentQueryView>
  );
}

const caches: ContentCache[] = [];
function openScreens(options: { service: ReturnType<typeof switchableService>['service']; store: SavedStore }) {
  // The buster is fixed so that a second cache on the same store accepts what the first one saved.
  const cache = createContentCache({ ...options, buster: 'test' });
  caches.push(cache);
  const view = render(
    <ContentCacheProvider cache={cache}>
      <SectionsProbe />
    </ContentCacheProvider>,
  );
  return { cache, view };
}

/**
 * Gives the query's whole state, or undefined before the first write, so waitFor can poll it.
 */
const savedSections = (store: MemoryStore): unknown => {
  const saved = store.entries.get(SAVED_CONTENT_KEY);
  if (!saved) return undefined;
  const client = JSON.parse(saved) as { clientState: { queries: { queryKey: unknown[]; state: { data: unknown; status: string } }[] } };
  return client.clientState.queries.find((query) => query.queryKey[0] === 'sections')?.state;
};

let backend: RunningBackend;
let emptyDir: string;
let logged: jest.SpyInstance;

beforeAll(async () => {
  backend = await startBackend({ contentDir: 'devserver/fixtures/basic' });
  emptyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-course-'));
  // An empty list of sections gives a good reply without rows, which the screen must tell from a
  // failure.
  fs.writeFileSync(path.join(emptyDir, 'section.json'), '[]');
});
afterAll(async () => {
  await backend.stop();
  fs.rmSync(emptyDir, { recursive: true, force: true });
});
beforeEach(() => {
  logged = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  // splice empties the shared list while the loop runs over the removed caches, so the next test
  // starts with none.
  for (const cache of caches.splice(0)) {
    // Stopped before it is cleared: clearing reports each query as removed, which would schedule
    // another write if the cache were still listening.
    cache.stop();
    cache.client.clear();
  }
});

describe('saved content', () => {
  it('shows the saved copy with the offline line after a restart with the backend gone', async () => {
    const { service, pointAt } = switchableService();
    const store = memoryStore();
    pointAt(backend.url);
    const first = openScreens({ service, store });
    expect(await screen.findByText('Refrigeration Basics')).toBeTruthy();
    expect(screen.queryByTestId('probe-offline')).toBeNull();
    // The write follows the read by about a second, and stopping the cache earlier would cancel it
    // and leave the second start with nothing to show.
    await waitFor(() => expect(savedSections(store)).toMatchObject({ status: 'success' }));
    first.view.unmount();
    first.cache.stop();

    pointAt('http://127.0.0.1:9');
    // The second cache has a new query client and the backend is out of reach, so the title can
    // only come from the store.
    openScreens({ service, store });
    expect(await screen.findByText('Refrigeration Basics')).toBeTruthy();
    expect(await screen.findByTestId('probe-offline')).toBeTruthy();
    expect(screen.getByText('Offline: showing saved content. Tap to retry.')).toBeTruthy();
    expect(screen.queryByTestId('probe-failed')).toBeNull();
  });

  it('keeps the saved copy, on screen and in the store, when a refresh fails, and drops the line once one succeeds', async () => {
    const { service, pointAt } = switchableService();
    const store = memoryStore();
    pointAt(backend.url);
    const { cache } = openScreens({ service, store });
    expect(await screen.findByText('Airflow and Ducts')).toBeTruthy();

    pointAt('http://127.0.0.1:9');
    // refetchQueries ignores the fresh time and, by default, resolves even when the read fails, so
    // the failure shows on the screen and not as a rejection here.
    await cache.client.refetchQueries({ queryKey: ['sections'] });
    expect(await screen.findByTestId('probe-offline')).toBeTruthy();
    expect(screen.getByText('Airflow and Ducts')).toBeTruthy();
    // Saved as the good copy it still is, so the next start shows it without the line.
    await waitFor(() => expect(savedSections(store)).toMatchObject({ status: 'success' }));
    // The status alone could belong to a copy without rows; the id shows that the earlier rows are
    // still in it.
    expect((savedSections(store) as { data: Section[] }).data.map((section) => section.id)).toContain('sec-airflow');

    pointAt(backend.url);
    await cache.client.refetchQueries({ queryKey: ['sections'] });
    await waitFor(() => expect(screen.queryByTestId('probe-offline')).toBeNull());
    expect(screen.getByText('Airflow and Ducts')).toBeTruthy();
  });

  it('logs a failed read once, with its own line and the reason', async () => {
    const errors = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    try {
      const { service } = switchableService();
      openScreens({ service, store: memoryStore() });
      expect(await screen.findByTestId('probe-failed')).toBeTruthy();
      // Reads are not retried, so one failed read gives exactly one line.
      expect(errors).toHaveBeenCalledTimes(1);
      // What is logged is the reason carried inside the ContentUnavailableError, not that wrapper,
      // hence the check on kind.
      expect(errors).toHaveBeenCalledWith('Error fetching sections:', expect.objectContaining({ kind: 'network' }));
    } finally {
      errors.mockRestore();
    }
  });

  it('tells an empty answer from a failure, and a failure offers to try again', async () => {
    const empty = await startBackend({ contentDir: emptyDir });
    try {
      const { service, pointAt } = switchableService();
      pointAt(empty.url);
      const shown = openScreens({ service, store: memoryStore() });
      expect(await screen.findByTestId('probe-empty')).toBeTruthy();
      expect(screen.queryByTestId('probe-failed')).toBeNull();
      // Both probes use the same test ids, so the first has to be gone before the checks on the
      // second.
      shown.view.unmount();

      pointAt('http://127.0.0.1:9');
      // A new store and a new cache, so the empty answer from before cannot stand in as a saved
      // copy.
      openScreens({ service, store: memoryStore() });
      expect(await screen.findByTestId('probe-failed')).toBeTruthy();
      expect(screen.getByText("Couldn't load. Check your connection.")).toBeTruthy();
      expect(screen.queryByTestId('probe-empty')).toBeNull();

      pointAt(backend.url);
      // Only the address has changed since the failure, so the press itself has to send the new
      // read.
      fireEvent.press(screen.getByTestId('probe-retry'));
      expect(await screen.findByText('Refrigeration Basics')).toBeTruthy();
    } finally {
      await empty.stop();
    }
  });
});

describe('restoring', () => {
  // One state in the form that dehydrate writes. The refused and the accepted cases share it, so
  // the outcome depends on what is wrapped around it.
  const sectionsState = { queries: [{ queryKey: ['sections'], queryHash: '["sections"]', state: { data: [{ id: 's' }], dataUpdateCount: 1, dataUpdatedAt: 1, error: null, errorUpdateCount: 0, errorUpdatedAt: 0, fetchFailureCount: 0, fetchFailureReason: null, fetchMeta: null, isInvalidated: false, status: 'success', fetchStatus: 'idle' }, dehydratedAt: 1 }], mutations: [] };
  const offline = () => switchableService().service;

  // Each row fails a different check: another buster, an age one second over the 30 days, text cut
  // off so that it does not parse, and a clientState without a list of queries.
  it.each([
    ['saved by a build with other row shapes', JSON.stringify({ buster: 'old', timestamp: Date.now(), clientState: sectionsState })],
    ['saved longer ago than the maximum age', JSON.stringify({ buster: 'test', timestamp: Date.now() - SAVED_CONTENT_MAX_AGE_MS - 1000, clientState: sectionsState })],
    ['not readable', '{"buster":"test","timest'],
    ['of another shape', JSON.stringify({ buster: 'test', timestamp: Date.now(), clientState: 'none' })],
  ])('throws away content %s', async (_case, saved) => {
    const store = memoryStore();
    store.entries.set(SAVED_CONTENT_KEY, saved);
    const cache = createContentCache({ service: offline(), store, buster: 'test' });
    caches.push(cache);
    // restored settles whether the content was taken in or thrown away, so the checks below do not
    // race the restore.
    await cache.restored;
    expect(cache.client.getQueryData(['sections'])).toBeUndefined();
    expect(store.entries.has(SAVED_CONTENT_KEY)).toBe(false);
  });

  it('takes in content saved by this build within the maximum age', async () => {
    const store = memoryStore();
    store.entries.set(SAVED_CONTENT_KEY, JSON.stringify({ buster: 'test', timestamp: Date.now() - 1000, clientState: sectionsState }));
    const cache = createContentCache({ service: offline(), store, buster: 'test' });
    caches.push(cache);
    await cache.restored;
    // Restoring also marks the queries as out of date, but that keeps their data, and with no
    // screen open nothing is fetched to replace it.
    expect(cache.client.getQueryData(['sections'])).toEqual([{ id: 's' }]);
  });
});

describe('the first read of a start', () => {
  it('goes out before the saved content is read, and lands under its key once that is in', async () => {
    const { service, pointAt } = switchableService();
    pointAt(backend.url);
    // The spy still calls the real method, so the request goes out and is counted.
    const sent = jest.spyOn(service, 'getSectionsResult');
    let release = () => {};
    const store = memoryStore();
    const slowStore: SavedStore = {
      ...store,
      // Holds the saved content back until release is called. Creating the cache calls getItem at
      // once, so release already points at this promise by the time the test uses it.
      getItem: (key) => new Promise<string | null>((resolve) => (release = () => resolve(store.entries.get(key) ?? null))),
    };
    const cache = createContentCache({ service, store: slowStore, buster: 'test' });
    caches.push(cache);
    // startContent acts once per load of its module, so another test in this file that called it
    // would send nothing.
    startContent((first) => contentQuery(['sections'], 'Error fetching sections:', () => first.getSectionsResult()), cache);
    expect(sent).toHaveBeenCalledTimes(1);
    // The request is out, but its result may not enter the cache before the restore, which is
    // still held back.
    expect(cache.client.getQueryData(['sections'])).toBeUndefined();
    release();
    await cache.restored;
    await waitFor(() => expect((cache.client.getQueryData(['sections']) as Section[] | undefined)?.length).toBe(3));
    // Still one call: the prefetch takes over the promise of the early request and sends none of
    // its own.
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('savedCopy', () => {
  it('saves a query whose refresh failed as the good copy it holds', () => {
    const state = {
      data: [1],
      dataUpdateCount: 1,
      dataUpdatedAt: 5,
      error: new Error('down'),
      errorUpdateCount: 1,
      errorUpdatedAt: 6,
      fetchFailureCount: 1,
      fetchFailureReason: new Error('down'),
      fetchMeta: null,
      isInvalidated: false,
      status: 'error' as const,
      fetchStatus: 'idle' as const,
    };
    const query = { queryKey: ['sections'], queryHash: '["sections"]', state, dehydratedAt: 7 };
    const saved = savedCopy({ queries: [query], mutations: [] });
    // The status goes from error to success and the failure count from 1 to 0, while the data [1]
    // stays as it was.
    expect(saved.queries[0].state).toMatchObject({ data: [1], status: 'success', error: null, fetchFailureCount: 0 });
  });
});
