// Exam sections: section tests, the chance of passing each section, the exam date.
export { sectionTestParams, sectionVerdict, universalExamParams } from './sectionTest';
export type { SectionVerdict } from './sectionTest';
export { SECTION_TEST_QUESTIONS } from './passChance';
export { SectionTestSheet } from './SectionTestSheet';
export { EXAM_QUESTION_SOURCE, readFirstAnswers, recordFirstAnswers } from './firstAnswers';
export { SectionReadinessPanel } from './SectionReadinessPanel';
export { lastSectionTests } from './sectionReadiness';
export type { SectionRun } from './sectionReadiness';
export { evidenceBySection } from './passChance';
export { sectionRows } from './sectionReadiness';
export type { SectionRow } from './sectionReadiness';
export { daysUntilExam, examDayLabel, parseExamDate, EXAM_DATE_QUESTION } from './examDate';
export { ExamDateInput } from './ExamDateInput';
export { removeExamDate, saveExamDate } from './examDateStore';
