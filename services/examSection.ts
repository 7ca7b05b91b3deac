// The part of the certification exam a question belongs to. Hosted content without the
// column, or with a value this build does not know, counts as general HVAC knowledge.
export type ExamSection = 'core' | 'type-1' | 'type-2' | 'type-3' | 'general';

// The four sections that are given as tests of 25 questions, in the exam's order.
export type TestedSection = Exclude<ExamSection, 'general'>;
export const TESTED_SECTIONS: readonly TestedSection[] = ['core', 'type-1', 'type-2', 'type-3'];

const KNOWN: readonly ExamSection[] = [...TESTED_SECTIONS, 'general'];

export function parseExamSection(value: unknown): ExamSection {
  if (typeof value !== 'string') return 'general';
  const wanted = value.trim().toLowerCase();
  return KNOWN.find((section) => section === wanted) ?? 'general';
}

// One of the four tested sections, or null: for a request member or a route parameter,
// where an unknown value must be refused rather than read as general.
export function parseTestedSection(value: unknown): TestedSection | null {
  if (typeof value !== 'string') return null;
  const wanted = value.trim().toLowerCase();
  return TESTED_SECTIONS.find((section) => section === wanted) ?? null;
}

export const SECTION_NAMES: Record<TestedSection, string> = {
  core: 'Core',
  'type-1': 'Type I',
  'type-2': 'Type II',
  'type-3': 'Type III',
};

export function sectionTestTitle(section: TestedSection): string {
  return `${SECTION_NAMES[section]} Section Test`;
}

// The exam runner's `type` for a section test.
export const SECTION_TEST_TYPE = 'section-test';

// The exam runner's `type` for the Universal exam: 25 questions of each section in one sitting.
export const UNIVERSAL_EXAM_TYPE = 'universal';

// A section passes at 70 % of the questions it received, rounded up (18 of 25); a section with
// fewer questions than a full test is judged on what it gave.
export type SectionVerdict = 'Pass' | 'Fail';

// Whole numbers only: 0.7 × 10 in floating point is 7.000…1.
export function sectionPassMark(received: number): number {
  const count = Number.isFinite(received) ? Math.max(0, Math.round(received)) : 0;
  return Math.max(1, Math.ceil((count * 7) / 10));
}

export function sectionVerdict(score: number, received: number): SectionVerdict {
  return score >= sectionPassMark(received) ? 'Pass' : 'Fail';
}


// The Universal exam as it is given: 25 questions of each section in one sitting of two hours,
// each section judged on its own, Universal only when all four pass.
export const UNIVERSAL_PER_SECTION = 25;
export const UNIVERSAL_MINUTES = 120;
export const UNIVERSAL_RULE = `${UNIVERSAL_PER_SECTION * TESTED_SECTIONS.length} questions, ${UNIVERSAL_PER_SECTION} from each section, in ${UNIVERSAL_MINUTES / 60} hours. Each section passes at 18 of ${UNIVERSAL_PER_SECTION}; Universal when all four pass.`;
