// A section test: 25 questions of one exam section in 30 minutes, passed at 70 % of the
// questions received, rounded up (18 of 25).
import type { RouteParams } from '@/config/routeContracts';
import { SECTION_TEST_TYPE, TESTED_SECTIONS, UNIVERSAL_EXAM_TYPE, UNIVERSAL_MINUTES, UNIVERSAL_PER_SECTION, type TestedSection } from '@/services/examSection';

import { SECTION_TEST_QUESTIONS } from './passChance';

export const SECTION_TEST_MINUTES = 30;

// The verdict is shared exam vocabulary: the Universal exam judges each section by it too.
export { sectionPassMark, sectionVerdict, type SectionVerdict } from '@/services/examSection';

// The exam runner's parameters for one section's test.
export function sectionTestParams(section: TestedSection): RouteParams['EXAM'] {
  return {
    amountQuestion: SECTION_TEST_QUESTIONS,
    amountDuration: SECTION_TEST_MINUTES,
    type: SECTION_TEST_TYPE,
    section,
  };
}

// The exam runner's parameters for the Universal exam: every section's share in one sitting.
export function universalExamParams(): RouteParams['EXAM'] {
  return { amountQuestion: UNIVERSAL_PER_SECTION * TESTED_SECTIONS.length, amountDuration: UNIVERSAL_MINUTES, type: UNIVERSAL_EXAM_TYPE };
}
