import * as LaterScreens from './laterScreens';

type LaterScreenName = keyof typeof LaterScreens;

const screens: typeof LaterScreens = LaterScreens;

// On the phone every screen is in the one bundle already.
export function laterScreen(name: LaterScreenName) {
  return screens[name];
}

export function loadLaterScreens(): Promise<void> {
  return Promise.resolve();
}
