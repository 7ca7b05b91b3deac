/*
 * Starts the app at the root path and checks where the start gate sends it, depending on two
 * stored flags: one for the first start, one for finished onboarding. Storage is filled before
 * rendering, since the gate reads it during the start. Further cases cover a font that fails to
 * load and a path that matches no route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';

import { Logger } from '@/services/logger';
import { eventsNamed } from '@/test/analytics';
import { failFontLoads } from '@/test/doubles/expoFont';
import { renderApp, screen, settle } from '@/test/router';

// Keeps the rest of the module real and replaces only the two splash calls, so hiding can be
// observed without a native splash screen.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual<object>('expo-splash-screen'),
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

describe('start gate', () => {
  it('sends a first start once, records it and goes to onboarding', async () => {
    const app = renderApp('/');
    await settle(50);
    expect(app.getPathname()).toBe('/onboarding');
    expect(eventsNamed('Open app first time')).toHaveLength(1);
    expect(await AsyncStorage.getItem('open_app_first_time')).toBe('true');
  });

  // Near misses of the stored flag: only the bare text `true` counts as passed, so `"true"` with
  // its quotes still leads to onboarding.
  it.each([['false'], ['"true"'], ['1'], ['{"value":true}']])(
    'goes to onboarding when passed_on_boarding holds %s',
    async (stored) => {
      await AsyncStorage.setItem('passed_on_boarding', stored);
      const app = renderApp('/');
      await settle(50);
      expect(app.getPathname()).toBe('/onboarding');
    },
  );

  it('lands on the first tab on a later start without a first-start event', async () => {
    await AsyncStorage.setItem('open_app_first_time', 'true');
    await AsyncStorage.setItem('passed_on_boarding', 'true');
    const app = renderApp('/');
    await settle(50);
    expect(app.getPathname()).toBe('/tabs/roadmap');
    expect(eventsNamed('Open app first time')).toHaveLength(0);
    expect(screen.getByText('Road Map')).toBeTruthy();
  });

  it('goes on with the system font, and hides the splash, when the font fails to load', async () => {
    const failure = new Error('font file missing');
    failFontLoads(failure);
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const hidden = jest.mocked(SplashScreen.hideAsync);
    // The mock is shared by all tests in the file; calls from earlier starts would satisfy the
    // assertion below.
    hidden.mockClear();
    try {
      const app = renderApp('/');
      await settle(50);
      expect(app.getPathname()).toBe('/onboarding');
      expect(logged).toHaveBeenCalledWith('Font failed to load:', failure);
      expect(hidden).toHaveBeenCalled();
    } finally {
      failFontLoads(null);
      logged.mockRestore();
    }
  });

  it('shows the not-found screen for an unknown path', async () => {
    renderApp('/no/such/place');
    await settle(20);
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.getByText('Go to home screen!')).toBeTruthy();
  });
});
