import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { setScreenCodeFetcher, type ScreenCode } from '@/lib/prefetchScreenCode';

import { OPENED_FROM, prefetchFromShownScreens, screensOpenedFrom } from './nextScreens';

// Route names as the router gives them: file paths under app/, groups included.
function routeNames(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeNames(join(dir, entry.name), `${prefix}${entry.name}/`)
      : entry.name.endsWith('.tsx') && !entry.name.startsWith('_')
        ? [`${prefix}${entry.name.replace(/\.tsx$/, '')}`]
        : [],
  );
}

const APP = join(__dirname, '..', 'app');

describe('screensOpenedFrom', () => {
  it.each<[string, ScreenCode[]]>([
    ['practice', ['exam', 'smartReview']],
    ['(practice-test)/final-test/start-screen', ['exam']],
    ['(practice-test)/exam', ['endScreen', 'readingResult']],
    ['(practice-test)/test', ['readingResult']],
    ['detail-test/index', ['readingResult']],
    ['smart-review', ['readingResult']],
    ['roadmap', []],
    ['unknown', []],
  ])('%s -> %p', (name, screens) => {
    expect(screensOpenedFrom(name)).toEqual(screens);
  });

  it('names only routes that exist', () => {
    const names = routeNames(APP).map((name) => name.replace(/\([^/)]*\)\//g, '').replace(/^tabs\//, ''));
    for (const name of Object.keys(OPENED_FROM)) expect(names).toContain(name);
  });
});

describe('prefetchFromShownScreens', () => {
  it('asks for the next screens once each time another route is shown, and stops when told', () => {
    const asked: (readonly ScreenCode[])[] = [];
    setScreenCodeFetcher((screens) => asked.push(screens));
    let current: { name: string } | undefined;
    const listeners = new Set<() => void>();
    const container = {
      getCurrentRoute: () => current,
      addListener: (_event: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const show = (name: string | undefined) => {
      current = name === undefined ? undefined : { name };
      for (const listener of listeners) listener();
    };

    const stop = prefetchFromShownScreens(container);
    show(undefined);
    show('practice');
    show('practice');
    show('roadmap');
    show('(practice-test)/exam');
    stop();
    show('practice');

    expect(asked).toEqual([['exam', 'smartReview'], ['endScreen', 'readingResult']]);
    setScreenCodeFetcher(() => undefined);
  });
});
