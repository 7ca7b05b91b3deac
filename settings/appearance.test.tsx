import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';

import { applyAppearance } from '@/config/appearance';
import { themeOf } from '@/config/theme';
import { fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

/**
 * Reads storage directly and parses the JSON text; a missing entry becomes null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('appearance')) ?? 'null');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const settingsBackground = () => StyleSheet.flatten(screen.getByTestId('settings-screen').props.style).backgroundColor;

afterEach(() => applyAppearance('system'));

// The palette's green background differs between the schemes, which makes it the visible sign of a
// redraw.
describe('the appearance setting', () => {
  it('starts at "System", which follows the device (light under test)', async () => {
    renderApp('/tabs/settings');
    await settle(50);
    expect(within(screen.getByTestId('settings-appearance')).getByText('System')).toBeTruthy();
    expect(settingsBackground()).toBe(themeOf('light').palette.backgroundColorGreen);
  });

  // Columns are the row's label, the stored value and the scheme expected on screen. `System`
  // expects `light` because that is the device's scheme under test.
  it.each([
    ['Dark', 'dark', 'dark'],
    ['Light', 'light', 'light'],
    ['System', 'system', 'light'],
  ] as const)('"%s" is stored as %j and redraws the screen in %s at once', async (label, value, scheme) => {
    // Start from the other scheme, so each choice shows a change.
    applyAppearance(scheme === 'dark' ? 'light' : 'dark');
    renderApp('/tabs/settings');
    await settle(50);
    fireEvent.press(screen.getByTestId('settings-appearance'));
    await settle();
    const sheet = screen.getByTestId('appearance-sheet');
    // Also fixes the order in which the choices are listed.
    expect(within(sheet).getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['System', 'Light', 'Dark']);
    fireEvent.press(screen.getByTestId(`appearance-${value}`));
    await settle(50);
    expect(settingsBackground()).toBe(themeOf(scheme).palette.backgroundColorGreen);
    expect(within(screen.getByTestId('settings-appearance')).getByText(label)).toBeTruthy();
    // Checked last, as saving goes on after the screen has changed.
    expect(await stored()).toBe(value);
  });

  // The choice is applied directly, not pressed, so the mark must come from the current setting.
  it('marks the current choice in the sheet', async () => {
    applyAppearance('dark');
    renderApp('/tabs/settings');
    await settle(50);
    fireEvent.press(screen.getByTestId('settings-appearance'));
    await settle();
    expect(screen.getByTestId('appearance-dark')).toBeChecked();
    expect(screen.getByTestId('appearance-system')).not.toBeChecked();
  });
});

describe('exam topics only', () => {
  it('is off until turned on, and is kept', async () => {
    renderApp('/tabs/settings');
    await waitUntil(() => expect(screen.getByTestId('settings-exam-topics')).toBeEnabled());
    expect(screen.getByTestId('settings-exam-topics')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('settings-exam-topics'));
    expect(screen.getByTestId('settings-exam-topics')).toBeChecked();
    await waitUntil(async () => expect(await AsyncStorage.getItem('exam_topics_only')).toBe('true'));
  });
});
