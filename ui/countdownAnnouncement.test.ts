import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { countdownAnnouncement, useCountdownAnnouncement, type CountdownSpeech } from './countdownAnnouncement';

const MINUTE = 60_000;
const heard = (lastSeconds: number | null, lastAnnouncedAt: number | null = null): CountdownSpeech => ({ lastSeconds, lastAnnouncedAt });

describe('countdownAnnouncement', () => {
  it.each<[string, CountdownSpeech, number, number, string | null]>([
    ['the first reading only sets the start', heard(null), 600, 0, null],
    ['a second that passes no mark', heard(700), 699, 0, null],
    ['ten minutes left', heard(601), 600, 0, '10 minutes left'],
    ['five minutes left', heard(301), 300, 10 * MINUTE, '5 minutes left'],
    ['one minute left', heard(61), 60, 10 * MINUTE, '1 minute left'],
    ['a clock back from the background that passed two marks says the lower', heard(700), 200, 0, '5 minutes left'],
    ['a mark within a minute of the last announcement waits', heard(301, 0), 300, MINUTE - 1, null],
    ['a mark a minute after the last announcement is said', heard(301, 0), 300, MINUTE, '5 minutes left'],
    ['time up is said by the runner itself', heard(30), 0, 10 * MINUTE, null],
    ['a clock that did not move', heard(600), 600, 0, null],
  ])('%s', (_case, speech, secondsLeft, nowMs, expected) => {
    expect(countdownAnnouncement(speech, secondsLeft, nowMs)).toBe(expected);
  });
});

describe('useCountdownAnnouncement', () => {
  it('speaks each mark once as a running clock passes it, and nothing in between', () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    announce.mockClear();
    const start = 1_000_000;
    const { rerender } = renderHook(({ seconds, now }: { seconds: number | null; now: number }) => useCountdownAnnouncement(seconds, now), {
      initialProps: { seconds: 11 * 60, now: start },
    });
    for (let seconds = 11 * 60 - 1; seconds >= 0; seconds -= 1) rerender({ seconds, now: start + (11 * 60 - seconds) * 1000 });
    expect(announce.mock.calls).toEqual([['10 minutes left'], ['5 minutes left'], ['1 minute left']]);
  });
});
