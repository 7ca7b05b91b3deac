// The exam date's writes, for the places outside "Your progress" that set it.
import { localStorageKeys, removeData, saveData } from '@/storage/keyValueStore';

export function saveExamDate(day: string): Promise<void> {
  return saveData(localStorageKeys.EXAM_DATE, day);
}

export function removeExamDate(): Promise<void> {
  return removeData(localStorageKeys.EXAM_DATE);
}
