/*
 * Checks the tab bar from the outside: which tab a route name stands for, what a press sends and
 * stores, and what the settings tab shows. The stored tab-press marker links two of the tests,
 * since opening the tabs resets it and a press sets it. Creation of the database table is followed
 * through its log entry, which is why one test spies on the logger.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/services/logger';
import { DATABASE_DELAY_MS } from '@/storage/sqlite';
import { eventsNamed } from '@/test/analytics';
import { fireEvent, renderApp, screen, settle } from '@/test/router';

import { tabNameOfRoute } from './tabs';

/**
 * A missing entry is parsed as `null`, so the comparison fails plainly instead of `JSON.parse`
 * throwing.
 */
const storedFlag = async () => JSON.parse((await AsyncStorage.getItem('clicked_changed_tab')) ?? 'null');

describe('tab layout', () => {
  // Matching is by containment, so `tabs/practice` still yields `practice`, and a route containing
  // no tab name yields `undefined`.
  it.each([
    ['roadmap', 'roadmap'],
    ['practice', 'practice'],
    ['settings', 'settings'],
    ['tabs/practice', 'practice'],
    ['elsewhere', undefined],
  ])('names the tab of route %p as %p', (route, tab) => {
    expect(tabNameOfRoute(route)).toBe(tab);
  });

  it('opens on the roadmap, resets the tab-press marker and creates the table after it', async () => {
    const info = jest.spyOn(Logger, 'info');
    // Stored as true beforehand, so reading false afterwards proves a reset and not just a
    // default.
    await AsyncStorage.setItem('clicked_changed_tab', '{"value":true}');
    renderApp('/tabs');
    await settle(50);
    expect(screen.getByText('Road Map')).toBeTruthy();
    expect(await storedFlag()).toEqual({ value: false });
    // The table comes once the tabs are up, not on their way.
    expect(info).not.toHaveBeenCalledWith('createTable success', expect.anything());
    // Waits out the delay that holds table creation back from the start.
    await settle(DATABASE_DELAY_MS);
    expect(info).toHaveBeenCalledWith('createTable success', expect.anything());
    info.mockRestore();
  });

  it('sends Tab_Clicked with the pressed tab on every press and sets the marker', async () => {
    const app = renderApp('/tabs');
    await settle(50);
    fireEvent.press(screen.getByTestId('tab-practice'));
    await settle();
    // Practice is already the open tab here; the repeated press must still send its event.
    fireEvent.press(screen.getByTestId('tab-practice'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-settings'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-roadmap'));
    await settle(50);
    expect(eventsNamed('Tab_Clicked').map((e) => e.properties)).toEqual([
      { tab: 'practice' },
      { tab: 'practice' },
      { tab: 'settings' },
      { tab: 'roadmap' },
    ]);
    expect(await storedFlag()).toEqual({ value: true });
    expect(app.getPathname()).toBe('/tabs/roadmap');
  });

  it('shows the settings rows and opens the help center', async () => {
    const app = renderApp('/tabs/settings');
    await settle(50);
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.getByText('Share app with friends')).toBeTruthy();
    // The installed version name, as the platform reports it.
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Version 2.3.1');
    fireEvent.press(screen.getByTestId('settings-help-center'));
    await settle(50);
    expect(app.getPathname()).toBe('/help-center');
    for (const title of ['Contact us', 'Terms and conditions', 'Privacy Policy']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });
});
