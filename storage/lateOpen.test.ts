import { Logger } from '@/services/logger';
import { setOpenBehaviour, settleDeferredOpen } from '@/test/doubles/expoSqlite';

import { database, OPEN_LIMIT_MS, storeAvailability } from './incorrectAnswerStore';

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// The store's connection lives for the whole file, as it does for the app's process: these
// steps run in order.
describe('a database open that completes after its time limit', () => {
  beforeAll(() => {
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    setOpenBehaviour('defer');
  });
  afterAll(() => {
    setOpenBehaviour('open');
    jest.restoreAllMocks();
  });

  it('is unavailable at the limit, and available again once the late open succeeds, though the retry fails', async () => {
    const first = database();
    jest.advanceTimersByTime(OPEN_LIMIT_MS + 1);
    await expect(first).rejects.toThrow(/did not open/);
    expect(storeAvailability()).toBe('unavailable');

    // A later statement tries again while the first open is still under way.
    const retry = database();
    const late = settleDeferredOpen('open');
    await Promise.resolve();
    await Promise.resolve();
    expect(storeAvailability()).toBe('open');
    // The retry is refused (the file is held by the late connection): the store stays available.
    settleDeferredOpen('fail');
    await expect(retry).rejects.toThrow(/open elsewhere/);
    expect(storeAvailability()).toBe('open');
    expect(await database()).toBe(late);
  });
});

describe('two opens that both complete', () => {
  beforeAll(() => setOpenBehaviour('defer'));
  afterAll(() => setOpenBehaviour('open'));

  it('keeps the connection it has and closes the second one', async () => {
    jest.resetModules();
    const store = jest.requireActual<typeof import('./incorrectAnswerStore')>('./incorrectAnswerStore');
    const doubles = jest.requireActual<typeof import('@/test/doubles/expoSqlite')>('@/test/doubles/expoSqlite');
    doubles.setOpenBehaviour('defer');
    const first = store.database();
    jest.advanceTimersByTime(store.OPEN_LIMIT_MS + 1);
    await expect(first).rejects.toThrow(/did not open/);
    const retry = store.database();
    const kept = doubles.settleDeferredOpen('open');
    const second = doubles.settleDeferredOpen('open');
    await expect(retry).resolves.toBe(kept);
    await Promise.resolve();
    expect(second?.closed).toBe(true);
    expect(kept?.closed).toBe(false);
    expect(await store.database()).toBe(kept);
    expect(store.storeAvailability()).toBe('open');
  });
});
