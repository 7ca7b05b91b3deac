import { useEffect, useRef } from 'react';

import { announce } from './announce';

// Minutes left at which the countdown is spoken.
export const ANNOUNCED_MINUTES = [10, 5, 1] as const;
// Never more than one announcement a minute, however the clock jumps.
export const MIN_ANNOUNCEMENT_GAP_MS = 60_000;

export type CountdownSpeech = { lastSeconds: number | null; lastAnnouncedAt: number | null };

// What to say as the clock moves from `speech.lastSeconds` to `secondsLeft` at `nowMs`: the
// lowest mark passed (a clock back from the background may pass two), or nothing. The first
// reading only sets the start.
export function countdownAnnouncement(speech: CountdownSpeech, secondsLeft: number, nowMs: number): string | null {
  const { lastSeconds, lastAnnouncedAt } = speech;
  if (lastSeconds === null || secondsLeft >= lastSeconds) return null;
  if (lastAnnouncedAt !== null && nowMs - lastAnnouncedAt < MIN_ANNOUNCEMENT_GAP_MS) return null;
  const passed = ANNOUNCED_MINUTES.filter((minutes) => secondsLeft <= minutes * 60 && lastSeconds > minutes * 60);
  if (passed.length === 0 || secondsLeft === 0) return null;
  const minutes = Math.min(...passed);
  return minutes === 1 ? '1 minute left' : `${minutes} minutes left`;
}

// Speaks the countdown at its marks; null while there is no clock. `nowMs` is the wall clock of
// the reading.
export function useCountdownAnnouncement(secondsLeft: number | null, nowMs: number) {
  const speech = useRef<CountdownSpeech>({ lastSeconds: null, lastAnnouncedAt: null });
  useEffect(() => {
    if (secondsLeft === null) {
      speech.current = { lastSeconds: null, lastAnnouncedAt: null };
      return;
    }
    const message = countdownAnnouncement(speech.current, secondsLeft, nowMs);
    if (message !== null) {
      announce(message);
      speech.current = { lastSeconds: secondsLeft, lastAnnouncedAt: nowMs };
    } else {
      speech.current = { ...speech.current, lastSeconds: secondsLeft };
    }
  }, [secondsLeft, nowMs]);
}
