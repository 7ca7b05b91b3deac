/*
 * Checks the development capture of analytics uploads: reading a request body into items, deciding
 * whether a batch names the configured project, and keeping events in a log bounded by number and
 * by bytes.
 */
import { CAPTURE_LIMITS, carriesToken, createEventLog, parseUpload } from './analytics';

const TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/**
 * The extra properties are spread last, so a caller could also replace the token.
 */
const event = (name: string, extra: Record<string, unknown> = {}) => ({ event: name, properties: { token: TOKEN, ...extra } });

describe('carriesToken', () => {
  // When an item has a properties object, its token alone decides and $token is ignored, hence the
  // fifth row. The empty batch needs its own check because every() is true for an empty list.
  it.each([
    ['every event with the token', [event('a'), event('b')], true],
    ['a profile update with the token', [{ $token: TOKEN, $set: {} }], true],
    ['one event without it', [event('a'), { event: 'b', properties: {} }], false],
    ['another project', [{ event: 'a', properties: { token: 'f'.repeat(32) } }], false],
    ['a token outside the properties only', [{ event: 'a', properties: {}, $token: TOKEN }], false],
    ['an empty batch', [], false],
    ['something that is not an item', ['text'], false],
  ])('%s: %p', (_name, items, expected) => {
    expect(carriesToken(items, TOKEN)).toBe(expected);
  });

  it('refuses everything when no token is configured', () => {
    expect(carriesToken([{ event: 'a', properties: { token: '' } }], '')).toBe(false);
  });
});

describe('the event log', () => {
  it(`holds at most ${CAPTURE_LIMITS.EVENTS} events, dropping the oldest`, () => {
    const log = createEventLog();
    // Trimming runs once the whole batch is in, so e0 to e4 go and e5 becomes the oldest.
    log.add(Array.from({ length: CAPTURE_LIMITS.EVENTS + 5 }, (_, i) => event(`e${i}`)));
    const names = log.list().map((item) => item.event);
    expect(names).toHaveLength(CAPTURE_LIMITS.EVENTS);
    expect(names[0]).toBe('e5');
    expect(names[names.length - 1]).toBe(`e${CAPTURE_LIMITS.EVENTS + 4}`);
  });

  it('holds at most 50 MB, dropping the oldest', () => {
    const log = createEventLog();
    // With its JSON around it, an event with a two-digit number takes 1048560 bytes, so 50 of them
    // (52428000 bytes) fit under the limit of 52428800.
    const big = 'x'.repeat(1024 * 1024 - 100);
    for (let i = 0; i < 60; i += 1) log.add([event(`big${i}`, { big })]);
    expect(log.heldBytes()).toBeLessThanOrEqual(CAPTURE_LIMITS.HELD_BYTES);
    const names = log.list().map((item) => item.event);
    expect(names.length).toBeGreaterThanOrEqual(45);
    expect(names[names.length - 1]).toBe('big59');
    expect(names).not.toContain('big0');
    log.clear();
    // The byte total is kept apart from the list, so clear has to reset both.
    expect(log.heldBytes()).toBe(0);
  });

  it('keeps only items with an event name', () => {
    const log = createEventLog();
    // The result counts the items kept; the other three are skipped without an error.
    expect(log.add([event('kept'), { properties: {} }, null, 3])).toBe(1);
    expect(log.list()).toEqual([event('kept')]);
  });
});

describe('parseUpload', () => {
  const batch = [event('a')];
  // The second row has no content type and is recognised by its "data=" prefix; its value fails as
  // JSON and is then decoded from base64.
  it.each([
    ['a form field', 'application/x-www-form-urlencoded', `data=${encodeURIComponent(JSON.stringify(batch))}`],
    ['base64 in a form field', '', `data=${Buffer.from(JSON.stringify(batch)).toString('base64')}`],
    ['plain JSON', 'application/json', JSON.stringify(batch)],
  ])('reads %s', (_name, type, body) => {
    expect(parseUpload(type, body)).toEqual(batch);
  });
});
