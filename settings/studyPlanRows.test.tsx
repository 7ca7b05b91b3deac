import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AndroidNativeProps, DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { act, fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';

const opened: AndroidNativeProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (props: AndroidNativeProps) => opened.push(props), dismiss: jest.fn() },
}));

const setEvent = (date: Date): DateTimePickerEvent => ({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

async function openSettings() {
  renderApp('/tabs/settings');
  await waitUntil(() => expect(within(screen.getByTestId('settings-study-time')).getByText('20 min')).toBeTruthy());
  await waitUntil(() => expect(screen.getByTestId('settings-exam-date-value')).toBeTruthy());
}

describe('the plan in settings', () => {
  beforeEach(() => {
    opened.length = 0;
  });

  it('offers 10, 20, 30 or 45 minutes a day, 20 at first, and keeps the choice', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-study-time'));
    await settle(50);
    expect(screen.getByTestId('study-time-20')).toBeChecked();
    expect(['10', '20', '30', '45'].map((m) => screen.getByTestId(`study-time-${m}`).props.accessibilityLabel)).toEqual(['10 min', '20 min', '30 min', '45 min']);
    fireEvent.press(screen.getByTestId('study-time-45'));
    await settle(50);
    expect(within(screen.getByTestId('settings-study-time')).getByText('45 min')).toBeTruthy();
    expect(await AsyncStorage.getItem('study_minutes')).toBe('45');
  });

  it('reads an unusable stored time as the default', async () => {
    await AsyncStorage.setItem('study_minutes', '25');
    await openSettings();
  });

  it('sets and removes the exam date', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-exam-date-value')).toHaveTextContent('Not set');
    fireEvent.press(screen.getByTestId('exam-date-pick'));
    const today = new Date();
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30, 9, 0);
    act(() => opened[0].onChange?.(setEvent(picked), picked));
    await waitUntil(() => expect(screen.getByTestId('settings-exam-date-value')).not.toHaveTextContent('Not set'));
    const two = (n: number) => String(n).padStart(2, '0');
    expect(await AsyncStorage.getItem('exam_date')).toBe(JSON.stringify(`${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`));
    fireEvent.press(screen.getByTestId('settings-exam-date-remove'));
    await settle(50);
    expect(screen.getByTestId('settings-exam-date-value')).toHaveTextContent('Not set');
    expect(await AsyncStorage.getItem('exam_date')).toBeNull();
  });
});
