import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';

import { sentEvents } from '@/test/analytics';
import { fireEvent, renderApp, screen, settle } from '@/test/router';

import { slideIndexAt } from './onboarding';

const width = Dimensions.get('window').width;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 3, height: 600 }, layoutMeasurement: { width, height: 600 } },
  });
const highlighted = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`onboarding-bar-${i}`).props['aria-selected'] === true);
// The roadmap's "Today" card says when it is shown; onboarding's own events are what count here.
const names = () => sentEvents().map((e) => e.event).filter((name) => name !== 'PT_Plan_Shown');

async function openOnboarding() {
  const app = renderApp('/onboarding');
  await settle();
  return app;
}

describe('onboarding', () => {
  // Rounding switches slides at half a window: 0.49 of a width gives 0, 0.51 gives 1.
  it.each([
    [0, 0],
    [width * 0.49, 0],
    [width * 0.51, 1],
    [width * 2, 2],
  ])('settles offset %p on slide %p', (offset, slide) => {
    expect(slideIndexAt(offset, width)).toBe(slide);
  });

  it('"Next" on slide 0 sends onboarding_next for the press and for the arrival on slide 1', async () => {
    await openOnboarding();
    expect(highlighted()).toEqual([0]);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(names()).toEqual(['onboarding_next']);
    scrollTo(width);
    expect(names()).toEqual(['onboarding_next', 'onboarding_next']);
    expect(highlighted()).toEqual([1]);
  });

  it('swiping back sends nothing and highlights the earlier bar', async () => {
    await openOnboarding();
    scrollTo(width);
    // The same offset reported again is no new arrival, so the count stays at one event.
    scrollTo(width);
    expect(names()).toEqual(['onboarding_next']);
    scrollTo(0);
    expect(names()).toEqual(['onboarding_next']);
    expect(highlighted()).toEqual([0]);
  });

  it('completes on the last slide: events, stored flag, tabs that cannot go back', async () => {
    const app = await openOnboarding();
    scrollTo(width * 2);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await settle(50);
    expect(names()).toEqual(['onboarding_next', 'onboarding_next', 'onboarding_completed']);
    expect(await AsyncStorage.getItem('passed_on_boarding')).toBe('true');
    expect(app.getPathname()).toBe('/tabs/roadmap');
    // A single route left means onboarding was replaced, not covered, so there is nothing to go
    // back to.
    expect(app.getRouterState()?.routes).toHaveLength(1);
  });
});
