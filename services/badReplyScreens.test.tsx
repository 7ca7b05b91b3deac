import { SAVED_CONTENT_KEY, restartContentCache } from '@/services/contentCache';
import { Logger } from '@/services/logger';
import { openSavedStore } from '@/services/savedStore';
import { fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

// A reply the backend sent with status 200 in which no row passes the row checks.
const NO_USABLE_ROW = '[{"id":null,"title":{"a":1}},{"zzz":1}]';
const REFRESH_FAILED_LINE = "Couldn't refresh: showing saved content. Tap to retry.";

// Requests whose path is listed get the listed body with status 200; the rest reach the local
// backend.
const cannedReplies = new Map<string, string>();
/**
 * Captured before the replacement below, which calls it for paths that are not listed; calling
 * globalThis.fetch there would call itself without end.
 */
const realFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  // fetch takes a text, a URL or a Request. All three are brought down to an address whose path
  // alone is looked up, so '/rest/v1/section?select=id' still matches '/rest/v1/section'.
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const body = cannedReplies.get(new URL(url).pathname);
  if (body === undefined) return realFetch(input, init);
  // A new Response for each request, since a response body can be read only once.
  return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
};

let warned: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  cannedReplies.clear();
  warned = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warned.mockRestore();
  logged.mockRestore();
});

type SavedQuery = { queryKey: unknown[]; state: { data: unknown } };

/**
 * Reads the store, not the cache in memory, and gives undefined when nothing is saved. Only the
 * first part of a query key is compared, so among longer keys that begin alike the first saved one
 * is returned.
 */
async function savedData(key: string): Promise<unknown> {
  const text = await openSavedStore().getItem(SAVED_CONTENT_KEY);
  if (text === null) return undefined;
  const saved = JSON.parse(text) as { clientState: { queries: SavedQuery[] } };
  return saved.clientState.queries.find((query) => query.queryKey[0] === key)?.state.data;
}

const sectionIds = async () => ((await savedData('sections')) as { id: string }[] | undefined)?.map((section) => section.id);

// Saves what a first start showed, then starts again with the backend giving bad replies.
async function startAgainWith(paths: string[], url: string, shown: () => void) {
  const first = renderApp(url);
  await waitUntil(shown);
  // The cache is written a second after it changes.
  await settle(1100);
  // Comes after the wait because restartContentCache stops the old cache, and stopping cancels a
  // write that is still pending.
  first.unmount();
  for (const path of paths) cannedReplies.set(path, NO_USABLE_ROW);
  restartContentCache();
  return renderApp(url);
}

describe('a reply with no usable row', () => {
  it('keeps the saved roadmap, on screen and in the store, and says the refresh failed', async () => {
    const roadmap = () => expect(screen.getByText('Airflow and Ducts')).toBeTruthy();
    const first = renderApp('/tabs/roadmap');
    await waitUntil(roadmap);
    // The cache is written a second after it changes.
    await settle(1100);
    expect(await sectionIds()).toEqual(['sec-refrigeration', 'sec-airflow', 'sec-deleted']);
    first.unmount();

    cannedReplies.set('/rest/v1/section', NO_USABLE_ROW);
    restartContentCache();
    renderApp('/tabs/roadmap');
    await waitUntil(() => expect(screen.getByTestId('roadmap-offline')).toBeTruthy());
    expect(within(screen.getByTestId('roadmap-offline')).getByText(REFRESH_FAILED_LINE)).toBeTruthy();
    expect(screen.queryByText('Offline: showing saved content')).toBeNull();
    expect(screen.queryByText('Nothing here yet.')).toBeNull();
    roadmap();
    // A failed refresh also schedules a write. Waiting 1100 ms outlasts its delay of 1000 ms, so
    // the ids read next would show any damage it did.
    await settle(1100);
    expect(await sectionIds()).toEqual(['sec-refrigeration', 'sec-airflow', 'sec-deleted']);

    // A tap on the line asks again; a good reply takes the line away.
    cannedReplies.clear();
    fireEvent.press(screen.getByTestId('roadmap-offline-refresh'));
    await waitUntil(() => expect(screen.queryByTestId('roadmap-offline')).toBeNull());
    roadmap();
  });

  // Sections that are usable on their own, with readings that are not; and a single section.
  const BROKEN_READINGS = JSON.stringify(
    ['sec-refrigeration', 'sec-airflow', 'sec-deleted'].map((id, i) => ({ id, title: `Section ${i}`, orderID: i, paragraph: [{ id: null }] })),
  );
  it.each([
    ['readings without an id', BROKEN_READINGS],
    ['one section and no reading', '[{"id":"x"}]'],
  ])('keeps the saved roadmap and its readings against a reply of %s', async (_name, body) => {
    const savedReadings = async () =>
      ((await savedData('sections')) as { paragraph: unknown[] }[]).reduce((sum, section) => sum + section.paragraph.length, 0);
    const reading = () => expect(screen.getByText('The Refrigeration Cycle')).toBeTruthy();
    const first = renderApp('/tabs/roadmap');
    await waitUntil(reading);
    await settle(1100);
    const readings = await savedReadings();
    expect(readings).toBeGreaterThan(0);
    first.unmount();

    cannedReplies.set('/rest/v1/section', body);
    restartContentCache();
    renderApp('/tabs/roadmap');
    await waitUntil(() => expect(screen.getByTestId('roadmap-offline')).toBeTruthy());
    expect(within(screen.getByTestId('roadmap-offline')).getByText(REFRESH_FAILED_LINE)).toBeTruthy();
    reading();
    await settle(1100);
    expect(await sectionIds()).toEqual(['sec-refrigeration', 'sec-airflow', 'sec-deleted']);
    expect(await savedReadings()).toBe(readings);
  });

  it('keeps the saved level count of a module', async () => {
    const url = '/detail-practice-test-level?id=top-refrigerant&title=Refrigerant%20Handling';
    await startAgainWith(['/rest/v1/practice-test-question'], url, () => expect(screen.getByTestId('level-2')).toBeTruthy());
    await waitUntil(() => expect(screen.getByTestId('levels-offline')).toBeTruthy());
    expect(within(screen.getByTestId('levels-offline')).getByText(REFRESH_FAILED_LINE)).toBeTruthy();
    // level-2 present and level-3 absent together pin the count at the saved one.
    expect(screen.getByTestId('level-2')).toBeTruthy();
    expect(screen.queryByTestId('level-3')).toBeNull();
  });

  it('shows the apology for a tutor reply without a text content, not an empty answer', async () => {
    // The body is valid JSON with status 200, so neither the parsing nor the status can be what
    // brings up the apology.
    cannedReplies.set('/functions/v1/answer-chat-bot', '{"contents":"misspelt"}');
    const params = new URLSearchParams({ type: 'reading-detail', readingID: 'par-cycle', title: 'The Refrigeration Cycle' });
    renderApp(`/chat?${params.toString()}`);
    await waitUntil(() => expect(screen.getByTestId('chat-send')).toBeTruthy());
    await settle(50);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'What is superheat?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitUntil(() => expect(screen.getByText("Sorry, I can't answer that question.")).toBeTruthy());
  });
});
