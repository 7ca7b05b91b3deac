/*
 * Checks the clock functions with plain millisecond values passed in as "now", so no timer runs
 * and no date is mocked. The tables add an elapsed time to START and measure against END, two
 * hours later. The first table goes through formatCountdown as well, so it covers the rounding and
 * the shown text together.
 */
import { endTimeOf, isTimeUp, msUntilNextSecond, secondsLeft } from './examClock';
import { formatCountdown } from './examMode';

const START = Date.UTC(2026, 0, 1, 9, 0, 0);
const TWO_HOURS = 7200;
const END = START + TWO_HOURS * 1000;

describe('exam clock', () => {
  it.each([
    ['at the start', 0, '02:00:00'],
    ['half a second in', 500, '02:00:00'],
    ['one second in', 1000, '01:59:59'],
    ['after a jump of 30 minutes with no tick between', 30 * 60_000, '01:30:00'],
    ['30 minutes and 4.2 seconds in', 30 * 60_000 + 4200, '01:29:56'],
    ['one millisecond before the end', TWO_HOURS * 1000 - 1, '00:00:01'],
    ['at the end', TWO_HOURS * 1000, '00:00:00'],
    ['long past the end (the app was closed)', 5 * TWO_HOURS * 1000, '00:00:00'],
    ['with the clock set back before the start', -90_000, '02:01:30'],
  ])('reads the time left %s', (_, elapsedMs, shown) => {
    expect(formatCountdown(secondsLeft(END, START + elapsedMs))).toBe(shown);
  });

  it.each([
    [START, false],
    [END - 1, false],
    [END, true],
    [END + 60_000, true],
  ])('says whether time is up at %p', (now, up) => {
    expect(isTimeUp(END, now)).toBe(up);
  });

  it('has no end time and is never up when untimed', () => {
    expect(endTimeOf(START, 0)).toBeNull();
    expect(isTimeUp(null, START + 10 ** 12)).toBe(false);
    expect(endTimeOf(START, TWO_HOURS)).toBe(END);
  });

  it('treats a broken clock as time up rather than time without end', () => {
    expect(secondsLeft(Number.NaN, START)).toBe(0);
    expect(secondsLeft(END, Number.NaN)).toBe(0);
  });

  // The wait is the part of a second still left plus 5 ms: at 300 ms in, 7,199,700 ms remain, 700
  // beyond a whole second, which gives 705.
  it.each([
    [0, 1005],
    [300, 705],
    [999, 6],
    [TWO_HOURS * 1000, 0],
  ])('looks again just after the shown second changes, %p ms in', (elapsedMs, wait) => {
    expect(msUntilNextSecond(END, START + elapsedMs)).toBe(wait);
  });
});
