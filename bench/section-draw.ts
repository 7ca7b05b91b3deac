// How far section tests drawn from the sample course differ: `npx tsx bench/section-draw.ts`.
// For each section it draws runs of three 25-question tests in a row, the client sending the
// ids of the last test (or the last two, or none) as `exclude`, and prints the mean and the
// largest share of questions that two tests of a run have in common, and the subject mix of
// one drawn test. A report, not a pass/fail test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICKER_SECTIONS, pickSectionQuestions, SECTION_SUBJECTS, type PickerModule, type PickerQuestion } from '../supabase/functions/_shared/picker';

const RUNS = Number(process.env.BENCH_RUNS ?? 2000);
const TEST = 25;
const SEED_DIR = join(__dirname, '..', 'supabase', 'seed');

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rows = (table: string) => JSON.parse(readFileSync(join(SEED_DIR, `${table}.json`), 'utf8')) as PickerQuestion[];
// The module questions as one module: the draw labels by subject, so modules do not matter here.
const modules: PickerModule[] = [{ title: 'Modules', orderID: 1, questions: rows('practice-test-question') }];
const others = [...rows('question'), ...rows('practice-test-question-marathon').map((row) => ({ ...row, rich: true }))];

const poolOf = new Map(
  ['practice-test-question', 'question', 'practice-test-question-marathon'].flatMap((table) => rows(table).map((row): [string, string] => [row.id, table])),
);

const shared = (a: string[], b: string[]) => a.filter((id) => b.includes(id)).length / TEST;

for (const section of PICKER_SECTIONS) {
  const random = seeded(17);
  for (const remembered of [0, 1, 2]) {
    let worstPair = 0;
    let sum = 0;
    let pairs = 0;
    let worstRun = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const tests: string[][] = [];
      for (let i = 0; i < 3; i += 1) {
        const exclude = new Set(tests.slice(tests.length - remembered).flat());
        tests.push(pickSectionQuestions(modules, others, section, TEST, random, remembered === 0 ? new Set() : exclude).map((record) => record.id));
      }
      const runShares = [shared(tests[0], tests[1]), shared(tests[1], tests[2]), shared(tests[0], tests[2])];
      for (const value of runShares) {
        sum += value;
        pairs += 1;
        worstPair = Math.max(worstPair, value);
      }
      // Questions of the run asked more than once, as a share of the 75 asked.
      worstRun = Math.max(worstRun, (3 * TEST - new Set(tests.flat()).size) / (3 * TEST));
    }
    const label = remembered === 0 ? 'no exclude' : `exclude the last ${remembered === 1 ? 'test' : 'two tests'}`;
    console.log(
      `${section}, ${label}: two tests of a run share ${(100 * (sum / pairs)).toFixed(1)} % on average, at most ${(100 * worstPair).toFixed(0)} %; repeats within a run at most ${(100 * worstRun).toFixed(0)} %`,
    );
  }
  const mix = pickSectionQuestions(modules, others, section, TEST, seeded(5));
  const bySubject = SECTION_SUBJECTS[section].map((subject) => `${subject.title} ${mix.filter((record) => record.exam_subject === subject.key).length}`);
  const from = (table: string) => mix.filter((record) => poolOf.get(record.id) === table).length;
  console.log(`  a drawn ${section} test: ${bySubject.join(', ')}; from modules ${from('practice-test-question')}, reading tests ${from('question')}, marathon ${from('practice-test-question-marathon')}`);
}
