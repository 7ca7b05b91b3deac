/*
 * Checks whole-percentage rounding against an independent BigInt calculation over a grid of small
 * fractions, then against chosen edge cases. The grid runs through both routes: straight from part
 * and whole, and by rounding a share that was already divided.
 */
import { getPercentage, percentOf, roundPercentage } from './percentage';

// Halves up, in exact integer arithmetic: 100·part / whole rounded.
function reference(part: number, whole: number): number {
  const scaled = 100n * BigInt(part);
  const quotient = scaled / BigInt(whole);
  // Twice the remainder reaching the whole means a fraction of at least one half: 23 of 40 gives
  // 2300, quotient 57, remainder 20, and 40 >= 40 makes it 58.
  const remainder = scaled % BigInt(whole);
  return Number(2n * remainder >= BigInt(whole) ? quotient + 1n : quotient);
}

describe('percentages', () => {
  const pairs: [number, number][] = [];
  for (let whole = 1; whole <= 200; whole++) for (let part = 0; part <= whole; part++) pairs.push([part, whole]);

  it('gives the exact whole percentage of every part of every whole up to 200', () => {
    const wrong = pairs.filter(([part, whole]) => getPercentage(part, whole) !== reference(part, whole));
    expect(wrong).toEqual([]);
  });

  it('rounds every stored share of those wholes to the same percentage', () => {
    const wrong = pairs.filter(([part, whole]) => roundPercentage(percentOf(part, whole)) !== reference(part, whole));
    expect(wrong).toEqual([]);
  });

  // The fractional part 1.5 cannot take the integer branch; 37.5 goes through the stored-share
  // rounding and still ends at 38.
  it.each([
    [23, 40, 58],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [5, 0, 0],
    [5, -2, 0],
    [Number.NaN, 10, 0],
    [3, Number.POSITIVE_INFINITY, 0],
    [1.5, 4, 38],
  ])('%p of %p is %p%%', (part, whole, expected) => {
    expect(getPercentage(part, whole)).toBe(expected);
  });

  it.each([
    [57.49999999999999, 58],
    [57.4999, 57],
    [12.5, 13],
    [100, 100],
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [1e300, 1e300],
  ])('the stored share %p shows as %p', (value, expected) => {
    expect(roundPercentage(value)).toBe(expected);
  });

  it('keeps the fraction of a share', () => {
    expect(percentOf(2, 3)).toBeCloseTo(66.6667, 3);
    expect(percentOf(1, 0)).toBe(0);
  });
});
