// The roadmap's three stored values: the progress list, the recent reading and the tab-press
// marker.
import {
  getData,
  isJsonObject,
  localStorageKeys,
  readData,
  saveData,
  updateData,
  type JsonValue,
} from '@/storage/keyValueStore';

export const FIRST_PROGRESS: readonly number[] = [1];

// A stored element as a reading number, or null when it names none. Decimal texts arrive from
// route parameters; anything else (blank texts, objects, truth values) marks no node.
export function progressNumber(element: JsonValue): number | null {
  if (typeof element === 'number') return Number.isFinite(element) ? element : null;
  if (typeof element === 'string' && element.trim() !== '') {
    const value = Number(element);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

export function progressNumbers(list: readonly JsonValue[]): number[] {
  return list.flatMap((element) => {
    const value = progressNumber(element);
    return value === null ? [] : [value];
  });
}

// Readings whose test was finished: every element but the start mark, the number put first at
// the first start (finished readings are appended as the route's text).
export function finishedNumbers(list: readonly JsonValue[]): number[] {
  return progressNumbers(list.filter((element, index) => !(index === 0 && typeof element === 'number')));
}

// Reached readings (reading 1 from the first start on) and, among them, the finished ones.
export type ProgressMarks = { reached: number[]; finished: number[] };

const FIRST_MARKS: ProgressMarks = { reached: [...FIRST_PROGRESS], finished: [] };

export function progressMarks(list: readonly JsonValue[]): ProgressMarks {
  return { reached: progressNumbers(list), finished: finishedNumbers(list) };
}

// The list to store after a finished reading: the stored list, unchanged, with the parameter's
// text appended. Without a stored list the reading is not added.
export function appendedProgress(stored: JsonValue | undefined, indexTopic: string): JsonValue[] {
  return Array.isArray(stored) ? [...stored, indexTopic] : [...FIRST_PROGRESS];
}

// Reads the progress list (appending a finished reading when one is given) and resolves to the
// marks to show. A list that could not be read is shown as [1] and never overwritten.
export async function loadProgressList(finishedIndexTopic: string | undefined): Promise<ProgressMarks> {
  const key = localStorageKeys.SECTION_PROGRESS;
  if (finishedIndexTopic !== undefined) {
    const written = await updateData(key, (stored) => appendedProgress(stored, finishedIndexTopic));
    return Array.isArray(written) ? progressMarks(written) : FIRST_MARKS;
  }
  const read = await readData(key);
  if (!read.ok) return FIRST_MARKS;
  if (Array.isArray(read.value)) return progressMarks(read.value);
  await saveData(key, [...FIRST_PROGRESS]);
  return FIRST_MARKS;
}

// The reading number to append, or undefined when this opening doesn't come from a finished test.
export function finishedReading(tab: string | undefined, indexTopic: string | undefined): string | undefined {
  return tab === 'detail-test' ? indexTopic : undefined;
}

export function recentReadingOf(stored: JsonValue | undefined): number {
  if (!isJsonObject(stored) || stored.indexTopic === undefined) return 1;
  return progressNumber(stored.indexTopic) ?? 1;
}

export async function loadRecentReading(): Promise<number> {
  return recentReadingOf(await getData(localStorageKeys.OPEN_RECENTY_READING));
}

export function saveRecentReading(indexTopic: number): Promise<void> {
  return saveData(localStorageKeys.OPEN_RECENTY_READING, { indexTopic });
}

// True when no tab press has been counted since the tab layout opened.
export function tabPressPending(stored: JsonValue | undefined): boolean {
  return !isJsonObject(stored) || stored.value !== true;
}
