/*
 * Tests the stored progress list, the recent reading and the tab-press marker, first through the
 * pure functions that interpret stored values and then through loadProgressList against the
 * storage mock. The list mixes a leading number, the start mark, with texts appended for finished
 * readings, and many cases turn on that difference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonValue } from '@/storage/keyValueStore';

import {
  appendedProgress,
  finishedReading,
  finishedNumbers,
  loadProgressList,
  progressNumbers,
  recentReadingOf,
  tabPressPending,
} from './roadmapStore';

const KEY = 'section_progress_v2';
const stored = async () => AsyncStorage.getItem(KEY);

describe('progress list', () => {
  // Blank texts need their own rule, because Number(' ') is 0 and would count as a reading.
  // Padding around digits is harmless: ' 8 ' reads as 8.
  it.each<[string, JsonValue[], number[]]>([
    ['the first start', [1], [1]],
    ['numbers and decimal texts', [1, '5', '12', 3], [1, 5, 12, 3]],
    ['duplicates', [1, '5', '5'], [1, 5, 5]],
    ['non-numbers, which are ignored', [1, 'five', '', ' ', null, true, { n: 2 }, [4], '7'], [1, 7]],
    ['fractions and padded texts', ['2.5', ' 8 '], [2.5, 8]],
  ])('reads %s', (_name, list, expected) => {
    expect(progressNumbers(list)).toEqual(expected);
  });

  // Just a number in first place is dropped. So [1, '1'] still counts reading 1 as finished
  // through its text, and the 6 in [1, '2', 6] counts although it is a number.
  it.each<[string, JsonValue[], number[]]>([
    ['the first start', [1], []],
    ['reading 1 finished later', [1, '1'], [1]],
    ['finished readings after the start mark', [1, '5', '12'], [5, 12]],
    ['a list that does not begin with the start mark', ['3', '4'], [3, 4]],
    ['a number appended later', [1, '2', 6], [2, 6]],
  ])('counts as finished in %s', (_name, list, expected) => {
    expect(finishedNumbers(list)).toEqual(expected);
  });

  it.each<[string, JsonValue | undefined, JsonValue]>([
    ['appends the text to a stored list', [1, '3'], [1, '3', '5']],
    ['starts over without a stored list, leaving the reading out', undefined, [1]],
    ['treats a stored value that is no list as missing', { 0: 1 }, [1]],
  ])('%s', (_name, before, after) => {
    expect(appendedProgress(before, '5')).toEqual(after);
  });

  it.each([
    ['detail-test', '5', '5'],
    ['detail-test', undefined, undefined],
    [undefined, '5', undefined],
    ['practice', '5', undefined],
  ])('with tab %p and indexTopic %p appends %p', (tab, indexTopic, expected) => {
    expect(finishedReading(tab, indexTopic)).toBe(expected);
  });

  it('stores [1] on a first start', async () => {
    expect(await loadProgressList(undefined)).toEqual({ reached: [1], finished: [] });
    expect(await stored()).toBe('[1]');
  });

  // The unreadable "x" is skipped in the marks but stays in storage, since an ordinary start
  // writes nothing when a list exists.
  it('leaves a stored list as it is on an ordinary start', async () => {
    await AsyncStorage.setItem(KEY, '[1,"5","x"]');
    expect(await loadProgressList(undefined)).toEqual({ reached: [1, 5], finished: [5] });
    expect(await stored()).toBe('[1,"5","x"]');
  });

  // Duplicates are kept on purpose of the list; telling one run from a repeat of it is left to the
  // caller.
  it('appends the finished reading as text, twice for two finishes', async () => {
    await AsyncStorage.setItem(KEY, '[1]');
    expect(await loadProgressList('5')).toEqual({ reached: [1, 5], finished: [5] });
    expect(await loadProgressList('5')).toEqual({ reached: [1, 5, 5], finished: [5, 5] });
    expect(await stored()).toBe('[1,"5","5"]');
  });

  it('stores [1] without the reading when nothing was stored', async () => {
    expect(await loadProgressList('5')).toEqual({ reached: [1], finished: [] });
    expect(await stored()).toBe('[1]');
  });

  // Both paths are covered: undefined goes through readData, '5' through updateData.
  it.each([[undefined], ['5']])('shows [1] and writes nothing after a failed read (append %p)', async (append) => {
    await AsyncStorage.setItem(KEY, '[1,"2","3"]');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The storage mock's functions are jest.fn()s: fail one read, count the writes.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Fails one read and no more, so the last check of this test can still read the real stored
    // text.
    getItem.mockRejectedValueOnce(new Error('disk'));
    // The seeding above was a write too, so the count is compared with this one and not with zero.
    const writesBefore = setItem.mock.calls.length;
    expect(await loadProgressList(append)).toEqual({ reached: [1], finished: [] });
    expect(setItem.mock.calls.length).toBe(writesBefore);
    expect(error).toHaveBeenCalledWith('Error retrieving data:', expect.any(Error));
    error.mockRestore();
    expect(await stored()).toBe('[1,"2","3"]');
  });
});

describe('recent reading and tab-press marker', () => {
  // Numbers and decimal texts are both accepted; whatever names no reading falls back to reading
  // 1.
  it.each<[JsonValue | undefined, number]>([
    [undefined, 1],
    [{ indexTopic: 7 }, 7],
    [{ indexTopic: '4' }, 4],
    [{}, 1],
    [{ indexTopic: 'x' }, 1],
    [[7], 1],
  ])('reads the recent reading %p as %p', (value, expected) => {
    expect(recentReadingOf(value)).toBe(expected);
  });

  // A press counts as already made just when value is exactly true, so a missing or incomplete
  // marker leaves it pending.
  it.each<[JsonValue | undefined, boolean]>([
    [undefined, true],
    [{ value: false }, true],
    [{}, true],
    [{ value: true }, false],
  ])('counts the tab press for %p: %p', (value, expected) => {
    expect(tabPressPending(value)).toBe(expected);
  });
});
