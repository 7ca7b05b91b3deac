// Geometry of the zoomable image viewer: the image is scaled about the centre of the screen and
// moved by an offset. Pure, so the limits are tested without gestures.

export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
// A double tap toggles between the whole image and this scale.
export const DOUBLE_TAP_SCALE = 2.5;
export const DEFAULT_MAX_OVERSCROLL = 100;

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

// Scale during a pinch: the scale at its start, times how much the fingers spread since then.
export function pinchScale(startScale: number, startDistance: number, currentDistance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * currentDistance) / startDistance);
}

// How far the image may move from the centre along one axis: up to its scaled edge, plus
// `overscroll` past it.
export function offsetLimit(scale: number, length: number, overscroll: number): number {
  return Math.max(0, ((scale - 1) * length) / 2) + Math.max(0, overscroll);
}

function clamp(value: number, limit: number): number {
  // `+ 0` turns -0 into 0.
  return Math.min(limit, Math.max(-limit, value)) + 0;
}

export function clampOffset(offset: Point, scale: number, viewport: Size, overscroll: number): Point {
  return {
    x: clamp(offset.x, offsetLimit(scale, viewport.width, overscroll)),
    y: clamp(offset.y, offsetLimit(scale, viewport.height, overscroll)),
  };
}

// Where the image comes to rest when the fingers lift: scale in range, no overscroll left.
export function restingZoom(zoom: Zoom, viewport: Size): Zoom {
  const scale = clampScale(zoom.scale);
  return { scale, ...clampOffset(zoom, scale, viewport, 0) };
}

export function doubleTapZoom(zoom: Zoom): Zoom {
  return zoom.scale > MIN_SCALE ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}
