import { EVENT_ANALYTICS, cutTo100, track } from './analytics';
import { Logger } from './logger';

import { sentEvents } from '@/test/analytics';
import { Mixpanel } from '@/test/doubles/mixpanel';

describe('analytics', () => {
  it('sends names exactly as listed, the trailing blank included, without empty properties', () => {
    track(EVENT_ANALYTICS.Reading_completed, { reading_name: 'Gauges', chapter_name: undefined });
    track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'roadmap' });
    expect(sentEvents()).toEqual([
      { event: 'reading_completed ', properties: { reading_name: 'Gauges' } },
      { event: 'Tab_Clicked', properties: { tab: 'roadmap' } },
    ]);
  });

  it('never throws towards the caller when the client fails', () => {
    const spy = jest.spyOn(Mixpanel.prototype, 'track').mockImplementation(() => {
      throw new Error('offline');
    });
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    expect(() => track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'practice' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Analytics track failed', expect.any(Error));
    spy.mockRestore();
    warn.mockRestore();
  });

  it.each([
    ['a'.repeat(100), 'a'.repeat(100)],
    ['b'.repeat(101), `${'b'.repeat(97)}...`],
    ['c'.repeat(250), `${'c'.repeat(97)}...`],
    ['', ''],
  ])('cuts a message to 100 characters', (text, expected) => {
    expect(cutTo100(text)).toBe(expected);
    expect(cutTo100(text).length).toBeLessThanOrEqual(100);
  });
});
