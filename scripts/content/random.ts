// Seeded generator (mulberry32) so that the committed seed files rebuild byte for byte.
export type Random = () => number;

export function seededRandom(seed: number): Random {
  // Each generator keeps its own state in this closure, so two made from the same seed give the
  // same numbers however their calls are interleaved. The shift by 0 turns the seed into an
  // unsigned 32-bit integer, so -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // the range where a number holds every integer and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1, and both helpers below depend on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up one random number per call, so adding or moving a call shifts every later draw from the
 * same generator. An empty list gives undefined, although the return type does not say so.
 */
export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Both ends can come up, but high only when it lies a whole number of steps above low: 2 to 9 with
 * step 3 gives 2, 5 or 8.
 */
export function intBetween(random: Random, low: number, high: number, step = 1): number {
  // Counts the whole steps that fit in the range; the 1 added in the next line makes room for low
  // itself.
  const steps = Math.floor((high - low) / step);
  return low + step * Math.floor(random() * (steps + 1));
}
