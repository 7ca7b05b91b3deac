// The learner's daily study time, read by the plan and chosen in settings.
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';

import { DEFAULT_STUDY_MINUTES, STUDY_MINUTES, type StudyMinutes } from './planRule';

export const STUDY_TIME_TITLE = 'Daily study time';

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
