// Calibration of the per-section chance of passing: `npm run bench:sections`. For each rule it
// prints the Brier score of the shown chance against a simulated pass or fail, beside that of
// the learners' true chances (the best any rule can do), and the calibration table in tenths.
// A report, not a pass/fail test. Three cases:
//
// (a) Static: each learner has a fixed chance on every question of a section, practises a share
//     of it (the first answers the app records) and then sits a 25-question section test.
//
// (b) Right after a study session, and (c) right after a failed section test. The truth:
// - A section of 60–200 questions; the learner's base chance on each, the chance of answering it
//   right from what they knew before studying it (guessing included), is drawn as in (a): at
//   least 0.25. A question never answered is answered right with its base chance.
// - Memory follows FSRS-6: each learner's own weights are the defaults each times e^N(0, 0.2)
//   (the decay kept within 0.1–0.8), no fuzz, no short-term steps. Every answer is followed by
//   its feedback and, after a miss, one read of the explanation; it updates the question's true
//   memory as a review rated Good (right) or Again (wrong). With BENCH_MISS=nothing a miss
//   leaves nothing instead: the question is back at its base chance until answered right.
// - A question answered before is answered right at a later time with R + (1 − R)·base, R its
//   true recall then: what is remembered, and on the rest what the learner knew or guesses.
// - History: 0–3 earlier study sessions on distinct days of the last 14; a session answers a
//   random share of the section (20 % to all of it, 25 questions at least), 30 s an answer.
//   (b) ends with such a session now; (c) ends with a 25-question section test now (a minute an
//   answer), and only learners who fail it (under 18 right) are kept. Nothing is studied after.
// - The truth: the chance of 18 or more right in a 25-question section test drawn from the
//   whole section at the horizon (a week ahead without an exam date; the exam day 30 days
//   ahead with one), computed exactly; the outcome is one such test.
// The app's records are built from the same answers by its own `rateAnswer` (with the exam
// day where there is one), and each rule is scored right after the last answer; the app's rule
// is its own `evidenceBySection` and `combinedPassChance` on those cards. The candidates beside
// it are rules the app could adopt, for the lead to weigh.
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

import {
  APP_RULE,
  EARLIER_DAYS,
  HORIZONS,
  MAX_EARLIER_SESSIONS,
  RULES as MEMORY_RULES,
  simulateMemoryLearner,
  type Case,
  type MissModel,
  type Random,
  type ScoredLearner,
} from './section-memory-learners';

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
// Learners of each case with memory, (b) and (c).
const MEMORY_LEARNERS = Number(process.env.BENCH_MEMORY_LEARNERS ?? LEARNERS);
// The mean ability of their learners: 0.9 draws them as in (a); lower it for weaker learners.
const MEMORY_ABILITY = Number(process.env.BENCH_MEMORY_ABILITY ?? 0.9);
const MISS: MissModel = process.env.BENCH_MISS === 'nothing' ? 'nothing' : 'review';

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
const memorySetting = `sections of 60–200 questions, 0–${MAX_EARLIER_SESSIONS} earlier sessions on distinct days of the last ${EARLIER_DAYS}, each session ${Math.round(MIN_SHARE * 100)} % to all of the section (${MIN_PRACTISED} questions at least), mean ability ${MEMORY_ABILITY}, a miss ${MISS === 'review' ? 'a review rated Again' : 'leaving nothing'}`;

const CASES: { kind: Case; name: string }[] = [
  { kind: 'study', name: '(b) right after a study session' },
  { kind: 'failed-test', name: '(c) right after a failed section test' },
];

type Scored = { chance: number; passed: boolean };

// Each case's learners, each horizon's pairs for the true chances and for every rule.
function memoryCase(kind: Case, seed: number) {
  // A stream of its own for each case, so that case (a) draws as it always has.
  const next = mulberry32(seed * 1_000_003 + (kind === 'study' ? 1 : 2));
  const stream: Random = { next, normal: () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next()) };
  const learners = Array.from({ length: MEMORY_LEARNERS }, () => simulateMemoryLearner(stream, kind, { minShare: MIN_SHARE, minPractised: MIN_PRACTISED, meanAbility: MEMORY_ABILITY, miss: MISS }));
  return HORIZONS.map((horizon, h) => ({
    horizon,
    learners,
    truth: learners.map((l): Scored => ({ chance: l.byHorizon[h].trueChance, passed: l.byHorizon[h].passed })),
    rules: MEMORY_RULES.map((rule) => ({
      name: rule.name,
      pairs: learners.map((l): Scored => ({ chance: l.byHorizon[h].chances.get(rule.name) ?? 0, passed: l.byHorizon[h].passed })),
    })),
  }));
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : Number.NaN);

// Right after a failed test the app's chance rests on the score alone: shown against the truth.
function byTestScore(learners: ScoredLearner[], h: number, rule: string): void {
  console.log(`  ${rule}, by the failed test’s score:\n    score     learners  mean shown  mean true  observed`);
  const scores = [...new Set(learners.map((l) => l.testScore ?? 0))].sort((a, b) => a - b);
  for (const score of scores) {
    const inside = learners.filter((l) => l.testScore === score);
    if (inside.length < 20) continue;
    console.log(
      `    ${String(score).padStart(2)} of ${SECTION_TEST_QUESTIONS}  ${String(inside.length).padStart(8)}  ${pct(mean(inside.map((l) => l.byHorizon[h].chances.get(rule) ?? 0)))}  ${pct(mean(inside.map((l) => l.byHorizon[h].trueChance)))}  ${pct(mean(inside.map((l) => (l.byHorizon[h].passed ? 1 : 0))))}`,
    );
  }
}

if (SEEDS <= 1) {
  const started = Date.now();
  const learners = Array.from({ length: LEARNERS }, simulateLearner);
  const truth = learners.map((l) => ({ chance: l.trueChance, passed: l.passed }));
  const best = brier(truth);
  console.log(`(a) static: ${LEARNERS} learners, seed ${SEED}, ${setting}; simulated in ${Date.now() - started} ms`);
  console.log(`observed pass rate ${pct(learners.filter((l) => l.passed).length / LEARNERS)}`);
  report('true chances (best possible)', truth, best);
  for (const rule of RULES) report(rule.name, learners.map((l) => ({ chance: rule.chance(l), passed: l.passed })), best);
  for (const { kind, name } of CASES) {
    const caseStarted = Date.now();
    const horizons = memoryCase(kind, SEED);
    const all = horizons[0].learners;
    console.log(`\n\n${name}: ${MEMORY_LEARNERS} learners, seed ${SEED}, ${memorySetting}; simulated in ${Date.now() - caseStarted} ms`);
    console.log(`questions answered at least once: mean ${mean(all.map((l) => l.answered)).toFixed(0)} of ${mean(all.map((l) => l.size)).toFixed(0)}`);
    horizons.forEach(({ horizon, truth: pairs, rules }, h) => {
      const bestHere = brier(pairs);
      console.log(`\n${name}, ${horizon.name}: observed pass rate ${pct(mean(pairs.map((p) => (p.passed ? 1 : 0))))}`);
      report('true chances (best possible)', pairs, bestHere);
      for (const rule of rules) report(rule.name, rule.pairs, bestHere);
      if (kind === 'failed-test') byTestScore(all, h, APP_RULE);
    });
  }
} else {
  const results = new Map<string, Judged[]>();
  const keep = (name: string, judged: Judged) => results.set(name, [...(results.get(name) ?? []), judged]);
  for (let seed = SEED; seed < SEED + SEEDS; seed += 1) {
    random = mulberry32(seed);
    const learners = Array.from({ length: LEARNERS }, simulateLearner);
    const truth = learners.map((l) => ({ chance: l.trueChance, passed: l.passed }));
    const best = brier(truth);
    keep('(a) true chances (best possible)', judge(truth, best));
    for (const rule of RULES) keep(`(a) ${rule.name}`, judge(learners.map((l) => ({ chance: rule.chance(l), passed: l.passed })), best));
    for (const { kind, name } of CASES) {
      for (const { horizon, truth: pairs, rules } of memoryCase(kind, seed)) {
        const bestHere = brier(pairs);
        const label = `${name.slice(0, 3)} ${horizon.days} days`;
        keep(`${label}: true chances (best possible)`, judge(pairs, bestHere));
        for (const rule of rules) keep(`${label}: ${rule.name}`, judge(rule.pairs, bestHere));
      }
    }
  }
  console.log(`${SEEDS} runs of ${LEARNERS} learners, seeds ${SEED}–${SEED + SEEDS - 1}; (a) ${setting}; (b), (c) ${memorySetting}`);
  console.log(`${'rule'.padEnd(100)}  Brier gap mean / largest   worst tenth mean   runs calibrated`);
  for (const [name, runs] of results) {
    console.log(
      `${name.padEnd(100)}  ${mean(runs.map((r) => r.gap)).toFixed(4)} / ${Math.max(...runs.map((r) => r.gap)).toFixed(4)}         ${(mean(runs.map((r) => r.worst)) * 100).toFixed(1).padStart(5)} points      ${runs.filter((r) => r.calibrated).length} of ${runs.length}`,
    );
  }
}
