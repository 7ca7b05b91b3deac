// The questions of each section's last two tests, so that the next test of the section asks
// others while the section's pool allows.
import { PICKER_EXCLUDE_LIMIT } from '@/services/contentService';
import type { TestedSection } from '@/services/examSection';
import { getData, isJsonObject, localStorageKeys, saveData, type JsonObject, type JsonValue } from '@/storage/keyValueStore';

const TESTS_KEPT = 2;

const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

// Newest test first; anything that is not lists of ids reads as none.
export function testsOf(stored: JsonValue | undefined, section: TestedSection): string[][] {
  if (!isJsonObject(stored)) return [];
  const tests = stored[section];
  return Array.isArray(tests) ? tests.map(idsOf).filter((ids) => ids.length > 0).slice(0, TESTS_KEPT) : [];
}

export function withTest(stored: JsonValue | undefined, section: TestedSection, ids: readonly string[]): JsonObject {
  const base: JsonObject = isJsonObject(stored) ? { ...stored } : {};
  base[section] = [[...ids], ...testsOf(stored, section)].slice(0, TESTS_KEPT);
  return base;
}

export async function lastTestQuestions(section: TestedSection): Promise<string[]> {
  const ids = testsOf(await getData(localStorageKeys.SECTION_TEST_QUESTIONS), section).flat();
  return [...new Set(ids)].slice(0, PICKER_EXCLUDE_LIMIT);
}

export async function keepTestQuestions(section: TestedSection, ids: readonly string[]): Promise<void> {
  await saveData(localStorageKeys.SECTION_TEST_QUESTIONS, withTest(await getData(localStorageKeys.SECTION_TEST_QUESTIONS), section, ids));
}
