// A section test: 25 questions of one exam section in 30 minutes, passed at 70 % of the
// questions received, rounded up (18 of 25).
import type { RouteParams } from '@/config/routeContracts';
import { SECTION_TEST_TYPE, type TestedSection } from '@/services/examSection';

import { SECTION_TEST_QUESTIONS } from './passChance';

export const SECTION_TEST_MINUTES = 30;

export type SectionVerdict = 'Pass' | 'Fail';

// The right answers a run of `received` questions needs: a section with fewer questions than
// a full test is judged on what it gave. Whole numbers only: 0.7 × 10 in floating point is 7.000…1.
export function sectionPassMark(received: number): number {
  const count = Number.isFinite(received) ? Math.max(0, Math.round(received)) : 0;
  return Math.max(1, Math.ceil((count * 7) / 10));
}

export function sectionVerdict(score: number, received: number): SectionVerdict {
  return score >= sectionPassMark(received) ? 'Pass' : 'Fail';
}

// The exam runner's parameters for one section's test.
export function sectionTestParams(section: TestedSection): RouteParams['EXAM'] {
  return {
    amountQuestion: SECTION_TEST_QUESTIONS,
    amountDuration: SECTION_TEST_MINUTES,
    type: SECTION_TEST_TYPE,
    section,
  };
}
