import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '@/services/logger';

import { levelResultOf, recordLevelResult } from './resultRecording';

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('recording a practice level', () => {
  it('adds the level to the map and sets the module progress from the levels with a score', async () => {
    await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50}}');
    await AsyncStorage.setItem('practice_test', '{"top-b":{"progress":20}}');
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
    expect(await AsyncStorage.getItem('practice_test_topic_id_top-a')).toBe('{"0":{"score":50},"1":{"score":75}}');
    expect(await AsyncStorage.getItem('practice_test')).toBe('{"top-b":{"progress":20},"top-a":{"progress":40}}');
  });

  it('replaces a level run again without raising the progress', async () => {
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
    await recordLevelResult({ topicID: 'top-a', level: 0, numberOfLevel: 5, percentage: 10 });
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 100 });
    expect(await stored('practice_test_topic_id_top-a')).toEqual({ '1': { score: 100 }, '0': { score: 10 } });
    expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 40 } });
  });

  it('keeps fractions unrounded', async () => {
    await recordLevelResult({ topicID: 'm', level: 0, numberOfLevel: 3, percentage: (2 / 3) * 100 });
    expect(await stored('practice_test_topic_id_m')).toEqual({ '0': { score: (2 / 3) * 100 } });
    expect(await stored('practice_test')).toEqual({ m: { progress: (1 / 3) * 100 } });
  });

  describe('stored maps that cannot be read', () => {
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it('sets a corrupt level map aside and records the level in a new one', async () => {
      await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50');
      await AsyncStorage.setItem('practice_test', '{"top-a":{"progress":20}}');
      await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
      expect(await AsyncStorage.getItem('practice_test_topic_id_top-a.unreadable')).toBe('{"0":{"score":50');
      expect(await stored('practice_test_topic_id_top-a')).toEqual({ '1': { score: 75 } });
      expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 20 } });
    });

    it('sets a corrupt progress map aside and starts it again with this module', async () => {
      await AsyncStorage.setItem('practice_test', 'garbage');
      await recordLevelResult({ topicID: 'top-a', level: 0, numberOfLevel: 2, percentage: 75 });
      expect(await stored('practice_test_topic_id_top-a')).toEqual({ '0': { score: 75 } });
      expect(await AsyncStorage.getItem('practice_test.unreadable')).toBe('garbage');
      expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 50 } });
    });

    it('wipes nothing when the store cannot be read at all', async () => {
      await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50}}');
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
      await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
      expect(await AsyncStorage.getItem('practice_test_topic_id_top-a')).toBe('{"0":{"score":50}}');
      expect(await AsyncStorage.getItem('practice_test')).toBeNull();
    });
  });

  it.each([
    ['levels the module no longer has', { '0': { score: 10 }, '1': { score: 20 }, '2': { score: 30 } }, 1, 0, 100],
    ['names that are no level', { x: { score: 1 }, '-1': {}, '1.5': {}, '01': {} }, 4, 3, 25],
    ['a level beyond a shrunken module', { '5': { score: 90 } }, 2, 1, 50],
  ])('counts only levels below the level count: %s', async (_case, levels, numberOfLevel, level, progress) => {
    await AsyncStorage.setItem('practice_test_topic_id_top-a', JSON.stringify(levels));
    await recordLevelResult({ topicID: 'top-a', level, numberOfLevel, percentage: 75 });
    expect(await stored('practice_test')).toEqual({ 'top-a': { progress } });
  });
});

describe('which results record a level', () => {
  it.each([
    [{ type: 'test', topicID: 'top-a', level: '1', numberOfLevel: '5' }, { topicID: 'top-a', level: 1, numberOfLevel: 5 }],
    [{ type: 'test', topicID: 'practice-marathon-test', level: '15', numberOfLevel: '16' }, { topicID: 'practice-marathon-test', level: 15, numberOfLevel: 16 }],
    [{ type: 'reading', topicID: 'top-a', level: '1', numberOfLevel: '5' }, null],
    [{ type: 'test' }, null],
    [{ type: 'test', topicID: 'top-a', level: '1' }, null],
    [{ type: 'test', topicID: 'top-a', numberOfLevel: '5' }, null],
    [{ type: 'test', level: '1', numberOfLevel: '5' }, null],
    [{ type: 'test', topicID: 'top-a', level: '-1', numberOfLevel: '5' }, null],
    [{ type: 'test', topicID: 'top-a', level: 'abc', numberOfLevel: '5' }, null],
    [{ type: 'test', topicID: 'top-a', level: '0', numberOfLevel: '0' }, null],
    [{ type: 'test', topicID: 'top-a', level: '0', numberOfLevel: 'x' }, null],
  ])('%j records %j', (params, expected) => {
    const result = levelResultOf(params, 75);
    expect(result).toEqual(expected === null ? null : { ...expected, percentage: 75 });
  });
});
