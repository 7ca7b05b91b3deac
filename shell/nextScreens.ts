import { prefetchScreenCode, type ScreenCode } from '@/lib/prefetchScreenCode';

// The screens whose code a shown route's taps open, by route name (groups left out). Screens
// that ask for their own next screens (the roadmap, a module's levels) are not listed.
export const OPENED_FROM: Readonly<Record<string, readonly ScreenCode[]>> = {
  practice: ['exam', 'smartReview'],
  'final-test/start-screen': ['exam'],
  'practice-show-all-list-topic': ['exam'],
  exam: ['endScreen', 'readingResult'],
  test: ['readingResult'],
  'detail-test/index': ['readingResult'],
  'smart-review': ['readingResult'],
};

export function screensOpenedFrom(routeName: string): readonly ScreenCode[] {
  return OPENED_FROM[routeName.replace(/\([^/)]*\)\//g, '')] ?? [];
}

type NavigationContainer = {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

// Each time a route is shown, the code of the screens it opens is asked for.
export function prefetchFromShownScreens(container: NavigationContainer): () => void {
  let shown: string | undefined;
  return container.addListener('state', () => {
    const name = container.getCurrentRoute()?.name;
    if (!name || name === shown) return;
    shown = name;
    const screens = screensOpenedFrom(name);
    if (screens.length) prefetchScreenCode(...screens);
  });
}
