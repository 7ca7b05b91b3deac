// "Exam topics only": the exam simulator and the final test draw their questions from the
// exam's four sections, leaving general HVAC questions out. Off unless the learner turns it on.
import { TESTED_SECTIONS } from '@/services/examSection';
import { getData, localStorageKeys, saveData } from '@/storage/keyValueStore';

import type { ExamDraw } from './universalExam';

export const EXAM_TOPICS_ONLY_TITLE = 'Exam topics only';
export const EXAM_TOPICS_ONLY_LINE = 'Leaves general HVAC questions out of the exam simulator, the final test and Weakest topics.';

export async function readExamTopicsOnly(): Promise<boolean> {
  return (await getData(localStorageKeys.EXAM_TOPICS_ONLY)) === true;
}

export function saveExamTopicsOnly(on: boolean): Promise<void> {
  return saveData(localStorageKeys.EXAM_TOPICS_ONLY, on);
}

// `amount` questions spread over the four sections as evenly as whole numbers allow, the
// earlier sections taking the remainder.
export function sectionSplit(amount: number): ExamDraw[] {
  const whole = Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0;
  const share = Math.floor(whole / TESTED_SECTIONS.length);
  const extra = whole % TESTED_SECTIONS.length;
  return TESTED_SECTIONS.map((section, index) => ({ amount: String(share + (index < extra ? 1 : 0)), section })).filter(
    (draw) => draw.amount !== '0',
  );
}
