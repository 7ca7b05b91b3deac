export const SLIDE_COUNT = 3;

// The slide a pager offset settles on.
export function slideIndexAt(offsetX: number, windowWidth: number): number {
  if (windowWidth <= 0) return 0;
  return Math.round(offsetX / windowWidth);
}
