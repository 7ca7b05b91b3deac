// The learner's daily study time, read by the plan and chosen in settings.
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';

export const STUDY_TIME_TITLE = 'Daily study time';
export const STUDY_MINUTES = [10, 20, 30, 45] as const;
export type StudyMinutes = (typeof STUDY_MINUTES)[number];
export const DEFAULT_STUDY_MINUTES: StudyMinutes = 20;

export function studyMinutesOf(stored: number | undefined): StudyMinutes {
  return STUDY_MINUTES.find((minutes) => minutes === stored) ?? DEFAULT_STUDY_MINUTES;
}

export async function readStudyMinutes(): Promise<StudyMinutes> {
  return studyMinutesOf(await getData(localStorageKeys.STUDY_MINUTES));
}

export function saveStudyMinutes(minutes: StudyMinutes): Promise<void> {
  return saveData(localStorageKeys.STUDY_MINUTES, minutes);
}

export function studyMinutesLabel(minutes: StudyMinutes): string {
  return `${minutes} min`;
}
