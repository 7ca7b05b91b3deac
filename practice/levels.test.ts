/*
 * Checks with tables the arithmetic from a question count to levels and from stored maps to
 * scores, progress and the card's text, including input that is damaged or out of range.
 */
import { percentOf } from '@/lib/percentage';

import { levelCount, levelQuestionCount, levelScores, moduleProgress, progressText } from './levels';

describe('levels of a module', () => {
  // 41 questions make levels of 20, 20 and 1. With the marathon flag 310 make 16 full levels,
  // where the last would otherwise hold 10.
  it.each([
    [0, false, []],
    [20, false, [20]],
    [21, false, [20, 1]],
    [40, false, [20, 20]],
    [41, false, [20, 20, 1]],
    [7, false, [7]],
    [310, true, Array(16).fill(20)],
    [300, true, Array(15).fill(20)],
    [-3, false, []],
    [Number.NaN, false, []],
  ])('%p questions (marathon %p) give levels of %j', (count, isMarathon, sizes) => {
    const levels = Array.from({ length: levelCount(count) }, (_, i) => levelQuestionCount(count, i, isMarathon));
    expect(levels).toEqual(sizes);
  });

  // An array is not taken as a map, even though it has an index 0. Numeric text such as '30'
  // counts as a number.
  it.each([
    [undefined, 3, [0, 0, 0]],
    [{ '0': { score: 75 }, '2': { score: 50.5 } }, 3, [75, 0, 50.5]],
    [{ '1': {}, '0': { score: '30' } }, 2, [30, 0]],
    [{ '0': { score: 10 }, '5': { score: 90 } }, 2, [10, 0]],
    [{ '0': 'broken', '1': { score: null } }, 2, [0, 0]],
    [[{ score: 40 }], 1, [0]],
    ['text', 1, [0]],
  ])('score map %j over %p levels reads %j', (map, count, scores) => {
    expect(levelScores(map, count)).toEqual(scores);
  });

  it.each([
    [{ 'top-a': { progress: 40 } }, 'top-a', 40],
    [{ 'top-a': { progress: 40 } }, 'top-b', 0],
    [{ 'top-a': {} }, 'top-a', 0],
    [undefined, 'top-a', 0],
    [{ 'top-a': { progress: '33.333' } }, 'top-a', 33.333],
    [{ 'top-a': { progress: 300 } }, 'top-a', 100],
    [{ 'top-a': { progress: -20 } }, 'top-a', 0],
  ])('progress map %j gives %p the progress %p', (map, id, progress) => {
    expect(moduleProgress(map, id)).toBe(progress);
  });

  // 23 / 40 * 100 comes out just under 57.5 in floating point and must still read 58%, while
  // 57.4999 must stay 57%.
  it.each([
    [45, '45% of the progress'],
    [33.333, '33% of the progress'],
    [66.5, '67% of the progress'],
    [0, '0% of the progress'],
    [undefined, '0% of the progress'],
    ['12.5', '13% of the progress'],
    [100, '100% of the progress'],
    [(23 / 40) * 100, '58% of the progress'],
    [57.4999, '57% of the progress'],
  ])('progress %p reads %p', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  it.each([
    [15, 20, 75],
    [2, 3, (2 / 3) * 100],
    [19, 20, 95],
    [0, 20, 0],
    [3, 0, 0],
  ])('%p of %p is %p percent', (score, total, expected) => {
    expect(percentOf(score, total)).toBe(expected);
  });
});
