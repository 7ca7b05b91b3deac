import { localStorageKeys } from '@/storage/keyValueStore';

import {
  PRACTICE_GREETING,
  READING_GREETING,
  buildHistory,
  chatKind,
  decodeConversation,
  encodeConversation,
  greetingFor,
  promptsFor,
  sentEvent,
  storageKeyFor,
  type ChatMessage,
} from './chatRules';

const at = (iso: string) => new Date(iso);
const reading = { type: 'reading-detail', readingID: 'par-cycle', title: 'The Refrigeration Cycle', chapterName: 'Refrigeration Basics' };
const practice = { type: 'practice-test', id: 'q-7', title: 'Level 1', topicName: 'Refrigerant Handling', questionContent: '{}' };

describe('chat kind, greeting and prompts', () => {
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
  it.each([
    ['reading', READING_GREETING, '2026-01-01T10:00:00.000Z'],
    ['practice', PRACTICE_GREETING, '2026-01-01T09:59:50.000Z'],
  ] as const)('the %s greeting is the system\'s message 1 with its date', (kind, text, created) => {
    expect(greetingFor(kind, now)).toEqual([{ _id: 1, text, createdAt: at(created), user: { _id: 2 } }]);
  });

  it('another type has no greeting, no prompts and nothing to save', () => {
    expect(greetingFor('other', now)).toEqual([]);
    expect(promptsFor('other')).toEqual({ prompts: [], event: null });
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
  it.each([
    ['a', 'a'],
    ['y'.repeat(100), 'y'.repeat(100)],
    ['z'.repeat(101), `${'z'.repeat(97)}...`],
    [long, `${'x'.repeat(97)}...`],
  ])('content of a %#th message is cut to 100', (text, content) => {
    expect(sentEvent('reading', text, reading).props.content).toBe(content);
  });

  it('reading chat reports the reading and the chapter', () => {
    expect(sentEvent('reading', 'hi', reading)).toEqual({
      name: 'Ask AI reading sent',
      props: { content: 'hi', reading_name: 'The Refrigeration Cycle', chapter_name: 'Refrigeration Basics', question_id: undefined },
    });
  });

  it.each(['practice', 'other'] as const)('%s chat reports the test', (kind) => {
    expect(sentEvent(kind, 'hi', practice)).toEqual({
      name: 'Ask AI test sent',
      props: { content: 'hi', question_id: 'q-7', practice_test_name: 'Level 1', topic_name: 'Refrigerant Handling' },
    });
  });
});

describe('saved conversation', () => {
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
    expect(decodeConversation('reading', { type: 'reading-detail' }, good({ messages: [m] }))).toBeNull();
  });
});
