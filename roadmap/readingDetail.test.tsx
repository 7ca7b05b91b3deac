import { Animated } from 'react-native';

import { eventsNamed } from '@/test/analytics';
import { composed } from '@/test/doubles/mailComposer';
import { fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

import { scrollPercentage } from './readingRules';

const CYCLE =
  '/reading-detail?id=par-cycle&title=The%20Refrigeration%20Cycle&sectionId=sec-refrigeration&indexTopic=2&chapterName=Refrigeration%20Basics';

async function openCycle() {
  const app = renderApp(CYCLE);
  await waitUntil(() => expect(screen.getByTestId('reading-content')).toBeTruthy());
  return app;
}

function scrollTo(y: number, contentHeight = 1500, visibleHeight = 500) {
  fireEvent.scroll(screen.getByTestId('reading-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: visibleHeight },
    },
  });
}

// The native stack draws its header title natively, from a prop of the header config.
const hasHeaderTitle = (title: string) => screen.UNSAFE_getAllByProps({ title }).length > 0;

// Targets of the progress bar's springs, with their settings.
let spring: jest.SpyInstance | undefined;
function springTargets() {
  const spy = jest.spyOn(Animated, 'spring');
  spring = spy;
  return () => spy.mock.calls.map(([, config]) => config);
}
afterEach(() => spring?.mockRestore());

describe('scroll percentage', () => {
  it.each([
    [0, 1500, 500, 0],
    [500, 1500, 500, 50],
    [1000, 1500, 500, 100],
    [1300, 1500, 500, 100],
    [-80, 1500, 500, 0],
    [0, 400, 500, null],
    [0, 500, 500, null],
  ])('offset %p of content %p in a view %p gives %p', (y, content, visible, expected) => {
    expect(scrollPercentage(y, content, visible)).toBe(expected);
  });
});

describe('reading screen', () => {
  it('titles the header with the number and shows the takeaway and the content', async () => {
    await openCycle();
    expect(hasHeaderTitle('2. The Refrigeration Cycle')).toBe(true);
    expect(screen.getByTestId('key-points')).toBeTruthy();
    expect(screen.getByText(/The evaporator absorbs heat indoors/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('content-image-0'));
    await settle();
    expect(screen.getByTestId('image-viewer').props.visible).toBe(true);
  });

  it('sends "reading_completed " once per opening and springs the bar to the clamped share', async () => {
    await openCycle();
    const springs = springTargets();
    scrollTo(500);
    expect(eventsNamed('reading_completed ')).toHaveLength(0);
    // A fling past the end counts as 100, a pull past the top as 0.
    scrollTo(1400);
    scrollTo(-50);
    scrollTo(1000);
    await settle();
    expect(springs()).toEqual(
      [50, 100, 0, 100].map((toValue) => expect.objectContaining({ toValue, bounciness: 0, speed: 20 })),
    );
    expect(eventsNamed('reading_completed ').map((e) => e.properties)).toEqual([
      { reading_name: 'The Refrigeration Cycle', chapter_name: 'Refrigeration Basics' },
    ]);
  });

  it('never shows progress for content that fits on the screen', async () => {
    await openCycle();
    const springs = springTargets();
    scrollTo(0, 400, 500);
    await settle();
    expect(springs()).toEqual([]);
    expect(eventsNamed('reading_completed ')).toHaveLength(0);
  });

  it('starts the test with the reading’s parameters before any scrolling', async () => {
    const app = await openCycle();
    fireEvent.press(screen.getByTestId('start-test'));
    await settle(50);
    expect(eventsNamed('Start test reading').map((e) => e.properties)).toEqual([
      { reading_name: 'The Refrigeration Cycle', chapter_name: 'Refrigeration Basics' },
    ]);
    expect(app.getPathname()).toBe('/detail-test');
    expect(app.getSearchParams()).toEqual({
      sectionId: 'sec-refrigeration',
      id: 'par-cycle',
      title: 'The Refrigeration Cycle',
      indexTopic: '2',
      chapterName: 'Refrigeration Basics',
    });
  });

  it('sends "Ask AI reading" and opens the tutor with the reading', async () => {
    const app = await openCycle();
    fireEvent.press(screen.getByTestId('ask-ai'));
    await settle(50);
    expect(eventsNamed('Ask AI reading').map((e) => e.properties)).toEqual([{ reading_name: 'The Refrigeration Cycle' }]);
    expect(app.getPathname()).toBe('/chat');
    expect(app.getSearchParams()).toMatchObject({
      type: 'reading-detail',
      readingID: 'par-cycle',
      title: 'The Refrigeration Cycle',
      chapterName: 'Refrigeration Basics',
    });
  });

  it('reports the reading by e-mail from the flag', async () => {
    composed.length = 0;
    await openCycle();
    fireEvent.press(screen.getByTestId('reading-flag'));
    await settle();
    expect(eventsNamed('reading_flagged').map((e) => e.properties)).toEqual([{ reading_name: 'The Refrigeration Cycle' }]);
    fireEvent.press(screen.getByTestId('feedback-email'));
    await settle(50);
    expect(composed).toHaveLength(1);
    expect(composed[0].subject).toBe('Report a reading - VODI DE Redad');
    expect(composed[0].body).toContain('\n\nFeedback for the reading: 2. The Refrigeration Cycle\n- Version: ');
  });

  it('says there is nothing to read for a reading that does not exist, without the test button', async () => {
    renderApp('/reading-detail?id=par-none&title=Gone&indexTopic=9');
    await waitUntil(() => expect(screen.getByTestId('reading-empty')).toBeTruthy());
    expect(screen.queryByTestId('reading-failed')).toBeNull();
    expect(screen.queryByTestId('start-test')).toBeNull();
  });
});
