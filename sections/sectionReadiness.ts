// Readiness for each section of the exam, from the learner's answers on it and their last
// section test of it.
import { roundPercentage } from '@/lib/percentage';
import { SECTION_NAMES } from '@/services/examSection';
import { TESTED_SECTIONS, type TestedSection } from '@/services/examSection';

import { ANSWERS_NEEDED, SECTION_TEST_QUESTIONS, combinedPassChance, type SectionEvidence } from './passChance';
import { sectionVerdict } from './sectionTest';

export const READY_CHANCE = 80;
export const ALMOST_CHANCE = 50;

export type SectionLevel = 'ready' | 'almost' | 'not-ready';

export const SECTION_LEVEL_LABEL: Record<SectionLevel, string> = {
  ready: 'Ready',
  almost: 'Almost ready',
  'not-ready': 'Not ready yet',
};

export const SECTION_CHANCE_RULE =
  'Likely to pass is the chance of 18 or more right out of 25 on your exam day (a week from now without one). Each question you have answered counts with what the review predicts you will still remember then, and your rate at first sight on that section for the rest; a question whose latest answer was wrong counts as one you do not know until you answer it right. Your last section test of the section weighs as much as all your answers before it; after a failed one the chance stays below 50 % until 25 more answers.';

// The part of an exam history record a section row needs.
export type SectionRun = { id: number; mode: string; section: TestedSection | null; score: number; questionCount: number; finishedAt: number };

export type SectionRow = {
  section: TestedSection;
  name: string;
  level: SectionLevel;
  label: string;
  // A whole percentage; null while too few questions of the section are answered.
  chance: number | null;
  answered: number;
  line: string;
};

function lastTestOf(section: TestedSection, history: readonly SectionRun[]): SectionRun | undefined {
  return history
    .filter((run) => run.mode === 'section-test' && run.section === section)
    .sort((a, b) => a.finishedAt - b.finishedAt || a.id - b.id)
    .at(-1);
}

// The last test of every section that has one.
export function lastSectionTests(history: readonly SectionRun[]): Partial<Record<TestedSection, SectionRun>> {
  const last: Partial<Record<TestedSection, SectionRun>> = {};
  for (const section of TESTED_SECTIONS) {
    const run = lastTestOf(section, history);
    if (run) last[section] = run;
  }
  return last;
}

const answersText = (count: number) => `${count} ${count === 1 ? 'answer' : 'answers'}`;

export function sectionRow(section: TestedSection, evidence: SectionEvidence | undefined, history: readonly SectionRun[]): SectionRow {
  const name = SECTION_NAMES[section];
  const answered = evidence?.answered ?? 0;
  const row = (level: SectionLevel, chance: number | null, line: string): SectionRow => ({
    section,
    name,
    level,
    label: SECTION_LEVEL_LABEL[level],
    chance,
    answered,
    line,
  });
  const last = lastTestOf(section, history);
  if ((!evidence || answered < ANSWERS_NEEDED) && !last) {
    return row('not-ready', null, `Answer ${ANSWERS_NEEDED - answered} more ${name} questions to see your chance.`);
  }
  // Judged on the whole percentage shown, so the figure and the label agree.
  const chance = roundPercentage((combinedPassChance(evidence, last) ?? 0) * 100);
  // A short test (the picker found fewer questions) confirms nothing.
  const passed = last !== undefined && last.questionCount >= SECTION_TEST_QUESTIONS && sectionVerdict(last.score, last.questionCount) === 'Pass';
  const basis = `Based on ${answersText(answered)} on ${name}${last ? ` and your last section test (${last.score} of ${last.questionCount})` : ''}.`;
  if (chance >= READY_CHANCE && passed) return row('ready', chance, `Your last ${name} section test passed. ${basis}`);
  if (chance >= READY_CHANCE) return row('almost', chance, `Pass a ${name} section test to confirm. ${basis}`);
  if (chance >= ALMOST_CHANCE) return row('almost', chance, `${basis} ${READY_CHANCE} % and a passed section test make you ready.`);
  return row('not-ready', chance, `${basis} ${ALMOST_CHANCE} % makes you almost ready.`);
}

export function sectionRows(evidence: ReadonlyMap<string, SectionEvidence>, history: readonly SectionRun[]): SectionRow[] {
  return TESTED_SECTIONS.map((section) => sectionRow(section, evidence.get(section), history));
}

export function chanceText(chance: number): string {
  return `Likely to pass: ${chance} %`;
}

export function universalLine(rows: readonly SectionRow[]): string {
  const open = rows.filter((row) => row.level !== 'ready');
  return open.length === 0 ? 'Universal: ready' : `Universal: work on ${open.map((row) => row.name).join(', ')}`;
}

// The sections not ready yet, the lowest chance first; an unknown chance counts as the lowest.
// Equal chances keep the exam's order.
export function sectionsToWorkOn(rows: readonly SectionRow[]): SectionRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => row.level !== 'ready')
    .sort((a, b) => (a.row.chance ?? -1) - (b.row.chance ?? -1) || a.index - b.index)
    .map(({ row }) => row);
}
