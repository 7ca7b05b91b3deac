import { EVENT_ANALYTICS, LITERAL_EVENTS, cutTo100, type TrackedEvent } from '@/services/analytics';
import type { ContentResult } from '@/services/contentResult';
import type { ChatHistoryEntry, TutorReading, TutorReply } from '@/services/contentTypes';
import type { JsonValue } from '@/storage/keyValueStore';
import { localStorageKeys } from '@/storage/keyValueStore';
import { TUTOR_LIMITS } from '@/supabase/functions/_shared/limits';
import { UI_TEXT } from '@/ui/texts';

export const USER = 1;
export const SYSTEM = 2;

export type ChatUser = { _id: typeof USER | typeof SYSTEM };

export type ChatMessage = {
  _id: string | number;
  // Absent when the tutor's reply carried no text.
  text?: string;
  createdAt: Date;
  user?: ChatUser;
  // The readings a tutor's answer comes from, or the nearest when the course had none.
  readings?: TutorReading[];
};

export type ChatKind = 'reading' | 'practice' | 'other';

export type ChatParams = {
  type?: string;
  readingID?: string;
  id?: string;
  questionContent?: string;
  chosenAnswer?: string;
  title?: string;
  chapterName?: string;
  topicName?: string;
};

export const READING_GREETING = 'Hello, I am your HVAC Mirovell AI tutor. How can I help you with this reading?';
export const PRACTICE_GREETING = 'Hello, I am your HVAC Mirovell AI tutor. How can I help you today?';
export const NO_ANSWER = "Sorry, I can't answer that question.";
export const OPEN_READING = 'Open reading';

// The label of the control that opens one reading of an answer: one reading is "the" reading;
// of several (the nearest to a question the course does not answer) each is named.
export function openReadingLabel(reading: TutorReading, count: number): string {
  return count === 1 ? OPEN_READING : `Open "${reading.title}"`;
}

// The practice greeting is dated a little in the past.
const PRACTICE_GREETING_AGE_MS = 10_000;

export function chatKind(type: string | undefined): ChatKind {
  if (type === 'reading-detail') return 'reading';
  if (type === 'practice-test') return 'practice';
  return 'other';
}

export function isLearner(message: ChatMessage): boolean {
  return message.user?._id === USER;
}

export function greetingFor(kind: ChatKind, now: Date): ChatMessage[] {
  if (kind === 'reading') return [{ _id: 1, text: READING_GREETING, createdAt: now, user: { _id: SYSTEM } }];
  if (kind === 'practice') {
    return [
      {
        _id: 1,
        text: PRACTICE_GREETING,
        createdAt: new Date(now.getTime() - PRACTICE_GREETING_AGE_MS),
        user: { _id: SYSTEM },
      },
    ];
  }
  return [];
}

type PromptEvent = (typeof EVENT_ANALYTICS)['Reading_AI_prompt_click' | 'PT_AI_prompt_click'];
export type PromptSet = { prompts: string[]; event: PromptEvent | null };

export function promptsFor(kind: ChatKind): PromptSet {
  if (kind === 'reading') {
    return {
      prompts: ['Explain this like I\'m a kid', 'Give me a real-world example', 'Rephrase this in a different way'],
      event: EVENT_ANALYTICS.Reading_AI_prompt_click,
    };
  }
  if (kind === 'practice') {
    return { prompts: ['Give me a hint', 'Explain this question'], event: EVENT_ANALYTICS.PT_AI_prompt_click };
  }
  return { prompts: [], event: null };
}

// The conversation before the new message, oldest first, restored and new messages alike.
export function buildHistory(messages: readonly ChatMessage[]): ChatHistoryEntry[] {
  return messages
    .map((message, index) => ({ message, index }))
    // Ties keep the newest-first list's order reversed, i.e. oldest first.
    .sort((a, b) => a.message.createdAt.getTime() - b.message.createdAt.getTime() || b.index - a.index)
    .map(({ message }) => ({
      role: isLearner(message) ? 'user' : 'system',
      content: message.text ?? '',
      time: message.createdAt.toISOString(),
    }));
}

// Cuts a text to `limit` characters, never through a surrogate pair; a cut text ends in an
// ellipsis when `mark` is set.
export function cutText(text: string, limit: number, mark = false): string {
  if (text.length <= limit) return text;
  let end = mark ? limit - 1 : limit;
  if (/[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  return mark ? `${text.slice(0, end)}…` : text.slice(0, end);
}

// What the tutor functions take: the newest entries up to the entry limit, each cut to the
// entry's length. With the shared limits that always fits the body limit, so a long or
// long-lived conversation is never refused.
export function trimHistory(history: readonly ChatHistoryEntry[]): ChatHistoryEntry[] {
  return history.slice(-TUTOR_LIMITS.HISTORY_ENTRIES).map((entry) => ({
    role: entry.role,
    content: cutText(entry.content, TUTOR_LIMITS.HISTORY_ENTRY_CHARS, true),
    time: cutText(entry.time, TUTOR_LIMITS.TIME_CHARS),
  }));
}

// The composer stops at the functions' message limit and counts down from a little before it.
export const MESSAGE_LIMIT = TUTOR_LIMITS.MESSAGE_CHARS;
export const COUNTER_FROM = 1800;

export function formatCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ',');
}

// The counter's text, or null while the message is well within the limit.
export function messageCounter(text: string): string | null {
  return text.length >= COUNTER_FROM ? `${formatCount(text.length)} / ${formatCount(MESSAGE_LIMIT)}` : null;
}

// A change of the composer's text: past the limit (a paste, or typing on at the end) it is
// cut there, and the composer says so.
export function acceptTyped(text: string): { text: string; cut: boolean } {
  return text.length > MESSAGE_LIMIT ? { text: cutText(text, MESSAGE_LIMIT), cut: true } : { text, cut: false };
}

type KeyPress = { key: string; shiftKey?: boolean; isComposing?: boolean };

// On the web Enter sends and Shift+Enter starts a new line; a phone's keyboard keeps its own
// Enter key for new lines and has the send control.
export function sendsOnKey(platform: string, press: KeyPress): boolean {
  return platform === 'web' && press.key === 'Enter' && !press.shiftKey && !press.isComposing;
}

// The saved conversation keeps the newest messages only; the oldest go first. As many as
// the functions take in one history, so a restored conversation goes out whole.
export const SAVED_MESSAGES = TUTOR_LIMITS.HISTORY_ENTRIES;

type SentEvent = TrackedEvent<(typeof LITERAL_EVENTS)['ASK_AI_READING_SENT' | 'ASK_AI_TEST_SENT']>;

export function sentEvent(kind: ChatKind, text: string, params: ChatParams): SentEvent {
  if (kind === 'reading') {
    return {
      name: LITERAL_EVENTS.ASK_AI_READING_SENT,
      props: { content: cutTo100(text), reading_name: params.title, chapter_name: params.chapterName, question_id: params.id },
    };
  }
  return {
    name: LITERAL_EVENTS.ASK_AI_TEST_SENT,
    props: {
      content: cutTo100(text),
      question_id: params.id,
      practice_test_name: params.title,
      topic_name: params.topicName,
    },
  };
}

type ConversationKey =
  | typeof localStorageKeys.LASTEST_CONVERSATION_READING
  | typeof localStorageKeys.LASTEST_CONVERSATION_PRACTICE_TEST;

type Saved = { key: ConversationKey; idMember: 'readingID' | 'id'; routeId: string | undefined };

function savedSlot(kind: ChatKind, params: ChatParams): Saved | null {
  if (kind === 'reading') {
    return { key: localStorageKeys.LASTEST_CONVERSATION_READING, idMember: 'readingID', routeId: params.readingID };
  }
  if (kind === 'practice') {
    return { key: localStorageKeys.LASTEST_CONVERSATION_PRACTICE_TEST, idMember: 'id', routeId: params.id };
  }
  return null;
}

export function storageKeyFor(kind: ChatKind): ConversationKey | null {
  return savedSlot(kind, {})?.key ?? null;
}

// The record as JSON text, newest messages first and at most SAVED_MESSAGES of them; the
// store encodes that text once more.
export function encodeConversation(kind: ChatKind, params: ChatParams, messages: readonly ChatMessage[]): string | null {
  const slot = savedSlot(kind, params);
  if (!slot) return null;
  return JSON.stringify({ [slot.idMember]: slot.routeId, messages: messages.slice(0, SAVED_MESSAGES) });
}

function decodeMessage(value: unknown): ChatMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const id = record._id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (record.text !== undefined && typeof record.text !== 'string') return null;
  if (typeof record.createdAt !== 'string' && typeof record.createdAt !== 'number') return null;
  const createdAt = new Date(record.createdAt);
  if (Number.isNaN(createdAt.getTime())) return null;
  const message: ChatMessage = { _id: id, createdAt };
  if (typeof record.text === 'string') message.text = record.text;
  const user = record.user;
  if (typeof user === 'object' && user !== null) {
    const author = (user as Record<string, unknown>)._id;
    if (author === USER || author === SYSTEM) message.user = { _id: author };
  }
  const readings = Array.isArray(record.readings) ? record.readings.filter(isSavedReading) : [];
  if (readings.length > 0) message.readings = readings.map(({ id, title }) => ({ id, title }));
  return message;
}

function isSavedReading(value: unknown): value is TutorReading {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof title === 'string' && title !== '';
}

// The saved messages when the stored record belongs to this reading or question, else null.
// Anything unexpected in the store counts as no saved conversation.
export function decodeConversation(kind: ChatKind, params: ChatParams, stored: JsonValue | undefined): ChatMessage[] | null {
  const slot = savedSlot(kind, params);
  if (!slot || slot.routeId === undefined || typeof stored !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Record<string, unknown>;
  if (fields[slot.idMember] !== slot.routeId) return null;
  if (!Array.isArray(fields.messages)) return [];
  return fields.messages.map(decodeMessage).filter((message): message is ChatMessage => message !== null);
}

// The text of the tutor's answer bubble: its reply (a reply without text shows none), a plain
// word that it needs the network when it could not be reached at all, or the stock answer
// otherwise (a refusal, a reply of another shape, no reply within the time limit).
export function tutorAnswerText(result: ContentResult<TutorReply> | null): string | undefined {
  if (result?.ok) return typeof result.data.content === 'string' ? result.data.content : undefined;
  if (result?.reason.kind === 'network') return UI_TEXT.tutorOffline;
  return NO_ANSWER;
}

// The readings an answer offers to open.
export function tutorAnswerReadings(result: ContentResult<TutorReply> | null): TutorReading[] {
  return result?.ok ? result.data.readings ?? [] : [];
}
