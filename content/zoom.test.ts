/*
 * Checks the image viewer's geometry with plain numbers: scale during a pinch, how far the image
 * may be moved, where it rests, and the double-tap toggle.
 */
import {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  UNZOOMED,
  clampOffset,
  doubleTapZoom,
  offsetLimit,
  pinchScale,
  restingZoom,
} from './zoom';

/**
 * At scale 2 the image may move 200 across and 400 down before any overscroll, half of what it
 * grows by.
 */
const phone = { width: 400, height: 800 };

describe('pinchScale', () => {
  // The third row computes 1.5 * 50 / 200 = 0.375 and is raised to 1; the fourth computes 30 and
  // is cut to the maximum. A zero start distance returns early, before the division.
  it.each([
    ['spreading doubles', 1, 100, 200, 2],
    ['continues from the scale at the start', 2, 100, 150, 3],
    ['never below the whole image', 1.5, 200, 50, 1],
    ['never beyond the maximum', 3, 100, 1000, MAX_SCALE],
    ['a zero start distance keeps the scale', 2, 0, 50, 2],
  ])('%s', (_name, start, startDistance, current, expected) => {
    expect(pinchScale(start, startDistance, current)).toBeCloseTo(expected);
  });
});

describe('offsets', () => {
  it.each([
    ['unzoomed: only the overscroll', 1, 400, 100, 100],
    ['zoomed: half the growth plus the overscroll', 2, 400, 100, 300],
    ['no overscroll', 3, 400, 0, 400],
    ['negative overscroll counts as none', 1, 400, -5, 0],
  ])('%s', (_name, scale, length, overscroll, limit) => {
    expect(offsetLimit(scale, length, overscroll)).toBe(limit);
  });

  it('clamps each axis to its own limit', () => {
    expect(clampOffset({ x: 500, y: -900 }, 2, phone, 100)).toEqual({ x: 300, y: -500 });
    expect(clampOffset({ x: 20, y: -30 }, 2, phone, 100)).toEqual({ x: 20, y: -30 });
  });

  it('comes to rest inside the image, the overscroll taken back', () => {
    // toEqual tells -0 from 0, so this also needs clamp to turn the -0 that y would give into 0.
    expect(restingZoom({ scale: 1, x: 80, y: -60 }, phone)).toEqual(UNZOOMED);
    expect(restingZoom({ scale: 2, x: 290, y: 10 }, phone)).toEqual({ scale: 2, x: 200, y: 10 });
    expect(restingZoom({ scale: 9, x: 0, y: 0 }, phone).scale).toBe(MAX_SCALE);
  });
});

describe('doubleTapZoom', () => {
  it('zooms in from the whole image and back out from any zoom', () => {
    expect(doubleTapZoom(UNZOOMED)).toEqual({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    // Any scale above 1 counts as zoomed, and the offset is reset along with it.
    expect(doubleTapZoom({ scale: 1.2, x: 30, y: 5 })).toEqual(UNZOOMED);
  });
});
