import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { AccessibilityInfo, Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

import { Logger } from '@/services/logger';
import { eventsNamed, sentEvents } from '@/test/analytics';
import { applyTestRunLimits } from '@/test/contentLimits';
import { act, fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';
import { UI_TEXT } from '@/ui/texts';

import { NO_ANSWER, PRACTICE_GREETING, READING_GREETING, type ChatMessage } from './chatRules';

// The native UUID source is absent under Jest; Node's gives the same version 4 form.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

// Records the bodies sent to the tutor functions; the requests still reach the local backend.
const tutorRequests: { name: string; body: { message: string; oldMessages: { role: string; content: string; time: string }[] } }[] = [];
/**
 * Has to be read before the assignment below: a wrapper that looked up globalThis.fetch when
 * called would call itself without end.
 */
const realFetch = globalThis.fetch;
// While set, the tutor functions never answer (the request only ends when it is aborted).
let functionsHang = false;
globalThis.fetch = (input, init) => {
  // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Takes the function's name from the path, so a request to /functions/v1/answer-chat-bot is
  // recorded as answer-chat-bot. Other requests give no match and pass through unrecorded.
  const match = /\/functions\/v1\/([\w-]+)/.exec(url);
  // Recording comes before the hang check, so a request that is left pending is listed as well.
  if (match && typeof init?.body === 'string') tutorRequests.push({ name: match[1], body: JSON.parse(init.body) });
  if (match && functionsHang) {
    // Rejects on the caller's abort signal and has no other way to end. A request made without a
    // signal would stay pending for good.
    return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  }
  return realFetch(input, init);
};
beforeEach(() => {
  // Emptied in place, because the fetch wrapper and the tests hold the same array.
  tutorRequests.length = 0;
  functionsHang = false;
});

/**
 * The tests seed and read storage under these exact strings, odd spelling included. A changed
 * letter here would look at a key the chat does not write.
 */
const READING_KEY = 'lastest_conversation_reading';
const PRACTICE_KEY = 'lastest_conversation_practice_test';

/**
 * URLSearchParams does the escaping, which the practice question needs: its JSON text is full of
 * quotes, braces and spaces.
 */
function chatUrl(params: Record<string, string>): string {
  return `/chat?${new URLSearchParams(params).toString()}`;
}

const readingParams = (readingID = 'par-cycle', title = 'The Refrigeration Cycle') => ({
  type: 'reading-detail',
  readingID,
  title,
  chapterName: 'Refrigeration Basics',
});

/**
 * The answer field repeats the text of an option, not its letter. Here it equals answerB, which is
 * why the tutor's explanation is expected to name B.
 */
const questionContent = JSON.stringify({
  question: 'Refrigerant Handling question 1: which value is correct for case 1?',
  answerA: 'Wrong value 1a',
  answerB: 'Correct value 1',
  answerC: 'Wrong value 1b',
  answerD: 'Wrong value 1c',
  answer: 'Correct value 1',
});
const practiceParams = {
  type: 'practice-test',
  questionContent,
  title: 'Refrigerant Handling 1',
  topicID: 'top-refrigerant',
  topicName: 'Refrigerant Handling',
  id: 'top-refrigerant-q01',
};

// Bubble texts newest first, with the side each is on.
function bubbles(): { text: string; mine: boolean }[] {
  const found: { text: string; mine: boolean }[] = [];
  for (let i = 0; ; i++) {
    const bubble = screen.queryByTestId(`chat-message-${i}`);
    if (!bubble) return found;
    const text = within(bubble).getByTestId(`chat-text-${i}`).props.children as string;
    found.push({ text, mine: bubble.props.accessibilityLabel === 'Your message' });
  }
}

/**
 * The send control shows that the screen is up. The further pause leaves time for work that
 * follows the first draw, which matters to the tests that expect a saved conversation right after
 * opening.
 */
async function open(params: Record<string, string>) {
  const app = renderApp(chatUrl(params));
  await waitUntil(() => expect(screen.getByTestId('chat-send')).toBeTruthy());
  await settle(50);
  return app;
}

/**
 * Gives null for a missing key, so callers can poll until the save lands. The type check between
 * the two parses fails the test if a record was encoded just once.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  // The store encodes the record's JSON text once more.
  const text: unknown = JSON.parse(raw);
  expect(typeof text).toBe('string');
  return JSON.parse(text as string);
}

// Sends without letting time pass, so the answer cannot have arrived yet.
function typeAndSend(text: string) {
  // The text has to go in first, because the send control is off while the input is blank.
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * The count takes in the greeting, and each exchange adds two bubbles, so a greeted chat goes 1,
 * 3, 5, 7. The second check makes sure that no answer is still pending.
 */
const answered = (count: number) =>
  waitUntil(() => {
    expect(bubbles()).toHaveLength(count);
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });

describe('where an answer comes from', () => {
  it('an answer from the course offers "Open reading", which opens that reading and is still there on the way back', async () => {
    const app = await open(readingParams('par-duct-sizing', 'Duct Sizing'));
    typeAndSend('Where is superheat measured?');
    await answered(3);
    expect(bubbles()[0].text).toMatch(/^From the reading "The Refrigeration Cycle":/);
    const control = screen.getByTestId('chat-open-reading-0-0');
    expect(control.props.accessibilityLabel).toBe('Open reading');
    fireEvent.press(control);
    await waitUntil(() => expect(app.getPathname()).toBe('/reading-detail'));
    expect(app.getSearchParams()).toMatchObject({ id: 'par-cycle', title: 'The Refrigeration Cycle' });
    await act(async () => router.back());
    await waitUntil(() => expect(app.getPathname()).toBe('/chat'));
    expect(screen.getByTestId('chat-open-reading-0-0')).toBeTruthy();
  });

  it('a question off the course gets the honest reply and no reading to open', async () => {
    await open(readingParams());
    typeAndSend("what's the weather tomorrow");
    await answered(3);
    expect(bubbles()[0].text).toBe("I couldn't find that in the course.");
    expect(screen.queryByTestId('chat-open-reading-0-0')).toBeNull();
    // The learner's own bubble never offers one.
    expect(screen.queryByTestId('chat-open-reading-1-0')).toBeNull();
  });
});

describe('reading chat', () => {
  it('greets, sends a prompt with its events, answers from the reading and saves the double-encoded record', async () => {
    const app = await open(readingParams());
    expect(app.getPathname()).toBe('/chat');
    expect(bubbles()).toEqual([{ text: READING_GREETING, mine: false }]);
    expect(screen.getByTestId('chat-prompt-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat-prompt-0'));
    expect(sentEvents().map(({ event, properties }) => ({ event, properties }))).toEqual([
      { event: 'readingAI_prompt_click', properties: { prompt: "Explain this like I'm a kid" } },
      {
        event: 'Ask AI reading sent',
        properties: { content: "Explain this like I'm a kid", reading_name: 'The Refrigeration Cycle', chapter_name: 'Refrigeration Basics' },
      },
    ]);
    expect(bubbles()[0]).toEqual({ text: "Explain this like I'm a kid", mine: true });
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    // Nothing is saved before the answer.
    expect(await AsyncStorage.getItem(READING_KEY)).toBeNull();

    await answered(3);
    const [answer, question, greeting] = bubbles();
    expect(answer.mine).toBe(false);
    expect(answer.text).toMatch(/^Put simply, from the reading "[^"]+":\n\n• /);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(`The tutor replied: ${answer.text}`);
    await waitUntil(() => expect(AsyncStorage.getItem(READING_KEY)).resolves.not.toBeNull());
    const record = (await stored(READING_KEY)) as { readingID: string; messages: Record<string, unknown>[] };
    expect(Object.keys(record).sort()).toEqual(['messages', 'readingID']);
    expect(record.readingID).toBe('par-cycle');
    expect(record.messages.map((m) => m.text)).toEqual([answer.text, question.text, greeting.text]);
    expect(record.messages[2]).toEqual({ _id: 1, text: READING_GREETING, createdAt: expect.any(String), user: { _id: 2 } });
    expect(record.messages[1]).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      text: "Explain this like I'm a kid",
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      user: { _id: 1 },
    });
    expect(record.messages[0]).not.toHaveProperty('user');
    expect(record.messages[0]._id).not.toBe(record.messages[1]._id);
  });

  it('reopening the same reading shows the five saved messages; another reading starts afresh', async () => {
    const first = await open(readingParams());
    typeAndSend('What does the compressor do?');
    await answered(3);
    fireEvent.press(screen.getByTestId('chat-prompt-1'));
    await answered(5);
    const saved = bubbles();
    // The answer can be on screen before the record is written. Closing without this wait could
    // leave the three messages of the first save, and the comparison after reopening would fail.
    await waitUntil(async () => expect(((await stored(READING_KEY)) as { messages: unknown[] }).messages).toHaveLength(5));
    first.unmount();

    await open(readingParams());
    expect(bubbles()).toEqual(saved);
    expect(bubbles().filter((b) => b.text === READING_GREETING)).toHaveLength(1);

    // The restored conversation goes out as history, oldest first, without the new message.
    tutorRequests.length = 0;
    typeAndSend('Rephrase this in a different way');
    await answered(7);
    expect(tutorRequests).toHaveLength(1);
    const { name, body } = tutorRequests[0];
    expect(name).toBe('answer-chat-bot');
    expect(body).toMatchObject({ readingID: 'par-cycle', type: 'reading-detail', message: 'Rephrase this in a different way' });
    // The bubbles are newest first and the history oldest first, hence the reversal, done on a
    // copy because reverse works in place. The learner's bubbles get the role user, the others,
    // greeting included, the role system.
    expect(body.oldMessages.map(({ role, content }) => ({ role, content }))).toEqual(
      [...saved].reverse().map((b) => ({ role: b.mine ? 'user' : 'system', content: b.text })),
    );
    const times = body.oldMessages.map((entry) => Date.parse(entry.time));
    // Comparing with a sorted copy allows equal times but no step backwards.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    screen.unmount();

    await open(readingParams('par-static-pressure', 'Static Pressure'));
    expect(bubbles()).toEqual([{ text: READING_GREETING, mine: false }]);
    // Replaced only when the first answer comes.
    expect(((await stored(READING_KEY)) as { readingID: string }).readingID).toBe('par-cycle');
    typeAndSend('What is static pressure?');
    await answered(3);
    // There is one record per key, so the new reading's conversation takes the place of the old
    // one instead of being kept beside it.
    await waitUntil(async () => expect(await stored(READING_KEY)).toMatchObject({ readingID: 'par-static-pressure' }));
  });

  // A failed answer is treated like a good one on the screen and in storage: it is a bubble on the
  // tutor's side and the newest entry of the saved record.
  it.each([['an unknown reading', readingParams('no-such-reading'), 'hello']])('%s gets the failure text, which is saved', async (_label, params, text) => {
    await open(params);
    typeAndSend(text);
    await answered(3);
    expect(bubbles()[0]).toEqual({ text: NO_ANSWER, mine: false });
    await waitUntil(async () => expect(await stored(READING_KEY)).not.toBeNull());
    const record = (await stored(READING_KEY)) as { readingID: string; messages: { text: string }[] };
    expect(record.readingID).toBe(params.readingID);
    expect(record.messages.map((m) => m.text)).toEqual([NO_ANSWER, text, READING_GREETING]);
    expect(eventsNamed('Ask AI reading sent')[0].properties?.content).toBe(text);
  });

  // A long-lived conversation saved before the bound: 120 messages, newest first.
  function restored(count: number): ChatMessage[] {
    const start = Date.parse('2026-01-01T00:00:00.000Z');
    // Age 0 is the newest message. With a count of 120, age 0 is dated 120 s after the start and
    // age 119, the greeting, 1 s after it. Of the rest, odd ages are the learner's and even ones
    // are answers without a user.
    return Array.from({ length: count }, (_, age) => ({
      _id: age === count - 1 ? 1 : `old-${age}`,
      text: age === count - 1 ? READING_GREETING : `Earlier message ${age} about the compressor`,
      createdAt: new Date(start + (count - age) * 1000),
      ...(age === count - 1 ? { user: { _id: 2 as const } } : age % 2 === 1 ? { user: { _id: 1 as const } } : {}),
    }));
  }

  it('a restored conversation of 120 messages shows whole, and a new message gets a real answer', async () => {
    const saved = restored(120);
    await AsyncStorage.setItem(READING_KEY, JSON.stringify(JSON.stringify({ readingID: 'par-cycle', messages: saved })));
    await open(readingParams());
    const listed = () => screen.getByTestId('chat-list').props.data as ChatMessage[];
    expect(listed().map((m) => m._id)).toEqual(saved.map((m) => m._id));

    typeAndSend('Where is superheat measured?');
    await waitUntil(() => {
      expect(listed()).toHaveLength(122);
      expect(screen.queryByTestId('chat-typing')).toBeNull();
    });
    expect(listed()[0].text).toMatch(/^From the reading "[^"]+":\n\n.*Superheat is measured at the evaporator outlet\./s);
    // The newest 100 of the 120 went out, oldest first.
    const sent = tutorRequests[0].body.oldMessages;
    expect(sent).toHaveLength(100);
    expect(sent.map((entry) => entry.content)).toEqual(saved.slice(0, 100).reverse().map((m) => m.text));
    // The saved conversation keeps the newest 100, the answer first.
    await waitUntil(async () => expect(((await stored(READING_KEY)) as { messages: unknown[] }).messages).toHaveLength(100));
    const record = (await stored(READING_KEY)) as { messages: { text: string }[] };
    expect(record.messages[0].text).toBe(listed()[0].text);
    expect(record.messages[1].text).toBe('Where is superheat measured?');
    expect(record.messages[99].text).toBe(saved[97].text);
  });

  it('a pasted message of 4,001 characters is cut at the composer with a notice, and answered like the next one', async () => {
    await open(readingParams());
    const pasted = `What does the metering device do? ${'x'.repeat(4001 - 34)}`;
    expect(pasted).toHaveLength(4001);
    fireEvent.changeText(screen.getByTestId('chat-input'), pasted);
    expect(screen.getByTestId('chat-input').props.value).toBe(pasted.slice(0, 2000));
    expect(screen.getByTestId('chat-cut-notice')).toHaveTextContent(UI_TEXT.messageCut);
    expect(screen.getByTestId('chat-counter')).toHaveTextContent('2,000 / 2,000');
    fireEvent.press(screen.getByTestId('chat-send'));
    await answered(3);
    expect(tutorRequests[0].body.message).toBe(pasted.slice(0, 2000));
    expect(bubbles()[0].text).toMatch(/^From the reading "[^"]+":\n\n[\s\S]*The metering device, such as/);
    expect(screen.queryByTestId('chat-cut-notice')).toBeNull();

    typeAndSend('Where is superheat measured?');
    await answered(5);
    expect(bubbles()[0].text).toContain('Superheat is measured at the evaporator outlet.');
    // The long message went out as history, whole, since it is within an entry's length.
    expect(tutorRequests[1].body.oldMessages[1].content).toBe(pasted.slice(0, 2000));
  });

  it('counts from 1,800 characters; the notice goes once the message is shorter than the limit', async () => {
    await open(readingParams());
    const input = () => screen.getByTestId('chat-input');
    // One character below the point where the counter appears; the next step adds that character.
    fireEvent.changeText(input(), 'c'.repeat(1799));
    expect(screen.queryByTestId('chat-counter')).toBeNull();
    fireEvent.changeText(input(), 'c'.repeat(1800));
    expect(screen.getByTestId('chat-counter')).toHaveTextContent('1,800 / 2,000');
    expect(screen.queryByTestId('chat-cut-notice')).toBeNull();
    // One character over the limit is enough for the notice. The 1,990 that follows is under 2,000
    // but above 1,800, so the notice goes while the counter stays.
    fireEvent.changeText(input(), 'c'.repeat(2001));
    expect(screen.getByTestId('chat-cut-notice')).toHaveTextContent(UI_TEXT.messageCut);
    fireEvent.changeText(input(), 'c'.repeat(1990));
    expect(screen.queryByTestId('chat-cut-notice')).toBeNull();
    expect(screen.getByTestId('chat-counter')).toHaveTextContent('1,990 / 2,000');
  });

  it('a tutor that never answers ends in the failure text at the time limit', async () => {
    // The limit runs on the real clock; a short one keeps the test quick.
    applyTestRunLimits({ functions: 500 });
    await open(readingParams());
    functionsHang = true;
    typeAndSend('What does the compressor do?');
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    expect(bubbles()).toHaveLength(2);
    await answered(3);
    expect(bubbles()[0]).toEqual({ text: NO_ANSWER, mine: false });
    // The learner can go on.
    functionsHang = false;
    typeAndSend('What does the compressor do?');
    await answered(5);
    expect(bubbles()[0].text).toMatch(/^From the reading "[^"]+":/);
  });

  const greetingOnly = [{ text: READING_GREETING, mine: false }];
  // The last column is what the screen should show. A value that cannot be decoded, or whose id
  // has the wrong type, falls back to the greeting. With a matching id the record is used as far
  // as it can be: messages that are not a list give an empty chat without a greeting, and a broken
  // message is dropped on its own.
  it.each([
    ['a JSON text that is not JSON inside', JSON.stringify('{"readingID":'), greetingOnly],
    ['the record encoded only once', JSON.stringify({ readingID: 'par-cycle', messages: [] }), greetingOnly],
    ['text the store cannot decode', '{{{', greetingOnly],
    ['a record with the id as a number', JSON.stringify(JSON.stringify({ readingID: 1, messages: [] })), greetingOnly],
    ['a record whose messages are not a list', JSON.stringify(JSON.stringify({ readingID: 'par-cycle', messages: { a: 1 } })), []],
    [
      'a record with one broken message',
      JSON.stringify(
        JSON.stringify({
          readingID: 'par-cycle',
          messages: [{ _id: 'x', text: 7 }, { _id: 'y', text: 'kept', createdAt: '2026-01-01T00:00:00.000Z', user: { _id: 1 } }],
        }),
      ),
      [{ text: 'kept', mine: true }],
    ],
  ])('a stored value of %s: no crash, and the chat goes on', async (_label, raw, shown) => {
    await AsyncStorage.setItem(READING_KEY, raw);
    await open(readingParams());
    expect(bubbles()).toEqual(shown);
    typeAndSend('What does the compressor do?');
    // An exchange adds two bubbles to whatever was restored, so the empty case waits for 2 and the
    // others for 3.
    await answered(shown.length + 2);
  });

  it('a late answer after closing is dropped and not saved', async () => {
    const app = await open(readingParams());
    typeAndSend('What does the compressor do?');
    app.unmount();
    // An absence cannot be waited for, so the test lets time pass for the answer to arrive and
    // then looks for a record.
    await settle(300);
    await settle(300);
    expect(await AsyncStorage.getItem(READING_KEY)).toBeNull();
  });

  it('the send control is off for blank text and clears the input after sending', async () => {
    await open(readingParams());
    // A function, so that each check looks up the control as it was last rendered.
    const send = () => screen.getByTestId('chat-send');
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('chat-input'), '   \n ');
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled control must have no effect, which the empty event list confirms.
    fireEvent.press(send());
    expect(sentEvents()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(send());
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await answered(3);
  });

  it('keeps room for the keyboard while it is shown', async () => {
    // Holds the listeners the screen registers, by event name, so the test can play the keyboard
    // itself. Removing a subscription deletes its entry, and the size check after unmounting
    // relies on that.
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => listeners.delete(name) } as unknown as EmitterSubscription;
    });
    const app = await open(readingParams());
    const space = () => screen.getByTestId('chat-keyboard-space');
    expect(space().props.style).toMatchObject({ height: 0 });
    const keyboard = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } }) as KeyboardEvent;
    // If the screen had not registered for this event, the optional call would do nothing and the
    // height check would fail. act lets the state change render first.
    act(() => listeners.get('keyboardDidShow')?.(keyboard(280)));
    expect(space().props.style).toMatchObject({ height: 280 });
    act(() => listeners.get('keyboardDidHide')?.(keyboard(0)));
    expect(space().props.style).toMatchObject({ height: 0 });
    app.unmount();
    expect(listeners.size).toBe(0);
    // Without this, later tests would go on registering their keyboard listeners in this test's
    // map.
    spy.mockRestore();
  });
});

describe('header', () => {
  it('carries the title; its back arrow logs the touch and leaves', async () => {
    const info = jest.spyOn(Logger, 'info');
    // Starts on another screen, so that going back has a place to return to.
    const app = renderApp('/tabs/settings');
    await settle(50);
    act(() => router.push({ pathname: '/chat', params: readingParams() }));
    await waitUntil(() => expect(screen.getByTestId('chat-send')).toBeTruthy());
    expect(app.getPathname()).toBe('/chat');
    // The native header takes the title as a prop rather than drawing a text.
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === 'The Refrigeration Cycle').length).toBeGreaterThan(0);
    // Drops what was logged while the chat opened, leaving the line from the touch itself.
    info.mockClear();
    // It leaves at the touch, so the release lands on a control that is already gone.
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
    await settle(50);
    expect(info.mock.calls.map(([message]) => message)).toEqual(['back Pressed In']);
    expect(app.getPathname()).toBe('/tabs/settings');
    info.mockRestore();
  });
});

describe('practice chat', () => {
  it('greets 10 s in the past, explains the question and saves under its id', async () => {
    const openedAt = Date.now();
    await open(practiceParams);
    expect(bubbles()).toEqual([{ text: PRACTICE_GREETING, mine: false }]);
    // A practice chat offers prompts 0 and 1, while a reading chat also has prompt 2.
    expect(screen.queryByTestId('chat-prompt-2')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-prompt-1'));
    expect(sentEvents().map(({ event, properties }) => ({ event, properties }))).toEqual([
      { event: 'PT_AI_prompt_click', properties: { prompt: 'Explain this question' } },
      {
        event: 'Ask AI test sent',
        properties: {
          content: 'Explain this question',
          question_id: 'top-refrigerant-q01',
          practice_test_name: 'Refrigerant Handling 1',
          topic_name: 'Refrigerant Handling',
        },
      },
    ]);
    await answered(3);
    // The question content goes out as received; the greeting is history with the system's role.
    expect(tutorRequests).toEqual([
      {
        name: 'guide-practice-test',
        body: {
          questionContent,
          message: 'Explain this question',
          oldMessages: [{ role: 'system', content: PRACTICE_GREETING, time: expect.any(String) }],
        },
      },
    ]);
    expect(bubbles()[0]).toEqual({
      text: 'The correct answer is B: "Correct value 1".\n\nFor case 1 of Refrigerant Handling the correct value is 1.',
      mine: false,
    });
    await waitUntil(async () => expect(await stored(PRACTICE_KEY)).not.toBeNull());
    const record = (await stored(PRACTICE_KEY)) as { id: string; messages: { _id: unknown; createdAt: string }[] };
    expect(record.id).toBe('top-refrigerant-q01');
    expect(record.messages).toHaveLength(3);
    const greeting = record.messages[2];
    expect(greeting._id).toBe(1);
    // The greeting is dated 10 s before the chat opened, so the gap to the first message is those
    // 10 s plus the time until the prompt was pressed. The upper bound allows one second for that.
    const age = Date.parse(record.messages[1].createdAt) - Date.parse(greeting.createdAt);
    expect(age).toBeGreaterThanOrEqual(10_000);
    expect(age).toBeLessThan(11_000);
    expect(Date.parse(greeting.createdAt) - (openedAt - 10_000)).toBeGreaterThanOrEqual(0);
    // The two kinds of chat save under separate keys, so a practice chat leaves the reading record
    // alone.
    expect(await AsyncStorage.getItem(READING_KEY)).toBeNull();
  });

  it('a refused request shows the failure text and logs the reason the function gave', async () => {
    const error = jest.spyOn(Logger, 'error');
    // A question this long is refused with status 400. The learner sees the same text as for other
    // failures, and the reason is found in the log alone.
    const oversized = JSON.stringify({ question: 'q'.repeat(20_001), answer: 'a' });
    await open({ ...practiceParams, questionContent: oversized });
    typeAndSend('Give me a hint');
    await answered(3);
    expect(bubbles()[0]).toEqual({ text: NO_ANSWER, mine: false });
    expect(error).toHaveBeenCalledWith(
      'Error fetching answer practice test chat bot:',
      expect.objectContaining({ kind: 'http', status: 400, message: expect.stringContaining('questionContent must be the JSON text of a question record') }),
    );
    error.mockRestore();
  });

  it('shows the question at the top of the conversation, and folds it away', async () => {
    await open(practiceParams);
    expect(screen.getByTestId('chat-question-text')).toHaveTextContent('Refrigerant Handling question 1: which value is correct for case 1?');
    expect(screen.getByTestId('chat-question-option-B')).toHaveTextContent('B. Correct value 1');
    expect(screen.getByTestId('chat-question-option-D')).toHaveTextContent('D. Wrong value 1c');
    fireEvent.press(screen.getByTestId('chat-question-toggle'));
    await settle();
    expect(screen.queryByTestId('chat-question-body')).toBeNull();
    expect(screen.getByTestId('chat-question-toggle').props.accessibilityLabel).toBe('The question, hidden');
    fireEvent.press(screen.getByTestId('chat-question-toggle'));
    await settle();
    expect(screen.getByTestId('chat-question-text')).toBeTruthy();
  });

  // Unreadable question content costs the chat its card, but the screen still opens.
  it.each([
    ['a reading chat', readingParams()],
    ['a practice chat whose question record cannot be read', { ...practiceParams, questionContent: 'not json' }],
  ])('shows no question card for %s', async (_, params) => {
    await open(params);
    expect(screen.queryByTestId('chat-question')).toBeNull();
  });

  it('restores the saved conversation of the same question only', async () => {
    const first = await open(practiceParams);
    fireEvent.press(screen.getByTestId('chat-prompt-0'));
    await answered(3);
    expect(bubbles()[0].text).toMatch(/^Hint: /);
    await waitUntil(async () => expect(await stored(PRACTICE_KEY)).not.toBeNull());
    const saved = bubbles();
    first.unmount();

    const again = await open(practiceParams);
    expect(bubbles()).toEqual(saved);
    again.unmount();

    // Only the id differs from the saved chat, so the id decides whether a conversation is
    // restored, not the question's content.
    await open({ ...practiceParams, id: 'top-refrigerant-q02' });
    expect(bubbles()).toEqual([{ text: PRACTICE_GREETING, mine: false }]);
  });
});

describe('another type', () => {
  it('has no greeting and no prompts, answers every message with the apology and saves nothing', async () => {
    await open({ type: 'something-else', title: 'Odd', id: 'q-1', topicName: 'T' });
    expect(bubbles()).toEqual([]);
    expect(screen.queryByTestId('chat-prompt-0')).toBeNull();
    typeAndSend('first');
    await answered(2);
    typeAndSend('second');
    await answered(4);
    expect(bubbles()).toEqual([
      { text: NO_ANSWER, mine: false },
      { text: 'second', mine: true },
      { text: NO_ANSWER, mine: false },
      { text: 'first', mine: true },
    ]);
    // A chat of an unknown type reports its messages under the practice event, with the id and
    // title it was opened with.
    expect(eventsNamed('Ask AI test sent').map((e) => e.properties)).toEqual([
      { content: 'first', question_id: 'q-1', practice_test_name: 'Odd', topic_name: 'T' },
      { content: 'second', question_id: 'q-1', practice_test_name: 'Odd', topic_name: 'T' },
    ]);
    await settle(50);
    // Looks at all keys, not just the two known ones, so a record saved under some other name
    // would also be noticed.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
