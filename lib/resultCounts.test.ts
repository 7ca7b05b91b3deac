/*
 * Feeds raw route values through resultCounts and compares both numbers together, because the
 * score is judged against the total settled first.
 */
import { resultCounts } from './resultCounts';

describe('result counts from route text', () => {
  // With '15' and no total, the total becomes 10 and 15 then exceeds it, so the score is 0.
  it.each([
    ['3', '4', 3, 4],
    [' 7 ', '10', 7, 10],
    [['2', '9'], '3', 2, 3],
    ['0', '1', 0, 1],
    ['10', '10', 10, 10],
    // The total
    ['2', undefined, 2, 10],
    ['2', '0', 2, 10],
    ['2', '-4', 2, 10],
    ['2', '2.5', 2, 10],
    ['2', 'NaN', 2, 10],
    ['2', 'Infinity', 2, 10],
    ['2', '1e400', 2, 10],
    ['2', '', 2, 10],
    // The score
    [undefined, '5', 0, 5],
    ['abc', '5', 0, 5],
    ['6', '5', 0, 5],
    ['15', undefined, 0, 10],
    ['-1', '5', 0, 5],
    ['1.5', '5', 0, 5],
    ['Infinity', '5', 0, 5],
  ])('score %j of %j reads as %p of %p', (score, total, expectedScore, expectedTotal) => {
    expect(resultCounts(score, total)).toEqual({ score: expectedScore, total: expectedTotal });
  });
});
