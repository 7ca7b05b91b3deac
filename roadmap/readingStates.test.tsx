import { appContentCache } from '@/services/contentCache';
import { dataOr } from '@/services/contentResult';
import { ContentService } from '@/services/contentService';
import { Logger } from '@/services/logger';
import { openOfflineContent } from '@/test/offlineContent';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

import { roadmapKeys } from './roadmapQueries';

const CYCLE = '/reading-detail?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2';
const CYCLE_TEST = '/detail-test?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2';

describe('a reading and its test without an id', () => {
  it.each([
    ['the reading', '/reading-detail?title=Gone&indexTopic=9', 'reading-empty'],
    ['the reading test', '/detail-test?title=Gone&indexTopic=9', 'reading-test-empty'],
  ])('%s says it cannot be found instead of loading for ever', async (_, url, testID) => {
    renderApp(url);
    await waitUntil(() => expect(screen.getByTestId(testID)).toHaveTextContent('This reading could not be found.'));
    expect(screen.queryByTestId('reading-loading')).toBeNull();
    expect(screen.queryByTestId('reading-test-loading')).toBeNull();
  });
});

describe('a reading opened before, with the backend out of reach', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its saved text with the offline line, and its test starts from the questions saved with it', async () => {
    // Online, opening the reading saves its test questions as well, without starting the test.
    const online = renderApp(CYCLE);
    await waitUntil(() => expect(screen.getByTestId('reading-content')).toBeTruthy());
    const { client } = appContentCache();
    await waitUntil(() => expect(client.getQueryData(roadmapKeys.readingQuestions('par-cycle'))).toBeDefined());
    const reading = client.getQueryData(roadmapKeys.reading('par-cycle'));
    const questions = client.getQueryData(roadmapKeys.readingQuestions('par-cycle'));
    online.unmount();

    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await openOfflineContent(async (offline) => {
      offline.setQueryData(roadmapKeys.reading('par-cycle'), reading);
      offline.setQueryData(roadmapKeys.readingQuestions('par-cycle'), questions);
    });
    const app = renderApp(CYCLE);
    await waitUntil(() => expect(screen.getByTestId('reading-offline')).toBeTruthy());
    expect(screen.getByTestId('reading-content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-test'));
    await waitUntil(() => expect(screen.getByTestId('option-0')).toBeTruthy());
    expect(app.getPathname()).toBe('/detail-test');
    await waitUntil(() => expect(screen.getByTestId('reading-test-offline')).toBeTruthy());
  });

  it('says so, with "Try again", for a test whose questions were never saved', async () => {
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await openOfflineContent();
    renderApp(CYCLE_TEST);
    await waitUntil(() => expect(screen.getByTestId('reading-test-failed')).toBeTruthy());
    expect(screen.getByTestId('reading-test-retry')).toHaveTextContent('Try again');
  });
});

describe('the reading test', () => {
  it('keeps the questions and options it shows when its questions arrive again before the first answer', async () => {
    // A saved copy from an earlier start, which the backend's newer questions then replace.
    const fresh = dataOr(await ContentService.getQuestionsOfParagraphResult('par-cycle'), []);
    const saved = fresh.map((q, i) => (i === 0 ? { ...q, question: `${q.question} (saved copy)` } : q));
    const { client } = appContentCache();
    const key = roadmapKeys.readingQuestions('par-cycle');
    client.setQueryData(key, saved);
    await client.invalidateQueries({ queryKey: key, refetchType: 'none' });

    renderApp(CYCLE_TEST);
    await waitUntil(() => expect(screen.getByText(/\(saved copy\)$/)).toBeTruthy());
    const shown = () => [0, 1, 2, 3].map((i) => screen.queryByTestId(`option-${i}`)?.props.accessibilityLabel as string | undefined);
    const before = shown();
    await waitUntil(() => expect(client.getQueryData(key)).toEqual(fresh));
    await settle(50);
    expect(screen.getByText(/\(saved copy\)$/)).toBeTruthy();
    expect(shown()).toEqual(before);
  });
});
