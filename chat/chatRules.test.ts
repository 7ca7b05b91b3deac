import { localStorageKeys } from '@/storage/keyValueStore';
import { MAX_BODY_BYTES, TUTOR_LIMITS } from '@/supabase/functions/_shared/limits';
import { parseQuestionTutorRequest, parseReadingTutorRequest } from '@/supabase/functions/_shared/tutor';
import { UI_TEXT } from '@/ui/texts';

import {
  NO_ANSWER,
  PRACTICE_GREETING,
  READING_GREETING,
  SAVED_MESSAGES,
  acceptTyped,
  buildHistory,
  cutText,
  messageCounter,
  sendsOnKey,
  trimHistory,
  chatKind,
  decodeConversation,
  openReadingLabel,
  tutorAnswerReadings,
  encodeConversation,
  greetingFor,
  promptsFor,
  sentEvent,
  storageKeyFor,
  tutorAnswerText,
  type ChatMessage,
} from './chatRules';

const at = (iso: string) => new Date(iso);
/**
 * Has a readingID but no id, so a sent reading event carries an undefined question_id. Saved
 * records are matched on readingID for a reading and on id for a practice question.
 */
const reading = { type: 'reading-detail', readingID: 'par-cycle', title: 'The Refrigeration Cycle', chapterName: 'Refrigeration Basics' };
const practice = { type: 'practice-test', id: 'q-7', title: 'Level 1', topicName: 'Refrigerant Handling', questionContent: '{}' };

describe('chat kind, greeting and prompts', () => {
  // Matching is exact and case-sensitive, so a differently cased or absent type falls through to
  // 'other'.
  it.each([
    ['reading-detail', 'reading'],
    ['practice-test', 'practice'],
    ['Reading-Detail', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('type %p is a %p chat', (type, kind) => {
    expect(chatKind(type)).toBe(kind);
  });

  const now = at('2026-01-01T10:00:00.000Z');
  // The practice greeting is dated 10,000 ms before the given time, so 10:00:00 becomes 09:59:50;
  // the reading greeting takes the time unchanged.
  it.each([
    ['reading', READING_GREETING, '2026-01-01T10:00:00.000Z'],
    ['practice', PRACTICE_GREETING, '2026-01-01T09:59:50.000Z'],
  ] as const)('the %s greeting is the system\'s message 1 with its date', (kind, text, created) => {
    expect(greetingFor(kind, now)).toEqual([{ _id: 1, text, createdAt: at(created), user: { _id: 2 } }]);
  });

  it('another type has no greeting, no prompts and nothing to save', () => {
    expect(greetingFor('other', now)).toEqual([]);
    expect(promptsFor('other')).toEqual({ prompts: [], event: null });
    // A null key is what makes useChat skip both the storage read and the save.
    expect(storageKeyFor('other')).toBeNull();
    expect(encodeConversation('other', { id: 'x' }, [])).toBeNull();
  });

  it.each([
    ['reading', ["Explain this like I'm a kid", 'Give me a real-world example', 'Rephrase this in a different way'], 'readingAI_prompt_click'],
    ['practice', ['Give me a hint', 'Explain this question'], 'PT_AI_prompt_click'],
  ] as const)('%s prompts', (kind, prompts, event) => {
    expect(promptsFor(kind)).toEqual({ prompts, event });
  });
});

describe('history', () => {
  // Newest first, as the screen holds it: a restored pair, then a new question and answer
  // whose answer shares its time with the question.
  const list: ChatMessage[] = [
    { _id: 'a2', text: 'answer 2', createdAt: at('2026-01-02T08:00:05.000Z') },
    { _id: 'u2', text: 'question 2', createdAt: at('2026-01-02T08:00:05.000Z'), user: { _id: 1 } },
    { _id: 'a1', createdAt: at('2026-01-01T08:00:03.000Z') },
    { _id: 'u1', text: 'question 1', createdAt: at('2026-01-01T08:00:02.000Z'), user: { _id: 1 } },
    { _id: 1, text: READING_GREETING, createdAt: at('2026-01-01T08:00:00.000Z'), user: { _id: 2 } },
  ];

  // The tie at 08:00:05 is settled by list position: u2 at index 1 sorts before a2 at index 0,
  // because a higher index means older. a1 has no text and becomes an empty string, so an entry's
  // content is always a string.
  it('lists restored and new messages oldest first with roles and ISO times', () => {
    expect(buildHistory(list)).toEqual([
      { role: 'system', content: READING_GREETING, time: '2026-01-01T08:00:00.000Z' },
      { role: 'user', content: 'question 1', time: '2026-01-01T08:00:02.000Z' },
      { role: 'system', content: '', time: '2026-01-01T08:00:03.000Z' },
      { role: 'user', content: 'question 2', time: '2026-01-02T08:00:05.000Z' },
      { role: 'system', content: 'answer 2', time: '2026-01-02T08:00:05.000Z' },
    ]);
  });

  it('orders by time, not by list position', () => {
    // Entries with equal times are ordered by their position in the list, so this case compares
    // the times alone.
    const shuffled = [list[3], list[0], list[4], list[2], list[1]];
    expect(buildHistory(shuffled).map((entry) => entry.time)).toEqual([
      '2026-01-01T08:00:00.000Z',
      '2026-01-01T08:00:02.000Z',
      '2026-01-01T08:00:03.000Z',
      '2026-01-02T08:00:05.000Z',
      '2026-01-02T08:00:05.000Z',
    ]);
  });
});

describe('sent event', () => {
  const long = 'x'.repeat(150);
  // A text of 100 characters passes whole; at 101 the first 97 are kept and three dots bring the
  // result back to exactly 100.
  it.each([
    ['a', 'a'],
    ['y'.repeat(100), 'y'.repeat(100)],
    ['z'.repeat(101), `${'z'.repeat(97)}...`],
    [long, `${'x'.repeat(97)}...`],
  ])('content of a %#th message is cut to 100', (text, content) => {
    expect(sentEvent('reading', text, reading).props.content).toBe(content);
  });

  it('reading chat reports the reading and the chapter', () => {
    // toEqual treats an undefined member like an absent one, so this expectation does not prove
    // that question_id is present as a key.
    expect(sentEvent('reading', 'hi', reading)).toEqual({
      name: 'Ask AI reading sent',
      props: { content: 'hi', reading_name: 'The Refrigeration Cycle', chapter_name: 'Refrigeration Basics', question_id: undefined },
    });
  });

  // sentEvent tests for 'reading' alone, so 'other' shares the practice branch.
  it.each(['practice', 'other'] as const)('%s chat reports the test', (kind) => {
    expect(sentEvent(kind, 'hi', practice)).toEqual({
      name: 'Ask AI test sent',
      props: { content: 'hi', question_id: 'q-7', practice_test_name: 'Level 1', topic_name: 'Refrigerant Handling' },
    });
  });
});

describe('saved conversation', () => {
  // The first text holds quotes and a line break, which come back intact only if the record is
  // properly escaped JSON.
  const messages: ChatMessage[] = [
    { _id: 'b', text: 'He said "hi"\nthen left', createdAt: at('2026-01-01T08:00:03.000Z') },
    { _id: 'a', text: 'q', createdAt: at('2026-01-01T08:00:02.000Z'), user: { _id: 1 } },
  ];

  it.each([
    ['reading', reading, localStorageKeys.LASTEST_CONVERSATION_READING, { readingID: 'par-cycle' }],
    ['practice', practice, localStorageKeys.LASTEST_CONVERSATION_PRACTICE_TEST, { id: 'q-7' }],
  ] as const)('%s: encodes the record as JSON text and reads it back', (kind, params, key, id) => {
    expect(storageKeyFor(kind)).toBe(key);
    const text = encodeConversation(kind, params, messages);
    // JSON.stringify writes each Date as an ISO string; decodeConversation has to rebuild Date
    // objects for the round trip below to compare equal.
    expect(JSON.parse(text as string)).toEqual({
      ...id,
      messages: [
        { _id: 'b', text: 'He said "hi"\nthen left', createdAt: '2026-01-01T08:00:03.000Z' },
        { _id: 'a', text: 'q', createdAt: '2026-01-01T08:00:02.000Z', user: { _id: 1 } },
      ],
    });
    expect(decodeConversation(kind, params, text)).toEqual(messages);
  });

  const good = (record: unknown) => JSON.stringify(record);
  const m = { _id: 'a', text: 'q', createdAt: '2026-01-01T08:00:02.000Z', user: { _id: 1 } };
  // Null and an empty list mean different things. Null says there is no record for this reading,
  // and useChat then shows the greeting; an empty list says the record matches but holds no usable
  // messages, and it is taken as it stands. A broken entry drops only itself: of the seven mixed
  // entries 'f' and 'a' remain, and 'f' loses its unknown user 3, so it no longer counts as
  // anyone's in particular and is not the learner's.
  it.each([
    ['nothing stored', undefined, null],
    ['the record itself instead of its text', { readingID: 'par-cycle', messages: [m] }, null],
    ['a number', 42, null],
    ['text that is not JSON', '{"readingID":', null],
    ['JSON null', 'null', null],
    ['a list', '[1,2]', null],
    ['another reading', good({ readingID: 'par-other', messages: [m] }), null],
    ['the id as a number', good({ readingID: 7, messages: [m] }), null],
    ['no id', good({ messages: [m] }), null],
    ['no messages', good({ readingID: 'par-cycle' }), []],
    ['messages not a list', good({ readingID: 'par-cycle', messages: 'x' }), []],
    [
      'broken entries among good ones',
      good({
        readingID: 'par-cycle',
        messages: [
          null,
          'text',
          { text: 'no id', createdAt: m.createdAt },
          { _id: 'd', text: 'bad date', createdAt: 'yesterday' },
          { _id: 'e', text: 5, createdAt: m.createdAt },
          { _id: 'f', text: 'odd user', createdAt: m.createdAt, user: { _id: 3 } },
          m,
        ],
      }),
      [
        { _id: 'f', text: 'odd user', createdAt: at(m.createdAt) },
        { _id: 'a', text: 'q', createdAt: at(m.createdAt), user: { _id: 1 } },
      ],
    ],
  ])('decoding %s', (_label, stored, expected) => {
    expect(decodeConversation('reading', reading, stored)).toEqual(expected);
  });

  it('a reading chat without an id never restores', () => {
    // The route's id and the record's id are both undefined here and would compare equal, so
    // decoding must reject a missing route id before it compares the two.
    expect(decodeConversation('reading', { type: 'reading-detail' }, good({ messages: [m] }))).toBeNull();
  });
});

describe('what the tutor is sent', () => {
  // A conversation of `count` messages, newest first, a minute apart; `size` gives each
  // message's length by its age (0 = newest).
  function conversation(count: number, size: (age: number) => number = () => 60): ChatMessage[] {
    const start = Date.parse('2026-01-01T00:00:00.000Z');
    // Subtracting the age gives the newest message the latest time: with 150 messages, age 0 lies
    // 150 minutes after the start and age 149 one minute after it. Odd ages are the learner's, so
    // the newest message is the tutor's. The age at the front of each text keeps the texts
    // distinct, and padEnd only lengthens, so it is never cut off.
    return Array.from({ length: count }, (_, age) => ({
      _id: `m${age}`,
      text: `${age} `.padEnd(size(age), 'w'),
      createdAt: new Date(start + (count - age) * 60_000),
      ...(age % 2 === 1 ? { user: { _id: 1 as const } } : {}),
    }));
  }
  // One character in the string, but JSON writes it as a six-character escape, which makes it a
  // heavy case for the byte limit: a typed text cut to 2,000 of them takes 12,000 bytes in the
  // body.
  const control = '\u0001';

  // Conversations of 150 and 130 messages overrun the limit of 100 entries, so their oldest 50 and
  // 30 are dropped; those of 3 and 5 messages keep every entry, though a long one may be
  // shortened.
  it.each([
    ['a restored conversation of 150 messages', conversation(150), 'Where is superheat measured?'],
    ['one entry of 10,000 characters', conversation(5, (age) => (age === 2 ? 10_000 : 40)), 'And the condenser?'],
    ['a message at the limit', conversation(3), 'x'.repeat(TUTOR_LIMITS.MESSAGE_CHARS)],
    ['a message over the limit', conversation(3), 'x'.repeat(TUTOR_LIMITS.MESSAGE_CHARS + 1)],
    ['a history of mixed sizes', conversation(130, (age) => [5, 1_999, 2_000, 2_001, 4_000, 12_345][age % 6]), 'Why?'],
    ['long entries of control characters', conversation(100, () => 3_000).map((m) => ({ ...m, text: control.repeat(3_000) })), control.repeat(2_500)],
  ])('%s: the request fits every limit, newest entries kept', (_name, messages, typed) => {
    // The same order as in useChat's send: buildHistory sorts oldest first, then trimHistory keeps
    // the end of the list. Trimming the newest-first list directly would keep the oldest entries
    // instead.
    const oldMessages = trimHistory(buildHistory(messages));
    const message = acceptTyped(typed).text;
    const full = buildHistory(messages);
    expect(oldMessages).toHaveLength(Math.min(messages.length, TUTOR_LIMITS.HISTORY_ENTRIES));
    // The newest entries, in order, each whole or cut at its start.
    oldMessages.forEach((entry, i) => {
      // Lines the two lists up at their newest end: with 150 messages and 100 kept, entry 0 is
      // compared with full[50].
      const original = full[full.length - oldMessages.length + i];
      expect(entry.time).toBe(original.time);
      expect(entry.role).toBe(original.role);
      expect(entry.content.length).toBeLessThanOrEqual(TUTOR_LIMITS.HISTORY_ENTRY_CHARS);
      // A cut entry is the beginning of the original plus an ellipsis, so its last character is
      // removed before the prefix check.
      if (original.content.length <= TUTOR_LIMITS.HISTORY_ENTRY_CHARS) expect(entry.content).toBe(original.content);
      else expect(original.content.startsWith(entry.content.slice(0, -1)) && entry.content.endsWith('…')).toBe(true);
    });
    // Both request shapes carry the same message and history; the presence of readingID selects
    // the parser below.
    for (const body of [
      { readingID: 'par-cycle', message, type: 'reading-detail', oldMessages },
      { questionContent: JSON.stringify({ question: 'q', answer: 'a' }), message, oldMessages },
    ]) {
      // Counts UTF-8 bytes rather than string length, since an ellipsis alone takes three bytes.
      expect(new TextEncoder().encode(JSON.stringify(body)).length).toBeLessThanOrEqual(MAX_BODY_BYTES);
      const parsed = 'readingID' in body ? parseReadingTutorRequest(body) : parseQuestionTutorRequest(body);
      expect(parsed).toMatchObject({ ok: true });
    }
  });

  // An emoji takes two UTF-16 units, and a cut between them steps back by one, so a result can be
  // shorter than the limit. With limit 4 and a mark, the last row first ends at 3, finds half an
  // emoji there, moves to 2 and gives 'ab…'. The mark counts towards the limit, as 'abcd…' at
  // limit 5 shows.
  it.each([
    ['a short text', 'abc', 5, false, 'abc'],
    ['a text at the limit', 'abcde', 5, true, 'abcde'],
    ['a cut without mark', 'abcdefgh', 5, false, 'abcde'],
    ['a cut with mark', 'abcdefgh', 5, true, 'abcd…'],
    ['a cut through an emoji', 'abc\u{1F600}de', 4, false, 'abc'],
    ['a marked cut through an emoji', 'ab\u{1F600}de', 4, true, 'ab…'],
  ])('cuts %s', (_name, text, limit, mark, expected) => {
    expect(cutText(text, limit, mark)).toBe(expected);
  });
});

describe('composer limit', () => {
  // Covers both sides of the threshold: 1,799 characters give null, while 1,800 already show the
  // counter.
  it.each([
    [0, null],
    [1_799, null],
    [1_800, '1,800 / 2,000'],
    [2_000, '2,000 / 2,000'],
  ])('a message of %i characters shows the counter %p', (length, counter) => {
    expect(messageCounter('m'.repeat(length))).toBe(counter);
  });

  // The cut flag is set only when characters were removed, so exactly 2,000 reports false and
  // 2,001 reports true.
  it.each([
    ['typed within the limit', 2_000, 2_000, false],
    ['pasted past the limit', 4_001, 2_000, true],
    ['typed one past the limit', 2_001, 2_000, true],
  ])('a text %s', (_name, length, kept, cut) => {
    expect(acceptTyped('p'.repeat(length))).toEqual({ text: 'p'.repeat(kept), cut });
  });

  // Enter pressed while an input method is composing confirms the candidate word, so it must not
  // send the unfinished text.
  it.each([
    ['web', { key: 'Enter' }, true],
    ['web', { key: 'Enter', shiftKey: true }, false],
    ['web', { key: 'Enter', isComposing: true }, false],
    ['web', { key: 'a' }, false],
    ['android', { key: 'Enter' }, false],
  ])('on %s, %j sends: %p', (platform, press, sends) => {
    expect(sendsOnKey(platform, press)).toBe(sends);
  });
});

describe('saved conversation', () => {
  it('keeps the newest messages only, the oldest dropped first', () => {
    // All 120 messages share one time, so only list position can decide which stay: m0 to m99 are
    // kept and m100 to m119 go. Encoding does not sort, so the list has to be newest first when it
    // is saved.
    const messages: ChatMessage[] = Array.from({ length: SAVED_MESSAGES + 20 }, (_, age) => ({
      _id: `m${age}`,
      text: `message ${age}`,
      createdAt: at('2026-01-01T00:00:00.000Z'),
    }));
    const record = JSON.parse(encodeConversation('reading', reading, messages) ?? '') as { messages: { _id: string }[] };
    // Pins the number that the slice below relies on, so a changed entry limit fails here with a
    // clear cause.
    expect(SAVED_MESSAGES).toBe(100);
    expect(record.messages.map((m) => m._id)).toEqual(messages.slice(0, 100).map((m) => m._id));
    expect(decodeConversation('reading', reading, JSON.stringify(record))).toHaveLength(100);
  });
});

describe('tutor answer text', () => {
  // Only a 'network' failure gets the offline text; the other failures share the stock answer.
  // Null belongs with them because useChat turns a rejected request into null. A reply without
  // text gives undefined, and useChat then adds an answer that has no text member.
  it.each([
    ['a reply', { ok: true as const, data: { content: 'Superheat is…' } }, 'Superheat is…'],
    ['a reply without text', { ok: true as const, data: {} }, undefined],
    ['no connection', { ok: false as const, reason: { kind: 'network' as const, message: 'fetch failed' } }, UI_TEXT.tutorOffline],
    ['a reply that never came', { ok: false as const, reason: { kind: 'timeout' as const, message: 'after 30 s' } }, NO_ANSWER],
    ['a refused request', { ok: false as const, reason: { kind: 'http' as const, message: 'too long', status: 400 } }, NO_ANSWER],
    ['a reply of another shape', { ok: false as const, reason: { kind: 'bad-reply' as const, message: 'a list' } }, NO_ANSWER],
    ['no tutor for the screen', null, NO_ANSWER],
  ])('shows %s', (_case, result, text) => {
    expect(tutorAnswerText(result)).toBe(text);
  });
});

describe('the readings of an answer', () => {
  const reading = { type: 'reading-detail', readingID: 'r1' };
  const record = (readings: unknown) =>
    JSON.stringify({ readingID: 'r1', messages: [{ _id: 'a', text: 'From the reading "Heat":', createdAt: '2026-01-01T00:00:00.000Z', readings }] });

  it.each([
    ['kept as saved', [{ id: 'r2', title: 'Heat' }], [{ id: 'r2', title: 'Heat' }]],
    ['kept without other members', [{ id: 'r2', title: 'Heat', extra: 1 }], [{ id: 'r2', title: 'Heat' }]],
    ['left out when broken', [{ id: '', title: 'Heat' }, { id: 'r3' }, 'r4'], undefined],
    ['absent when not a list', 'r2', undefined],
  ])('of a saved message are %s', (_name, saved, expected) => {
    expect(decodeConversation('reading', reading, record(saved))?.[0].readings).toEqual(expected);
  });

  it.each([
    [1, 'Open reading'],
    [3, 'Open "Heat"'],
  ])('are offered, %i at a time, as %j', (count, label) => {
    expect(openReadingLabel({ id: 'r2', title: 'Heat' }, count)).toBe(label);
  });

  it('come from the reply only when it came', () => {
    expect(tutorAnswerReadings({ ok: true, data: { content: 'x', readings: [{ id: 'r2', title: 'Heat' }] } })).toEqual([{ id: 'r2', title: 'Heat' }]);
    expect(tutorAnswerReadings(null)).toEqual([]);
  });
});
