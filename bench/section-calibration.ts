// Calibration of the per-section chance of passing: `npm run bench:sections`. Simulated
// learners, each with a known chance on every question of a section, practise a share of it
// (the first answers the app records) and then sit a simulated 25-question section test. For
// each candidate rule it prints the Brier score of the shown chance against the simulated
// pass or fail, beside that of the learners' true chances (the best any rule can do), and
// the calibration table in tenths. A report, not a pass/fail test.
import {
  GUESS_RATE,
  PRIOR_ANSWERS,
  SECTION_PASS_MARK,
  SECTION_TEST_QUESTIONS,
  betaBinomialTail,
  binomialTail,
  passChance,
  plugInPassChance,
  type SectionEvidence,
} from '@/sections/passChance';

const LEARNERS = Number(process.env.BENCH_LEARNERS ?? 2000);
const SEED = Number(process.env.BENCH_SEED ?? 27);
// With BENCH_SEEDS=n the check runs n times (seeds SEED to SEED + n - 1) and prints one summary
// line per rule: one run's tenths of about a hundred learners are too few to tell rules apart.
const SEEDS = Number(process.env.BENCH_SEEDS ?? 1);
// Draws of a 25-question test per learner for the true chance.
const TRUE_CHANCE_DRAWS = Number(process.env.BENCH_DRAWS ?? 2000);
const MIN_PRACTISED = 25;
// The least share of the section a learner has practised (never fewer than 25 questions).
const MIN_SHARE = Number(process.env.BENCH_MIN_SHARE ?? 0.2);

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let random = mulberry32(SEED);
const normal = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

// The first `count` of a fresh random order of 0..size-1.
function sample(size: number, count: number): number[] {
  const order = Array.from({ length: size }, (_, i) => i);
  for (let i = 0; i < count; i += 1) {
    const j = i + Math.floor(random() * (size - i));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order.slice(0, count);
}

type Learner = {
  size: number;
  practised: number;
  evidence: SectionEvidence;
  // The share of the section practised, for the rule that shrinks by coverage.
  coverage: number;
  trueChance: number;
  passed: boolean;
};

// A learner of some ability on a section of questions of spread difficulty; no question is
// below a guess among four.
function simulateLearner(): Learner {
  const size = between(60, 200);
  const ability = 0.9 + 1.1 * normal();
  const chances = Array.from({ length: size }, () => GUESS_RATE + (1 - GUESS_RATE) / (1 + Math.exp(-(ability - normal()))));
  const practised = between(Math.max(MIN_PRACTISED, Math.ceil(MIN_SHARE * size)), size);
  let right = 0;
  for (const index of sample(size, practised)) if (random() < chances[index]) right += 1;
  const sitTest = () => {
    let score = 0;
    for (const index of sample(size, SECTION_TEST_QUESTIONS)) if (random() < chances[index]) score += 1;
    return score >= SECTION_PASS_MARK;
  };
  let passes = 0;
  for (let draw = 0; draw < TRUE_CHANCE_DRAWS; draw += 1) if (sitTest()) passes += 1;
  return {
    size,
    practised,
    evidence: { answered: practised, right },
    coverage: practised / size,
    trueChance: passes / TRUE_CHANCE_DRAWS,
    passed: sitTest(),
  };
}

type Rule = { name: string; chance: (learner: Learner) => number };

const guesses = (prior: number) => (l: Learner) =>
  betaBinomialTail(
    SECTION_TEST_QUESTIONS,
    SECTION_PASS_MARK,
    l.evidence.right + GUESS_RATE * prior,
    l.evidence.answered - l.evidence.right + (1 - GUESS_RATE) * prior,
  );

const RULES: Rule[] = [
  { name: 'plain mean, binomial', chance: (l) => plugInPassChance(l.evidence, 0) },
  { name: 'mean shrunk by 4 guesses, binomial', chance: (l) => plugInPassChance(l.evidence, 4) },
  {
    name: 'mean shrunk by the unanswered share, binomial',
    chance: (l) => {
      const mean = l.evidence.right / l.evidence.answered;
      return binomialTail(SECTION_TEST_QUESTIONS, SECTION_PASS_MARK, l.coverage * mean + (1 - l.coverage) * GUESS_RATE);
    },
  },
  { name: '4 guesses, binomial over the doubt in p', chance: guesses(4) },
  { name: '1 guess, binomial over the doubt in p', chance: guesses(1) },
  { name: `${PRIOR_ANSWERS} of a guess, binomial over the doubt in p (the app's rule)`, chance: (l) => passChance(l.evidence) },
];

const brier = (pairs: { chance: number; passed: boolean }[]) =>
  pairs.reduce((sum, { chance, passed }) => sum + (chance - (passed ? 1 : 0)) ** 2, 0) / pairs.length;

type Tenth = { from: number; learners: number; meanChance: number; passRate: number };

function tenths(pairs: { chance: number; passed: boolean }[]): Tenth[] {
  return Array.from({ length: 10 }, (_, i) => {
    const inside = pairs.filter(({ chance }) => Math.min(9, Math.floor(chance * 10)) === i);
    const n = inside.length;
    return {
      from: i / 10,
      learners: n,
      meanChance: n ? inside.reduce((s, p) => s + p.chance, 0) / n : Number.NaN,
      passRate: n ? inside.filter((p) => p.passed).length / n : Number.NaN,
    };
  });
}

const pct = (value: number) => (Number.isNaN(value) ? '   -  ' : `${(value * 100).toFixed(1).padStart(5)} %`);

type Judged = { gap: number; worst: number; calibrated: boolean };

function judge(pairs: { chance: number; passed: boolean }[], best: number): Judged & { table: Tenth[]; counted: number } {
  const table = tenths(pairs);
  const counted = table.filter((t) => t.learners >= 100);
  return {
    gap: brier(pairs) - best,
    worst: Math.max(...counted.map((t) => Math.abs(t.meanChance - t.passRate))),
    calibrated: counted.every((t) => Math.abs(t.meanChance - t.passRate) <= 0.05),
    table,
    counted: counted.length,
  };
}

function report(name: string, pairs: { chance: number; passed: boolean }[], best: number): void {
  const score = brier(pairs);
  const { table, counted, worst, calibrated } = judge(pairs, best);
  console.log(`\n${name}`);
  console.log(`  Brier ${score.toFixed(4)} (true chances ${best.toFixed(4)}, gap ${(score - best).toFixed(4)}: ${score - best <= 0.02 ? 'within' : 'NOT within'} 0.02)`);
  console.log('  tenth        learners  mean shown  observed  gap  2 SE of the observed rate');
  for (const t of table) {
    const gap = t.learners ? `${((t.meanChance - t.passRate) * 100).toFixed(1).padStart(5)}` : '   - ';
    // The observed rate of a tenth is itself a sample: twice its standard error, for reading the gap.
    const noise = t.learners ? 2 * Math.sqrt((t.meanChance * (1 - t.meanChance)) / t.learners) * 100 : Number.NaN;
    const judged = t.learners >= 100 ? '' : '  (under 100, not judged)';
    console.log(
      `  ${t.from.toFixed(1)}–${(t.from + 0.1).toFixed(1)}   ${String(t.learners).padStart(8)}  ${pct(t.meanChance)}  ${pct(t.passRate)}  ${gap}  ±${noise.toFixed(1)}${judged}`,
    );
  }
  console.log(`  tenths with 100 or more learners: ${counted}, worst gap ${(worst * 100).toFixed(1)} points: ${calibrated ? 'all within' : 'NOT all within'} 5 points`);
}

const setting = `sections of 60–200 questions, ${Math.round(MIN_SHARE * 100)} % to all of it practised (${MIN_PRACTISED} questions at least)`;

if (SEEDS <= 1) {
  const started = Date.now();
  const learners = Array.from({ length: LEARNERS }, simulateLearner);
  const truth = learners.map((l) => ({ chance: l.trueChance, passed: l.passed }));
  const best = brier(truth);
  console.log(`${LEARNERS} learners, seed ${SEED}, ${setting}; simulated in ${Date.now() - started} ms`);
  console.log(`observed pass rate ${pct(learners.filter((l) => l.passed).length / LEARNERS)}`);
  report('true chances (best possible)', truth, best);
  for (const rule of RULES) report(rule.name, learners.map((l) => ({ chance: rule.chance(l), passed: l.passed })), best);
} else {
  const results = new Map<string, Judged[]>();
  const keep = (name: string, judged: Judged) => results.set(name, [...(results.get(name) ?? []), judged]);
  for (let seed = SEED; seed < SEED + SEEDS; seed += 1) {
    random = mulberry32(seed);
    const learners = Array.from({ length: LEARNERS }, simulateLearner);
    const truth = learners.map((l) => ({ chance: l.trueChance, passed: l.passed }));
    const best = brier(truth);
    keep('true chances (best possible)', judge(truth, best));
    for (const rule of RULES) keep(rule.name, judge(learners.map((l) => ({ chance: rule.chance(l), passed: l.passed })), best));
  }
  console.log(`${SEEDS} runs of ${LEARNERS} learners, seeds ${SEED}–${SEED + SEEDS - 1}, ${setting}`);
  console.log('rule                                                            Brier gap mean / largest   worst tenth mean   runs calibrated');
  for (const [name, runs] of results) {
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    console.log(
      `${name.padEnd(64)}  ${mean(runs.map((r) => r.gap)).toFixed(4)} / ${Math.max(...runs.map((r) => r.gap)).toFixed(4)}         ${(mean(runs.map((r) => r.worst)) * 100).toFixed(1).padStart(5)} points      ${runs.filter((r) => r.calibrated).length} of ${runs.length}`,
    );
  }
}
