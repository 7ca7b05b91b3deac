import type { ComponentType } from 'react';

import type * as LaterScreens from './laterScreens';

type LaterScreenName = keyof typeof LaterScreens;

let screens: typeof LaterScreens | null = null;

// On the phone every screen is in the one bundle already; the later screens' modules are
// evaluated when the first of them is drawn, not while the first screen is being started.
function laterScreens(): typeof LaterScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  screens ??= require('./laterScreens') as typeof LaterScreens;
  return screens;
}

export function laterScreen(name: LaterScreenName) {
  function LaterScreen() {
    const Screen: ComponentType = laterScreens()[name];
    return <Screen />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

export function loadLaterScreens(): Promise<void> {
  laterScreens();
  return Promise.resolve();
}
