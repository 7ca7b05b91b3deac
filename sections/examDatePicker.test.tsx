/*
 * Drives the progress screen through the phone's date dialog, from the button press to the stored
 * date and the countdown. The dialog is replaced by a double that records its options, and each
 * test then plays the system's part by calling the recorded onChange itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AndroidNativeProps, DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { act, fireEvent, renderApp, screen, settle, waitUntil } from '@/test/router';

// The system's date dialog has no Jest implementation: the double keeps what it was opened with.
const opened: AndroidNativeProps[] = [];
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (props: AndroidNativeProps) => opened.push(props), dismiss: jest.fn() },
}));

const setEvent = (date: Date): DateTimePickerEvent => ({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

describe('the exam date on the phone', () => {
  beforeEach(() => {
    // Emptied in place, since the double pushes into this same array; leftovers would make
    // opened[0] the dialog of an earlier test.
    opened.length = 0;
  });

  it('opens the date dialog from today, stores the day picked and counts down to it', async () => {
    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('exam-date-pick')).toBeTruthy());
    expect(screen.getByText('When is your exam?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-date-pick'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'date' });
    const today = new Date();
    // Compared by day, because the two Date objects are made at different moments.
    expect(opened[0].minimumDate?.toDateString()).toBe(today.toDateString());

    // Day plus one rolls over at a month's end. The 9:30 time must not affect the count, which
    // works in calendar days and gives 1.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 9, 30);
    act(() => opened[0].onChange?.(setEvent(picked), picked));
    await waitUntil(() => expect(screen.getByTestId('exam-countdown-line')).toHaveTextContent('Exam in 1 day'));
    const two = (n: number) => String(n).padStart(2, '0');
    // The value is stored as JSON, so the expected text includes the quotes.
    expect(await AsyncStorage.getItem('exam_date')).toBe(
      JSON.stringify(`${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`),
    );
  });

  it('keeps no date when the dialog is dismissed', async () => {
    renderApp('/progress');
    await waitUntil(() => expect(screen.getByTestId('exam-date-pick')).toBeTruthy());
    fireEvent.press(screen.getByTestId('exam-date-pick'));
    act(() => opened[0].onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined));
    // Leaves time for a write to land; checking at once could pass before a wrongly stored date
    // appeared.
    await settle(100);
    expect(screen.getByText('When is your exam?')).toBeTruthy();
    expect(await AsyncStorage.getItem('exam_date')).toBeNull();
  });
});
