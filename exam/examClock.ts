// The exam clock: a fixed end time set when the questions arrive, and what is left of it,
// worked out from the wall clock every time. Timers only say when to look again; they stop in
// the background and fire late on a busy thread, so they are never counted.

// The end of a run of `durationSeconds` that starts at `startMs`; null for an untimed run.
export function endTimeOf(startMs: number, durationSeconds: number): number | null {
  return durationSeconds > 0 ? startMs + durationSeconds * 1000 : null;
}

// Whole seconds left, rounded up so that the clock reads 00:00:00 exactly when time is up.
export function secondsLeft(endAt: number, nowMs: number): number {
  if (!Number.isFinite(endAt) || !Number.isFinite(nowMs)) return 0;
  return Math.max(0, Math.ceil((endAt - nowMs) / 1000));
}

export function isTimeUp(endAt: number | null, nowMs: number): boolean {
  return endAt !== null && secondsLeft(endAt, nowMs) === 0;
}

// How long until the shown second changes, so that each look lands just after it.
export function msUntilNextSecond(endAt: number, nowMs: number): number {
  const left = endAt - nowMs;
  if (!(left > 0)) return 0;
  const rest = left % 1000;
  return (rest === 0 ? 1000 : rest) + 5;
}
