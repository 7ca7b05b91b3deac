/*
 * Checks how the store encodes values, reads them back and recovers from text it cannot use. Tests
 * plant raw text through AsyncStorage, go through the store's functions, then look at the raw text
 * again, so that both sides of the encoding are seen. Failures are injected by rejecting a single
 * AsyncStorage call. Console and Logger errors are silenced and recorded, and a mock reporter
 * shows whether a value was reported as unreadable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setErrorReporter } from '@/services/errorReports';
import { Logger } from '@/services/logger';

import {
  getData,
  localStorageKeys,
  readData,
  saveData,
  unreadableKey,
  updateData,
  type StoredKey,
  type StoredValues,
} from './keyValueStore';

describe('key-value store', () => {
  let consoleError: jest.SpyInstance;
  let loggedError: jest.SpyInstance;
  const reported = jest.fn();
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    loggedError = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The reporter mock is created once for the whole suite, so its calls must be cleared here or
    // the exact call count checked further down would include earlier tests.
    reported.mockClear();
    setErrorReporter(reported);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks does not unregister the reporter, so it is taken out separately.
    setErrorReporter(null);
  });

  it('stores JSON text and reads the value back', async () => {
    await saveData(localStorageKeys.PASSED_ON_BOARDING, true);
    expect(await AsyncStorage.getItem('passed_on_boarding')).toBe('true');
    expect(await getData('passed_on_boarding')).toBe(true);
  });

  it('reads the JSON string "true" as not passed, and keeps it', async () => {
    await AsyncStorage.setItem('passed_on_boarding', '"true"');
    // The flag reader compares with the boolean true and gives false for anything else. It never
    // gives undefined, so a flag that parses is not set aside, whatever its type.
    expect(await getData('passed_on_boarding')).toBe(false);
    expect(await AsyncStorage.getItem('passed_on_boarding')).toBe('"true"');
    expect(reported).not.toHaveBeenCalled();
  });

  // A missing key returns before parsing, and the text null returns after parsing but before any
  // reader sees it. Both therefore give a successful result without a value, not an unreadable
  // one.
  it.each([
    ['never written', undefined],
    ['JSON null', 'null'],
  ])('reads a key that is %s as no value', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('practice_test', stored);
    expect(await getData('practice_test')).toBeUndefined();
    expect(await readData('practice_test')).toEqual({ ok: true, value: undefined });
  });

  it('reports a failed write and keeps the previous value', async () => {
    await saveData('section_progress_v2', [1]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The rejection replaces one setItem call, so the old text is never touched. saveData catches
    // the error and still resolves, which is why the failure shows only in the console call.
    await saveData('section_progress_v2', [1, '2']);
    expect(consoleError).toHaveBeenCalledWith('Error saving data:', expect.any(Error));
    expect(await getData('section_progress_v2')).toEqual([1]);
  });

  it('builds the per-module key', () => {
    expect(localStorageKeys.PRACTICE_TEST_TOPIC_ID('pt-41')).toBe('practice_test_topic_id_pt-41');
  });

  it('survives two encodings of a conversation with quotes and line breaks', async () => {
    const record = JSON.stringify({ readingID: 'r1', messages: [{ _id: 1, text: 'He said "hi"\nthen left' }] });
    await saveData(localStorageKeys.LASTEST_CONVERSATION_READING, record);
    // getData undoes only the outer encoding. The reader parses the inner text to see that it
    // holds an object, but hands back the text itself, so the caller has to parse once more.
    const text = await getData(localStorageKeys.LASTEST_CONVERSATION_READING);
    expect(JSON.parse(text as string)).toEqual({ readingID: 'r1', messages: [{ _id: 1, text: 'He said "hi"\nthen left' }] });
  });

  // The list and object readers look at the outermost value only, so odd members inside pass
  // through. The level key has no reader of its own and falls back to the object reader.
  it.each([
    ['a progress list with texts and stray members', 'section_progress_v2', '[1,"3"," 7",{"x":1},true]'],
    ['a level map with text scores and bare numbers', 'practice_test_topic_id_pt-1', '{"0":{"score":"80"},"1":5,"9":{}}'],
    ['a progress map with an old member', 'practice_test', '{"pt-1":{"progress":"50"},"pt-2":[]}'],
    ['a recent reading as text', 'open_recenty_reading', '{"indexTopic":"4"}'],
    ['a tab marker without its member', 'clicked_changed_tab', '{}'],
    ['a first-start flag that is not true', 'open_app_first_time', '1'],
  ] as const)('keeps %s readable, unchanged', async (_case, key, text) => {
    await AsyncStorage.setItem(key, text);
    // The text 1 parses to a number, which the flag reader turns into false; the other rows come
    // back just as parsed.
    expect(await getData(key)).toEqual(key === 'open_app_first_time' ? false : JSON.parse(text));
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await AsyncStorage.getItem(unreadableKey(key))).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  describe('a value that cannot be read is set aside and the key is usable again', () => {
    const level = localStorageKeys.PRACTICE_TEST_TOPIC_ID('pt-1');
    const conversation = JSON.stringify({ readingID: 'r1', messages: [] });
    // Each row holds a key, the text planted under it and a valid value to write afterwards. Some
    // texts are not JSON, such as a list cut off before its bracket; others parse to the wrong
    // shape, such as an object where a list is expected. The conversation keys can also fail one
    // level down: "not a record" is a valid JSON string, but its content does not parse to an
    // object.
    const cases: [StoredKey, string, StoredValues[StoredKey]][] = [
      ['section_progress_v2', '[1,"3"', [1]],
      ['section_progress_v2', '{"0":1}', [1]],
      ['section_progress_v2', '"1,3"', [1]],
      [level, '{"0":{"score":80}', { '0': { score: 50 } }],
      [level, '[80]', { '0': { score: 50 } }],
      ['practice_test', 'undefined', { 'pt-1': { progress: 20 } }],
      ['practice_test', '42', { 'pt-1': { progress: 20 } }],
      ['open_app_first_time', 'tru', true],
      ['passed_on_boarding', "{'a'", true],
      ['lastest_conversation_reading', '"{\\"readingID\\":', conversation],
      ['lastest_conversation_reading', '{"readingID":"r1"}', conversation],
      ['lastest_conversation_practice_test', '"not a record"', conversation],
      ['open_recenty_reading', '5', { indexTopic: 5 }],
      ['open_recenty_reading', '{"indexTopic":', { indexTopic: 5 }],
      ['clicked_changed_tab', 'true', { value: true }],
      ['clicked_changed_tab', '[{"value":true}', { value: true }],
    ];

    it.each(cases)('%s holding %s', async (key, text, next) => {
      await AsyncStorage.setItem(key, text);
      // The result is ok because the copy succeeded; from here on the key counts as never written.
      expect(await readData(key)).toEqual({ ok: true, value: undefined });
      expect(await AsyncStorage.getItem(unreadableKey(key))).toBe(text);
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(loggedError).toHaveBeenCalledWith('Stored value set aside:', expect.stringContaining(key));
      // The error class is not exported by the store, so it is recognised by its name.
      expect(reported).toHaveBeenCalledWith(expect.objectContaining({ name: 'UnreadableValueError' }), { key });

      expect(await updateData(key, () => next)).toEqual(next);
      expect(await getData(key)).toEqual(next);
      // The update found an empty key and the last read found a valid value, so neither adds a
      // second report.
      expect(reported).toHaveBeenCalledTimes(1);
    });

    it('replaces an earlier copy with the later unreadable text', async () => {
      await AsyncStorage.setItem('practice_test', '{first');
      await getData('practice_test');
      await AsyncStorage.setItem('practice_test', '{second');
      // There is one copy per key, under a fixed name, so this second read overwrites the text
      // that the first one saved.
      await getData('practice_test');
      expect(await AsyncStorage.getItem('practice_test.unreadable')).toBe('{second');
    });

    it('leaves the key alone, and writes nothing, when the copy cannot be made', async () => {
      await AsyncStorage.setItem('section_progress_v2', '[1,');
      // The spy comes after the planted text, so the call that fails is the one making the copy.
      // Removal follows the copy in the same try block and is skipped, and readData then reports a
      // failed read, which stops updateData before it calls the change function.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      const change = jest.fn(() => [1]);
      expect(await updateData('section_progress_v2', change)).toBeUndefined();
      expect(change).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,');
    });
  });

  describe('updateData', () => {
    it('changes the stored value in place', async () => {
      await saveData('section_progress_v2', [1]);
      await updateData('section_progress_v2', (list) => [...(list ?? []), '5']);
      expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"5"]');
    });

    it('writes nothing, and sets nothing aside, when the read itself fails', async () => {
      await saveData('section_progress_v2', [1, '3']);
      // Only the read inside updateData is rejected; the check at the end of the test reads the
      // real text again.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      // If setItem is already a mock, spyOn returns that same mock with its earlier calls, and the
      // save above would count against the check that nothing was written.
      setItem.mockClear();
      const change = jest.fn(() => [1]);
      expect(await updateData('section_progress_v2', change)).toBeUndefined();
      expect(change).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith('Error retrieving data:', expect.anything());
      expect(reported).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"3"]');
    });
  });
});
