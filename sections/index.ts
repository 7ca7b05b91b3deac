// Exam sections: section tests, the chance of passing each section, the exam date.
export { sectionTestParams, sectionVerdict } from './sectionTest';
export type { SectionVerdict } from './sectionTest';
export { SECTION_TEST_QUESTIONS } from './passChance';
export { SectionTestSheet } from './SectionTestSheet';
export { EXAM_QUESTION_SOURCE, readFirstAnswers, recordFirstAnswers } from './firstAnswers';
export { SectionReadinessPanel } from './SectionReadinessPanel';
export { lastSectionTests } from './sectionReadiness';
export type { SectionRun } from './sectionReadiness';
