/*
 * Checks the recording of a level in two halves: what `recordLevelResult` writes to the level map
 * and the progress map, and which finished runs `levelResultOfRun` turns into a result at all. The
 * storage cases seed AsyncStorage, record, and read the two keys back, so they need a store that
 * holds nothing from an earlier case. The second half is pure and touches no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { makeFinishedRun } from '@/test/finishedRuns';

import { levelResultOfRun, recordLevelResult, type LevelResult } from './levelRecording';

/**
 * Gives null for a missing key, so that an absent map can be told from an empty one.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('recording a practice level', () => {
  // Level 0 is stored and level 1 is added, so 2 of 5 levels have a score: progress 40. Comparing
  // the raw text also shows that the other module's entry survives.
  it('adds the level to the map and sets the module progress from the levels with a score', async () => {
    await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50}}');
    await AsyncStorage.setItem('practice_test', '{"top-b":{"progress":20}}');
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
    expect(await AsyncStorage.getItem('practice_test_topic_id_top-a')).toBe('{"0":{"score":50},"1":{"score":75}}');
    expect(await AsyncStorage.getItem('practice_test')).toBe('{"top-b":{"progress":20},"top-a":{"progress":40}}');
  });

  // Three recordings touch only levels 1 and 0, so the progress is 2 of 5 = 40 and not 60. The
  // latest score replaces the earlier one; the two are not compared.
  it('replaces a level run again without raising the progress', async () => {
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
    await recordLevelResult({ topicID: 'top-a', level: 0, numberOfLevel: 5, percentage: 10 });
    await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 100 });
    expect(await stored('practice_test_topic_id_top-a')).toEqual({ '1': { score: 100 }, '0': { score: 10 } });
    expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 40 } });
  });

  // The expected values use the same arithmetic as the code, since 66.66… and 33.33… have no short
  // exact form. Rounding is left to the display.
  it('keeps fractions unrounded', async () => {
    await recordLevelResult({ topicID: 'm', level: 0, numberOfLevel: 3, percentage: (2 / 3) * 100 });
    expect(await stored('practice_test_topic_id_m')).toEqual({ '0': { score: (2 / 3) * 100 } });
    expect(await stored('practice_test')).toEqual({ m: { progress: (1 / 3) * 100 } });
  });

  describe('stored maps that cannot be read', () => {
    // Silences the errors that unreadable data is expected to log.
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    // The cut-off text moves whole to a key ending in `.unreadable`. The new map knows only level
    // 1, so the progress is 1 of 5 = 20; level 0 no longer counts.
    it('sets a corrupt level map aside and records the level in a new one', async () => {
      await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50');
      await AsyncStorage.setItem('practice_test', '{"top-a":{"progress":20}}');
      await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
      expect(await AsyncStorage.getItem('practice_test_topic_id_top-a.unreadable')).toBe('{"0":{"score":50');
      expect(await stored('practice_test_topic_id_top-a')).toEqual({ '1': { score: 75 } });
      expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 20 } });
    });

    // The level map is written first and is not affected by the broken progress map. One of 2
    // levels gives 50.
    it('sets a corrupt progress map aside and starts it again with this module', async () => {
      await AsyncStorage.setItem('practice_test', 'garbage');
      await recordLevelResult({ topicID: 'top-a', level: 0, numberOfLevel: 2, percentage: 75 });
      expect(await stored('practice_test_topic_id_top-a')).toEqual({ '0': { score: 75 } });
      expect(await AsyncStorage.getItem('practice_test.unreadable')).toBe('garbage');
      expect(await stored('practice_test')).toEqual({ 'top-a': { progress: 50 } });
    });

    it('wipes nothing when the store cannot be read at all', async () => {
      await AsyncStorage.setItem('practice_test_topic_id_top-a', '{"0":{"score":50}}');
      // Only the first read fails, which is the one for the level map. `recordLevelResult` then
      // gets no object back and returns before the progress step, so `practice_test` is never
      // created. The reads in the checks below work again.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
      await recordLevelResult({ topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 });
      expect(await AsyncStorage.getItem('practice_test_topic_id_top-a')).toBe('{"0":{"score":50}}');
      expect(await AsyncStorage.getItem('practice_test')).toBeNull();
    });
  });

  // Columns are the stored map, the level count, the level recorded and the progress. In the
  // second row `01` consists of digits but does not survive the trip through a number, so only the
  // new level 3 counts: 1 of 4 = 25. In the third, stored level 5 lies outside a module of 2,
  // which leaves 1 of 2 = 50.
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

describe('which finished runs record a level', () => {
  // Each row overrides parts of a default run of 15 out of 20 on level 1 of 5. A row's `params`
  // replace the default ones as a whole, or "no module" would still find an id. Levels count from
  // 0, so 15 of 16 is valid and 5 of 5 is not. `1e308` and `2.5` must fail the digits test,
  // because `parseInt` would read them as 1 and 2.
  it.each([
    ['a practice level', {}, { topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 75 }],
    ['the last marathon level', { params: { id: 'practice-marathon-test', level: '15', numberOfLevel: '16' } }, { topicID: 'practice-marathon-test', level: 15, numberOfLevel: 16, percentage: 75 }],
    ['a perfect run', { score: 20 }, { topicID: 'top-a', level: 1, numberOfLevel: 5, percentage: 100 }],
    ['a reading test', { kind: 'reading-test' }, null],
    ['the review of wrong answers', { kind: 'practice-review' }, null],
    ['an exam', { kind: 'final-test' }, null],
    ['no module', { params: { level: '1', numberOfLevel: '5' } }, null],
    ['an empty module id', { params: { id: '', level: '1', numberOfLevel: '5' } }, null],
    ['no level', { params: { id: 'top-a', numberOfLevel: '5' } }, null],
    ['no level count', { params: { id: 'top-a', level: '1' } }, null],
    ['a negative level', { params: { id: 'top-a', level: '-1', numberOfLevel: '5' } }, null],
    ['a level that is no number', { params: { id: 'top-a', level: 'abc', numberOfLevel: '5' } }, null],
    ['a level past the level count', { params: { id: 'top-a', level: '5', numberOfLevel: '5' } }, null],
    ['a level count of 0', { params: { id: 'top-a', level: '0', numberOfLevel: '0' } }, null],
    ['a level count in exponent form', { params: { id: 'top-a', level: '0', numberOfLevel: '1e308' } }, null],
    ['a fractional level count', { params: { id: 'top-a', level: '0', numberOfLevel: '2.5' } }, null],
    ['a score above the total', { score: 21 }, null],
    ['a negative score', { score: -1 }, null],
    ['no questions', { score: 0, total: 0 }, null],
  ] as [string, Partial<FinishedRun>, LevelResult | null][])('%s', (_case, overrides, expected) => {
    expect(levelResultOfRun(makeFinishedRun(overrides))).toEqual(expected);
  });

  // `recordFinishedLevel` passes its argument straight on, so a result screen without a run relies
  // on this null.
  it('records nothing without a run', () => {
    expect(levelResultOfRun(null)).toBeNull();
  });
});
