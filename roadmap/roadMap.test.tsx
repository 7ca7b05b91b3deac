import AsyncStorage from '@react-native-async-storage/async-storage';

import { handOverFinishedRun, type FinishedRun } from '@/services/finishedRun';
import { eventsNamed } from '@/test/analytics';
import { fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

/**
 * A finished reading test whose index is the one thing that varies. The index stays text, as route
 * parameters are, so malformed ones such as "1e308" can be passed too.
 */
function readingRun(indexTopic: string): FinishedRun {
  const params = { id: 'par-static-pressure', title: 'Static Pressure', sectionId: 'sec-airflow', indexTopic };
  return { kind: 'reading-test', params, score: 1, total: 1, questions: [], tally: [], startedAt: 0, endedAt: 1 };
}

/**
 * A missing key gives null, since the text 'null' is parsed in its place.
 */
const storedJson = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * In a node's state, checked means its test was finished and selected means it is the current
 * reading; a node that was merely reached has neither.
 */
const nodeState = (n: number) => screen.getByTestId(`roadmap-node-${n}`).props.accessibilityState;

/**
 * Node 1 appears once the sections have loaded, but the progress list and the recent reading may
 * still be on their way. Tests that depend on those wait again.
 */
async function openRoadmap(url = '/tabs') {
  const app = renderApp(url);
  await waitUntil(() => expect(screen.getByTestId('roadmap-node-1')).toBeTruthy());
  return app;
}

describe('roadmap', () => {
  it('numbers the shown readings and leaves hidden sections and readings out', async () => {
    await openRoadmap();
    expect(screen.getByText('Refrigeration Basics')).toBeTruthy();
    expect(screen.getByText('Airflow and Ducts')).toBeTruthy();
    expect(screen.queryByText('Deleted Old Chapter')).toBeNull();
    expect(screen.queryByText('Retired Reading')).toBeNull();
    // The untitled reading takes no number, so Static Pressure is 3 and Duct Sizing 4.
    expect(screen.getByTestId('roadmap-node-3').props.accessibilityLabel).toBe('3. Static Pressure');
    expect(screen.getByTestId('roadmap-node-4').props.accessibilityLabel).toBe('4. Duct Sizing');
    expect(screen.queryByTestId('roadmap-node-5')).toBeNull();
    // "Unit Test 1" is drawn as a diamond labelled "Unit Test".
    expect(screen.getByLabelText('Diamond shape')).toBeTruthy();
    expect(screen.getByText('Unit Test')).toBeTruthy();
    expect(screen.getAllByLabelText('Line graphic').length).toBeGreaterThan(0);
  });

  it('stores [1] on a first start and shows reading 1 current, but not finished', async () => {
    await openRoadmap();
    // The current reading starts as 0 in the hook and turns to 1 when the missing stored value has
    // been read, so the selection has to be waited for.
    await waitUntil(() => expect(nodeState(1)).toEqual({ checked: false, selected: true }));
    expect(nodeState(2)).toEqual({ checked: false, selected: false });
    // Nothing was finished yet: no tick and no "finished" in any name.
    expect(screen.queryAllByTestId('finished-mark')).toHaveLength(0);
    expect(screen.getByTestId('roadmap-node-1').props.accessibilityLabel).toBe('1. Unit Test 1, current');
    expect(screen.getAllByTestId('roadmap-pulse')).toHaveLength(1);
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1]');
  });

  it('appends the reading of a finished reading test as text, once per run', async () => {
    await AsyncStorage.setItem('section_progress_v2', '[1,"2"]');
    await AsyncStorage.setItem('open_recenty_reading', '{"indexTopic":3}');
    const runId = handOverFinishedRun(readingRun('3'));
    await openRoadmap(`/tabs?tab=detail-test&indexTopic=3&finishedRun=${runId}`);
    await waitUntil(() => expect(nodeState(3)).toEqual({ checked: true, selected: false }));
    expect(nodeState(2).checked).toBe(true);
    // Finished readings show a tick, and say so in their names; reading 1 was only reached, and
    // the highlight moves on to it: the reading "Continue" offers.
    expect(within(screen.getByTestId('roadmap-node-2')).getByTestId('finished-mark')).toBeTruthy();
    expect(screen.getByTestId('roadmap-node-3').props.accessibilityLabel).toMatch(/, finished$/);
    expect(nodeState(1)).toEqual({ checked: false, selected: true });
    expect(within(screen.getByTestId('roadmap-node-1')).queryByTestId('finished-mark')).toBeNull();
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"2","3"]');
    screen.unmount();
    await openRoadmap(`/tabs?tab=detail-test&indexTopic=3&finishedRun=${runId}`);
    await settle(50);
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"2","3"]');
  });

  // The links are built by functions so that a run is handed over inside its own test, not while
  // the table is being set up. Index 9 fails because the roadmap has four readings, and "1e308"
  // because it isn't made of digits alone, even though the link itself says 3.
  it.each([
    ['an index alone', () => '/tabs?tab=detail-test&indexTopic=3'],
    ['a huge index alone', () => '/tabs?tab=detail-test&indexTopic=1e308'],
    ['an unknown run', () => '/tabs?tab=detail-test&indexTopic=3&finishedRun=made-up'],
    ['a run whose reading is past the last one', () => `/tabs?tab=detail-test&indexTopic=9&finishedRun=${handOverFinishedRun(readingRun('9'))}`],
    ['a run whose index is no reading number', () => `/tabs?tab=detail-test&indexTopic=3&finishedRun=${handOverFinishedRun(readingRun('1e308'))}`],
    ['a practice run', () => `/tabs?tab=detail-test&indexTopic=3&finishedRun=${handOverFinishedRun({ ...readingRun('3'), kind: 'practice-level' })}`],
  ])('writes nothing when a link gives %s', async (_case, link) => {
    await AsyncStorage.setItem('section_progress_v2', '[1,"2"]');
    await openRoadmap(link());
    // Node 2 turning checked proves the stored list was read; without this wait the unchanged
    // storage below would prove nothing.
    await waitUntil(() => expect(nodeState(2).checked).toBe(true));
    // Leaves time for a late write, which would otherwise come after the checks and go unnoticed.
    await settle(50);
    expect(nodeState(3).checked).toBe(false);
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"2"]');
  });

  it('behaves as an ordinary start with tab detail-test but no indexTopic', async () => {
    await AsyncStorage.setItem('section_progress_v2', '[1,"2"]');
    await openRoadmap('/tabs?tab=detail-test');
    await waitUntil(() => expect(nodeState(2).checked).toBe(true));
    expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"2"]');
  });

  it('opens a reading that is not yet reached, counting the roadmap tab once', async () => {
    const app = await openRoadmap();
    fireEvent.press(screen.getByTestId('roadmap-node-3'));
    await settle(50);
    expect(app.getPathname()).toBe('/reading-detail');
    // Numbers become text in the route, so chapter and indexTopic come back as '3'.
    expect(app.getSearchParams()).toEqual({
      title: 'Static Pressure',
      chapter: '3',
      id: 'par-static-pressure',
      sectionId: 'sec-airflow',
      indexTopic: '3',
      chapterName: 'Airflow and Ducts',
    });
    expect(eventsNamed('Click a reading').map((e) => e.properties)).toEqual([
      { reading_name: 'Static Pressure', chapter_name: 'Airflow and Ducts' },
    ]);
    expect(eventsNamed('Tab_Clicked').map((e) => e.properties)).toEqual([{ tab: 'roadmap' }]);
    expect(await storedJson('clicked_changed_tab')).toEqual({ value: true });
    // Stored as a number here, unlike the text in the route.
    expect(await storedJson('open_recenty_reading')).toEqual({ indexTopic: 3 });

    // Back on the roadmap the tapped node is current; a second reading sends no second tab event.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    expect(nodeState(3).selected).toBe(true);
    expect(nodeState(1).selected).toBe(false);
    fireEvent.press(screen.getByTestId('roadmap-node-1'));
    await settle(50);
    // Both taps are counted as readings, but the first one saved the marker { value: true }, so
    // the second finds no tab press pending.
    expect(eventsNamed('Click a reading')).toHaveLength(2);
    expect(eventsNamed('Tab_Clicked')).toHaveLength(1);
  });
});
