/*
 * Exercises the readers of route values with usable, malformed and missing input, expecting a
 * fallback or undefined instead of an exception.
 */
import { firstParam, flagParam, intParam, jsonParam, numberParam } from './routeParams';

describe('route parameters', () => {
  // '1e3' fails the digits-only pattern, although Number would read 1000; 9007199254740993 is 2^53
  // + 1, past the safe integers, so it falls back too.
  it.each([
    ['3', 3],
    [['2', '9'], 2],
    [' 7 ', 7],
    ['3.5', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    ['1e3', 1],
    ['9007199254740993', 1],
    [null, 1],
  ])('reads %p as the integer %p', (raw, expected) => {
    expect(intParam(raw, 1)).toBe(expected);
  });

  it.each([
    ['2', 2],
    ['66.5', 66.5],
    ['x', 0],
    [undefined, 0],
    ['', 0],
  ])('reads %p as the number %p', (raw, expected) => {
    expect(numberParam(raw, 0)).toBe(expected);
  });

  it('treats any present value as a set flag', () => {
    expect(flagParam('true')).toBe(true);
    // Empty text is still text, so presence alone sets the flag.
    expect(flagParam('')).toBe(true);
    expect(flagParam(undefined)).toBe(false);
    expect(firstParam(['a', 'b'])).toBe('a');
  });

  // [7, 'a'] is absent because only the first element is looked at.
  it.each([null, 42, { a: 'b' }, [7, 'a'], [], true])('reads %p, which is no text, as absent', (value) => {
    expect(firstParam(value)).toBeUndefined();
    expect(flagParam(firstParam(value))).toBe(false);
  });

  it('parses JSON or falls back without throwing', () => {
    expect(jsonParam('{"a":{"correct":1}}', {})).toEqual({ a: { correct: 1 } });
    expect(jsonParam('{oops', { fallback: true })).toEqual({ fallback: true });
  });
});
