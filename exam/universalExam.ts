// The Universal exam as it is given: 25 questions of each of the four sections in one sitting
// of two hours, each section judged on its own (18 of 25), Universal only when all four pass.
import {
  parseExamSection,
  SECTION_NAMES,
  sectionVerdict,
  TESTED_SECTIONS,
  UNIVERSAL_PER_SECTION,
  type SectionVerdict,
  type TestedSection,
} from '@/services/examSection';
import type { TopicTally } from '@/services/finishedRun';


// The picker's draws of one run: the Universal exam asks each section for its share.
export type ExamDraw = { amount: string; section: TestedSection | null; exclude?: readonly string[] };

export function universalDraws(): ExamDraw[] {
  return TESTED_SECTIONS.map((section) => ({ amount: String(UNIVERSAL_PER_SECTION), section }));
}

export type SectionCounts = { correct: number; total: number };
export type SectionResult = SectionCounts & { section: TestedSection; name: string; verdict: SectionVerdict };

// The part of a run the section counts read: its questions and the options shown for each.
type AnsweredRun = {
  questions: readonly { exam_section?: unknown }[];
  answers: readonly (readonly { isSelected: boolean; isCorrect: boolean }[])[];
};

// Each section's counts: every question asked counts, an unanswered one as not correct.
export function sectionCountsOfRun(state: AnsweredRun): Record<TestedSection, SectionCounts> {
  const counts = Object.fromEntries(TESTED_SECTIONS.map((section) => [section, { correct: 0, total: 0 }])) as Record<TestedSection, SectionCounts>;
  state.questions.forEach((question, position) => {
    const section = parseExamSection(question.exam_section);
    if (section === 'general') return;
    counts[section].total += 1;
    if (state.answers[position]?.some((option) => option.isSelected && option.isCorrect)) counts[section].correct += 1;
  });
  return counts;
}

const isCounts = (value: unknown): value is SectionCounts =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as SectionCounts).correct) &&
  Number.isInteger((value as SectionCounts).total) &&
  (value as SectionCounts).correct >= 0 &&
  (value as SectionCounts).correct <= (value as SectionCounts).total;

// The four results in the exam's order, from a run's counts or a route's JSON; null when they
// are not four sections' counts.
export function sectionResults(counts: unknown): SectionResult[] | null {
  if (typeof counts !== 'object' || counts === null) return null;
  const record = counts as Record<string, unknown>;
  if (!TESTED_SECTIONS.every((section) => isCounts(record[section]))) return null;
  return TESTED_SECTIONS.map((section) => {
    const { correct, total } = record[section] as SectionCounts;
    // A section that gave fewer questions than its share is judged on the full share.
    return { section, name: SECTION_NAMES[section], correct, total, verdict: sectionVerdict(correct, Math.max(total, UNIVERSAL_PER_SECTION)) };
  });
}

export function universalVerdictLine(results: readonly SectionResult[]): string {
  const failed = results.filter((result) => result.verdict !== 'Pass');
  return failed.length === 0 ? 'Universal: pass' : `Universal: not passed. Retake ${failed.map((result) => result.name).join(', ')}.`;
}

// The history keeps a Universal exam's sections as its rows.
export function sectionTally(state: AnsweredRun): TopicTally[] {
  const counts = sectionCountsOfRun(state);
  return TESTED_SECTIONS.map((section, index) => ({ topic: SECTION_NAMES[section], order: index + 1, ...counts[section] }));
}
