import AsyncStorage from '@react-native-async-storage/async-storage';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export const localStorageKeys = {
  SECTION_PROGRESS: 'section_progress_v2',
  PRACTICE_TEST_TOPIC_ID: (moduleId: string): string => `practice_test_topic_id_${moduleId}`,
  PRACTICE_TEST: 'practice_test',
  OPEN_APP_FIRST_TIME: 'open_app_first_time',
  PASSED_ON_BOARDING: 'passed_on_boarding',
  LASTEST_CONVERSATION_READING: 'lastest_conversation_reading',
  LASTEST_CONVERSATION_PRACTICE_TEST: 'lastest_conversation_practice_test',
  OPEN_RECENTY_READING: 'open_recenty_reading',
  CLICKED_CHANGED_TAB: 'clicked_changed_tab',
} as const;

// A read that tells a missing key (`value` undefined) from a failed one (`ok` false).
export type ReadResult = { ok: true; value: JsonValue | undefined } | { ok: false };

export async function readData(key: string): Promise<ReadResult> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return { ok: true, value: undefined };
    const value = JSON.parse(text) as JsonValue;
    return { ok: true, value: value === null ? undefined : value };
  } catch (error) {
    console.error('Error retrieving data:', error);
    return { ok: false };
  }
}

// The stored JSON value, or undefined when the key is missing or the read fails.
export async function getData(key: string): Promise<JsonValue | undefined> {
  const result = await readData(key);
  return result.ok ? result.value : undefined;
}

export async function saveData(key: string, value: JsonValue): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`Value for ${key} cannot be encoded as JSON`);
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.error('Error saving data:', error);
  }
}

// Read, change in memory, write the whole value. A failed read writes nothing, so a value
// that could not be read is never replaced. Resolves to the value written, or undefined.
export async function updateData(
  key: string,
  change: (current: JsonValue | undefined) => JsonValue,
): Promise<JsonValue | undefined> {
  const current = await readData(key);
  if (!current.ok) return undefined;
  const next = change(current.value);
  await saveData(key, next);
  return next;
}

export function isJsonObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
