import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/services/errorReports';
import { Logger } from '@/services/logger';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

type LevelScoresKey = `practice_test_topic_id_${string}`;

export const localStorageKeys = {
  SECTION_PROGRESS: 'section_progress_v2',
  PRACTICE_TEST_TOPIC_ID: (moduleId: string): LevelScoresKey => `practice_test_topic_id_${moduleId}`,
  PRACTICE_TEST: 'practice_test',
  OPEN_APP_FIRST_TIME: 'open_app_first_time',
  PASSED_ON_BOARDING: 'passed_on_boarding',
  LASTEST_CONVERSATION_READING: 'lastest_conversation_reading',
  LASTEST_CONVERSATION_PRACTICE_TEST: 'lastest_conversation_practice_test',
  OPEN_RECENTY_READING: 'open_recenty_reading',
  CLICKED_CHANGED_TAB: 'clicked_changed_tab',
  EXAM_IN_PROGRESS: 'exam_in_progress',
  EXAM_DATE: 'exam_date',
  DAILY_REMINDER: 'daily_reminder',
  APPEARANCE: 'appearance',
  EXAM_TOPICS_ONLY: 'exam_topics_only',
  SECTION_TEST_QUESTIONS: 'section_test_questions',
  STUDY_MINUTES: 'study_minutes',
  TODAY_PLAN: 'today_plan',
} as const;

// Every stored key and the type of its value. Maps stay open JSON objects: their readers take
// each member apart and give 0 for anything they cannot use, so old-shaped values keep working.
export type StoredValues = {
  // The number 1, then reading indexes appended as decimal text.
  section_progress_v2: JsonValue[];
  // Module id → { progress }.
  practice_test: JsonObject;
  open_app_first_time: boolean;
  passed_on_boarding: boolean;
  // JSON text of the conversation record (stored encoded a second time).
  lastest_conversation_reading: string;
  lastest_conversation_practice_test: string;
  // { indexTopic }.
  open_recenty_reading: JsonObject;
  // { value }.
  clicked_changed_tab: JsonObject;
  // The exam run in progress; its reader in exam/ checks the rest of its shape.
  exam_in_progress: JsonObject;
  // The learner's exam day as 'YYYY-MM-DD'; absent when not set.
  exam_date: string;
  // { enabled, time } with the time as 'HH:MM'; its reader in review/ checks the members.
  daily_reminder: JsonObject;
  // The learner's choice of scheme.
  appearance: 'system' | 'light' | 'dark';
  // General HVAC questions left out of the exam simulator, the final test and the weakest topics.
  exam_topics_only: boolean;
  // Section → the question ids of its last two tests, newest first; its reader in exam/ checks them.
  section_test_questions: JsonObject;
  // The learner's daily study time in minutes (10, 20, 30 or 45); its reader in plan/ checks it.
  study_minutes: number;
  // Today's plan as it was first worked out today, its ticks and the days its review was done;
  // its reader in plan/ checks the members.
  today_plan: JsonObject;
  // Level index → { score }.
  [key: LevelScoresKey]: JsonObject;
};

export type StoredKey = keyof StoredValues & string;

// A stored value as its key's type, or undefined when no reader can use its shape.
type Reader<T> = (value: JsonValue) => T | undefined;

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const list: Reader<JsonValue[]> = (value) => (Array.isArray(value) ? value : undefined);
const object: Reader<JsonObject> = (value) => (isJsonObject(value) ? value : undefined);
// Only the truth value true counts; any other value reads as false.
const flag: Reader<boolean> = (value) => value === true;
const encodedRecord: Reader<string> = (value) => {
  if (typeof value !== 'string') return undefined;
  try {
    return isJsonObject(JSON.parse(value) as JsonValue) ? value : undefined;
  } catch {
    return undefined;
  }
};

// A calendar day; its reader in sections/ checks that the day exists.
const dayText: Reader<string> = (value) => (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined);
const appearance: Reader<StoredValues['appearance']> = (value) =>
  value === 'system' || value === 'light' || value === 'dark' ? value : undefined;

const readers: { [K in Exclude<StoredKey, LevelScoresKey>]: Reader<StoredValues[K]> } = {
  section_progress_v2: list,
  practice_test: object,
  open_app_first_time: flag,
  passed_on_boarding: flag,
  lastest_conversation_reading: encodedRecord,
  lastest_conversation_practice_test: encodedRecord,
  open_recenty_reading: object,
  clicked_changed_tab: object,
  exam_in_progress: object,
  exam_date: dayText,
  daily_reminder: object,
  appearance,
  exam_topics_only: flag,
  section_test_questions: object,
  study_minutes: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  today_plan: object,
};

function readerOf<K extends StoredKey>(key: K): Reader<StoredValues[K]> {
  const fixed = (readers as Record<string, Reader<unknown>>)[key];
  return (fixed ?? object) as Reader<StoredValues[K]>;
}

// Where an unreadable value is kept for inspection; a later one replaces it.
export function unreadableKey(key: StoredKey): string {
  return `${key}.unreadable`;
}

class UnreadableValueError extends Error {
  constructor(key: string, why: string) {
    super(`The value stored under ${key} cannot be read: ${why}`);
    this.name = 'UnreadableValueError';
  }
}

// Copies the text aside, reports it and removes the key, so that it starts again from its
// empty value. Resolves to false when the copy could not be made: the key is then left alone.
async function setAside(key: StoredKey, text: string, why: string): Promise<boolean> {
  const error = new UnreadableValueError(key, why);
  Logger.error('Stored value set aside:', error.message);
  reportError(error, { key });
  try {
    await AsyncStorage.setItem(unreadableKey(key), text);
    await AsyncStorage.removeItem(key);
    return true;
  } catch (failure) {
    console.error('Error saving data:', failure);
    return false;
  }
}

// A read that tells a missing key (`value` undefined) from a failed one (`ok` false).
export type ReadResult<T> = { ok: true; value: T | undefined } | { ok: false };

export async function readData<K extends StoredKey>(key: K): Promise<ReadResult<StoredValues[K]>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.error('Error retrieving data:', error);
    return { ok: false };
  }
  if (text === null || text === undefined) return { ok: true, value: undefined };
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    console.error('Error retrieving data:', error);
    return (await setAside(key, text, 'not JSON')) ? { ok: true, value: undefined } : { ok: false };
  }
  if (value === null) return { ok: true, value: undefined };
  const typed = readerOf(key)(value);
  if (typed !== undefined) return { ok: true, value: typed };
  return (await setAside(key, text, 'unexpected shape')) ? { ok: true, value: undefined } : { ok: false };
}

// The stored value, or undefined when the key is missing, was set aside or the read fails.
export async function getData<K extends StoredKey>(key: K): Promise<StoredValues[K] | undefined> {
  const result = await readData(key);
  return result.ok ? result.value : undefined;
}

export async function saveData<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Value for ${key} cannot be encoded as JSON`);
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.error('Error saving data:', error);
  }
}

// Read, change in memory, write the whole value. A failed read writes nothing, so a value that
// could not be read is never replaced; one set aside starts again from its empty value.
// Resolves to the value written, or undefined.
export async function updateData<K extends StoredKey>(
  key: K,
  change: (current: StoredValues[K] | undefined) => StoredValues[K],
): Promise<StoredValues[K] | undefined> {
  const current = await readData(key);
  if (!current.ok) return undefined;
  const next = change(current.value);
  await saveData(key, next);
  return next;
}

export async function removeData(key: StoredKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    console.error('Error removing data:', error);
  }
}

// For readers that check more than the key's type: sets the stored value aside as unreadable.
export async function setAsideStored(key: StoredKey, why: string): Promise<void> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    console.error('Error retrieving data:', error);
    return;
  }
  if (text !== null && text !== undefined) await setAside(key, text, why);
}
