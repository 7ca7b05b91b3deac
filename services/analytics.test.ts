/*
 * Checks the analytics module against a test double of the Mixpanel client. Two cases send events
 * and compare the whole list that sentEvents returns, so names and order both count. One makes the
 * double throw, and the last runs the message cutter on lengths around its limit.
 */
import { sentEvents } from '@/test/analytics';
import { Mixpanel } from '@/test/doubles/mixpanel';

import { EVENT_ANALYTICS, LITERAL_EVENTS, cutTo100, track, trackEvent } from './analytics';
import { Logger } from './logger';


describe('analytics', () => {
  it('sends names exactly as listed, the trailing blank included, without empty properties', () => {
    track(EVENT_ANALYTICS.Reading_completed, { reading_name: 'Gauges', chapter_name: undefined });
    track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'roadmap' });
    expect(sentEvents()).toEqual([
      { event: 'reading_completed ', properties: { reading_name: 'Gauges' } },
      { event: 'Tab_Clicked', properties: { tab: 'roadmap' } },
    ]);
  });

  it('sends an event decided before it is sent, with or without properties', () => {
    trackEvent({ name: LITERAL_EVENTS.ASK_AI_TEST_SENT, props: { content: 'hint', question_id: 'q1', practice_test_name: 'Level 1', topic_name: 'Gauges' } });
    trackEvent({ name: EVENT_ANALYTICS.PT_FinalTest_Started });
    expect(sentEvents()).toEqual([
      { event: 'Ask AI test sent', properties: { content: 'hint', question_id: 'q1', practice_test_name: 'Level 1', topic_name: 'Gauges' } },
      { event: 'PT_FinalTest_Started' },
    ]);
  });

  it('never throws towards the caller when the client fails', () => {
    // The spy sits on the prototype, so it also reaches a client instance that was built before
    // this test began.
    const spy = jest.spyOn(Mixpanel.prototype, 'track').mockImplementation(() => {
      throw new Error('offline');
    });
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    expect(() => track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'practice' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Analytics track failed', expect.any(Error));
    spy.mockRestore();
    warn.mockRestore();
  });

  // The rows sit on both sides of the limit: 100 characters stay whole, while 101 become 97 plus
  // three dots, which is 100 again. The empty text comes back empty, without dots.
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
