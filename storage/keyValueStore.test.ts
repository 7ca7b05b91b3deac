import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, localStorageKeys, readData, saveData, updateData } from './keyValueStore';

describe('key-value store', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('stores JSON text and reads the value back', async () => {
    await saveData(localStorageKeys.PASSED_ON_BOARDING, true);
    expect(await AsyncStorage.getItem('passed_on_boarding')).toBe('true');
    expect(await getData('passed_on_boarding')).toBe(true);
  });

  it('keeps the JSON string "true" apart from the truth value', async () => {
    await saveData('passed_on_boarding', 'true');
    expect(await AsyncStorage.getItem('passed_on_boarding')).toBe('"true"');
    expect(await getData('passed_on_boarding')).toBe('true');
  });

  it.each([
    ['never written', undefined],
    ['JSON null', 'null'],
  ])('reads a key that is %s as no value', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    expect(await getData('k')).toBeUndefined();
    expect(await readData('k')).toEqual({ ok: true, value: undefined });
  });

  it('reports a stored text that is not JSON on the error stream and gives no value', async () => {
    await AsyncStorage.setItem('k', '{broken');
    expect(await getData('k')).toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error retrieving data:', expect.any(SyntaxError));
  });

  it('reports a failed write and keeps the previous value', async () => {
    await saveData('k', [1]);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await saveData('k', [1, '2']);
    expect(consoleError).toHaveBeenCalledWith('Error saving data:', expect.any(Error));
    expect(await getData('k')).toEqual([1]);
  });

  it('builds the per-module key', () => {
    expect(localStorageKeys.PRACTICE_TEST_TOPIC_ID('pt-41')).toBe('practice_test_topic_id_pt-41');
  });

  it('survives two encodings of a conversation with quotes and line breaks', async () => {
    const record = JSON.stringify({ readingID: 'r1', messages: [{ _id: 1, text: 'He said "hi"\nthen left' }] });
    await saveData(localStorageKeys.LASTEST_CONVERSATION_READING, record);
    const text = await getData(localStorageKeys.LASTEST_CONVERSATION_READING);
    expect(JSON.parse(text as string)).toEqual({ readingID: 'r1', messages: [{ _id: 1, text: 'He said "hi"\nthen left' }] });
  });

  describe('updateData', () => {
    it('changes the stored value in place', async () => {
      await saveData('section_progress_v2', [1]);
      await updateData('section_progress_v2', (list) => [...(list as []), '5']);
      expect(await AsyncStorage.getItem('section_progress_v2')).toBe('[1,"5"]');
    });

    it.each([
      ['the read fails', async () => {
        await saveData('section_progress_v2', [1, '3']);
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
      }],
      ['the stored text is corrupt', () => AsyncStorage.setItem('section_progress_v2', '[1,')],
    ])('writes nothing when %s', async (_case, breakIt) => {
      await breakIt();
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      setItem.mockClear();
      const change = jest.fn(() => [1]);
      expect(await updateData('section_progress_v2', change)).toBeUndefined();
      expect(change).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith('Error retrieving data:', expect.anything());
    });
  });
});
