// Percentages, computed one way everywhere. Rounding is halves up and exact: with integers when
// the part and the whole are known, and for a stored share after first rounding it to 9
// decimals, so that 23 of 40 (57.49999999999999 in floating point) shows as 58.

// The share of `part` in `whole` in percent, fraction kept; 0 when there is no whole.
export function percentOf(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return (part / whole) * 100;
}

// A share in percent, as stored or computed, rounded to a whole percentage.
export function roundPercentage(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // toFixed stops writing decimals from 1e21 on; such a value is whole already.
  const cleaned = Math.abs(value) < 1e21 ? Number(value.toFixed(9)) : value;
  return Math.floor(cleaned + 0.5);
}

// `part` of `whole` as a whole percentage; 0 when there is no whole.
export function getPercentage(part: number, whole: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  if (Number.isSafeInteger(part * 200) && Number.isSafeInteger(whole * 2) && Number.isInteger(part) && Number.isInteger(whole)) {
    return Math.floor((200 * part + whole) / (2 * whole));
  }
  return roundPercentage(percentOf(part, whole));
}
