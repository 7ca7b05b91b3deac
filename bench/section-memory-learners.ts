// The learners of the calibration bench's cases with memory: scored right after a study session,
// and right after a failed section test. What they follow is stated at the top of
// section-calibration.ts; this file simulates it and scores each learner with the app's own
// functions, on the cards the app's own `rateAnswer` builds from the same answers.
import { default_w, fsrs, Rating, type FSRS, type FSRSState } from 'ts-fsrs';

import type { MemoryState } from '@/review/memoryState';
import { rateAnswer, recallOf } from '@/review/schedule';
import {
  GUESS_RATE,
  SECTION_PASS_MARK,
  SECTION_TEST_QUESTIONS,
  combinedPassChance,
  evidenceBySection,
  passChance,
  type CardRecall,
  type FirstTry,
  type LastSectionTest,
  type SectionEvidence,
} from '@/sections/passChance';

export type Random = { next: () => number; normal: () => number };

export const DAY_MS = 86_400_000;
export const NOW = Date.UTC(2026, 5, 1, 12);
const SECTION = 'core';
const SOURCE = 'practice-test-question';
// Seconds between two answers of a study session, and of a section test.
const STUDY_PACE_MS = 30_000;
const TEST_PACE_MS = 60_000;
// Earlier study sessions fall on distinct days within this many days before now.
export const EARLIER_DAYS = 14;
export const MAX_EARLIER_SESSIONS = 3;

export type Horizon = { name: string; days: number; examDay: boolean };
export const HORIZONS: Horizon[] = [
  { name: 'no exam date: a week ahead', days: 7, examDay: false },
  { name: 'exam date 30 days ahead', days: 30, examDay: true },
];

export type Case = 'study' | 'failed-test';

type Question = {
  // The chance of answering right from what the learner knew before studying it, guessing included.
  base: number;
  truth: FSRSState | null;
  truthAt: number;
  // The app's card for it, without and with the exam day (which caps a card's due date).
  card: MemoryState | null;
  examCard: MemoryState | null;
  lastWrong: boolean;
  // The first answer ever given to it, which the review log keeps.
  firstRight: boolean | null;
};

// What the app knows of a learner at the moment of scoring, with the truth at each horizon.
export type ScoredLearner = {
  size: number;
  answered: number;
  testScore: number | null;
  byHorizon: { chances: Map<string, number>; trueChance: number; passed: boolean }[];
};

// A candidate way of turning the app's records into a chance; the app's rule is one of them.
export type Records = {
  cards: readonly (CardRecall & { memory: MemoryState; lastWrong: boolean; firstRight: boolean })[];
  firstTries: readonly FirstTry[];
  lastTest: LastSectionTest | undefined;
  horizonAt: number;
  // How many questions the section has, answered or not.
  size: number;
};
export type Rule = { name: string; chance: (records: Records) => number };

// Candidates value each card themselves; the app's rule values them as the app does.
const section = (cards: readonly CardRecall[], firstTries: readonly FirstTry[]) => evidenceBySection(cards, firstTries, (card) => card.recall).get(SECTION);
const appSection = (cards: readonly CardRecall[], firstTries: readonly FirstTry[]) => evidenceBySection(cards, firstTries).get(SECTION);

const atHorizon = (records: Records, value: (card: Records['cards'][number]) => number): CardRecall[] =>
  records.cards.map((card) => ({ ...card, recall: value(card) }));

export const APP_RULE = 'the app’s rule (R + (1 − R)·f at the horizon, a wrong latest answer f, the last test blended)';
export const OLD_RULE = 'the old rule (recall now, no test)';

// The share of the section's questions the learner got right at first sight, a little shrunk
// toward a guess: what a question is worth once its memory has faded.
function firstSightRate(records: Records): number {
  const right = records.cards.filter((c) => c.firstRight).length;
  return (right + GUESS_RATE) / (records.cards.length + 1);
}

type Candidate = {
  // What a question seen and answered right last time is worth besides its recall at the horizon.
  floor: 'guess' | 'first-sight rate';
  // What a question whose latest answer was wrong is worth.
  wrong: 'zero' | 'first-sight rate' | 'its own recall';
  // Whether the section's unanswered questions count, at the first-sight rate.
  unanswered: boolean;
  test: 'blended' | 'not blended';
};

// The section's evidence a candidate builds: the answered questions by their values, and with
// `unanswered` the rest of the section at the first-sight rate, with the doubt of the answers there are.
function candidateEvidence(records: Records, rule: Candidate): SectionEvidence | undefined {
  const rate = firstSightRate(records);
  const floor = rule.floor === 'guess' ? GUESS_RATE : rate;
  const seen = section(
    atHorizon(records, (c) => {
      const recall = recallOf(c.memory, records.horizonAt);
      if (c.lastWrong && rule.wrong === 'zero') return 0;
      if (c.lastWrong && rule.wrong === 'first-sight rate') return rate;
      return recall + (1 - recall) * floor;
    }),
    records.firstTries,
  );
  if (!seen || !rule.unanswered) return seen;
  const unanswered = Math.max(0, records.size - seen.answered);
  const mean = (seen.right + unanswered * rate) / (seen.answered + unanswered);
  return { ...seen, right: seen.answered * mean };
}

const candidate = (name: string, rule: Candidate): Rule => ({
  name: `candidate: ${name}`,
  chance: (r) => combinedPassChance(candidateEvidence(r, rule), rule.test === 'blended' ? r.lastTest : undefined) ?? 0,
});

export const RULES: Rule[] = [
  {
    name: APP_RULE,
    chance: (r) => combinedPassChance(appSection(atHorizon(r, (c) => recallOf(c.memory, r.horizonAt)), r.firstTries), r.lastTest) ?? 0,
  },
  { name: OLD_RULE, chance: (r) => passChance(section(atHorizon(r, (c) => recallOf(c.memory, NOW)), r.firstTries) ?? { answered: 0, right: 0 }) },
  candidate('R + (1 − R)·0.25, wrong 0, test blended', { floor: 'guess', wrong: 'zero', unanswered: false, test: 'blended' }),
  candidate('R + (1 − R)·f, wrong 0, test blended', { floor: 'first-sight rate', wrong: 'zero', unanswered: false, test: 'blended' }),
  candidate('R + (1 − R)·f, wrong f, unanswered f, test blended', { floor: 'first-sight rate', wrong: 'first-sight rate', unanswered: true, test: 'blended' }),
  candidate('R + (1 − R)·f, wrong f, unanswered f, no test', { floor: 'first-sight rate', wrong: 'first-sight rate', unanswered: true, test: 'not blended' }),
  candidate('R + (1 − R)·f on every card (wrong: its own R), unanswered f, no test', {
    floor: 'first-sight rate',
    wrong: 'its own recall',
    unanswered: true,
    test: 'not blended',
  }),
];

function learnerModel(random: Random): FSRS {
  const w = default_w.map((weight, index) => {
    const drawn = weight * Math.exp(0.2 * random.normal());
    // The decay (last weight) stays in the range the model allows.
    return index === default_w.length - 1 ? Math.min(0.8, Math.max(0.1, drawn)) : drawn;
  });
  return fsrs({ w, enable_fuzz: false, enable_short_term: false });
}

// The first `count` of a fresh random order of 0..size-1.
function sample(random: Random, size: number, count: number): number[] {
  const order = Array.from({ length: size }, (_, i) => i);
  for (let i = 0; i < count; i += 1) {
    const j = i + Math.floor(random.next() * (size - i));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order.slice(0, count);
}

// P(at least `mark` right of `n` drawn without replacement), each question right with its own
// chance: exact, by counting over the subsets of each size.
export function sectionTestChance(chances: readonly number[], n = SECTION_TEST_QUESTIONS, mark = SECTION_PASS_MARK): number {
  // ways[k][r]: the summed probability of r right over all sets of k questions seen so far.
  const ways = Array.from({ length: n + 1 }, () => new Float64Array(n + 1));
  ways[0][0] = 1;
  for (const p of chances) {
    for (let k = n; k >= 1; k -= 1) {
      const row = ways[k];
      const below = ways[k - 1];
      for (let r = k; r >= 1; r -= 1) row[r] += below[r] * (1 - p) + below[r - 1] * p;
      row[0] += below[0] * (1 - p);
    }
  }
  let total = 0;
  let pass = 0;
  for (let r = 0; r <= n; r += 1) {
    total += ways[n][r];
    if (r >= mark) pass += ways[n][r];
  }
  return pass / total;
}

// What a miss leaves: 'review', the explanation read once is a review rated Again; 'nothing',
// the question is back at its base chance until it is answered right.
export type MissModel = 'review' | 'nothing';
type Setting = { minShare: number; minPractised: number; meanAbility: number; miss: MissModel };

// One learner of the case, or null when a failed-test learner passed the test (the caller
// draws another: the case is conditioned on failing).
function tryLearner(random: Random, kind: Case, setting: Setting, rules: readonly Rule[]): ScoredLearner | null {
  const between = (low: number, high: number) => low + Math.floor(random.next() * (high - low + 1));
  const size = between(60, 200);
  const ability = setting.meanAbility + 1.1 * random.normal();
  const model = learnerModel(random);
  const questions: Question[] = Array.from({ length: size }, () => ({
    base: GUESS_RATE + (1 - GUESS_RATE) / (1 + Math.exp(-(ability - random.normal()))),
    truth: null,
    truthAt: 0,
    card: null,
    examCard: null,
    lastWrong: false,
    firstRight: null,
  }));
  const trueChanceAt = (q: Question, at: number) => {
    if (!q.truth) return q.base;
    const recall = model.forgetting_curve(Math.max(0, (at - q.truthAt) / DAY_MS), q.truth.stability);
    return recall + (1 - recall) * q.base;
  };
  // What the app records, kept to be built into its cards once the learner is kept.
  const log: { index: number; at: number; right: boolean; inTest: boolean }[] = [];
  const answer = (index: number, at: number, inTest: boolean) => {
    const q = questions[index];
    const right = random.next() < trueChanceAt(q, at);
    const elapsed = q.truth ? Math.max(0, (at - q.truthAt) / DAY_MS) : 0;
    // Feedback on every answer, and one read of the explanation after a miss: a review.
    q.truth = right || setting.miss === 'review' ? model.next_state(q.truth, elapsed, right ? Rating.Good : Rating.Again) : null;
    q.truthAt = at;
    log.push({ index, at, right, inTest });
    return right;
  };
  const session = (endsAt: number) => {
    const count = between(Math.max(setting.minPractised, Math.ceil(setting.minShare * size)), size);
    sample(random, size, count).forEach((index, i) => answer(index, endsAt - (count - i) * STUDY_PACE_MS, false));
  };

  const earlier = sample(random, EARLIER_DAYS, between(0, MAX_EARLIER_SESSIONS))
    .map((i) => i + 1)
    .sort((a, b) => b - a);
  for (const daysAgo of earlier) session(NOW - daysAgo * DAY_MS);
  let lastTest: LastSectionTest | undefined;
  if (kind === 'study') {
    session(NOW);
  } else {
    let score = 0;
    sample(random, size, SECTION_TEST_QUESTIONS).forEach((index, i) => {
      if (answer(index, NOW - (SECTION_TEST_QUESTIONS - i) * TEST_PACE_MS, true)) score += 1;
    });
    if (score >= SECTION_PASS_MARK) return null;
    lastTest = { score, questionCount: SECTION_TEST_QUESTIONS, finishedAt: NOW };
  }

  // The app's cards from the same answers, through its own rating; the first exam answers.
  const examDayAt = NOW + (HORIZONS.find((h) => h.examDay)?.days ?? 0) * DAY_MS;
  const firstTries: FirstTry[] = [];
  for (const { index, at, right, inTest } of log) {
    const q = questions[index];
    if (q.firstRight === null) q.firstRight = right;
    q.card = rateAnswer(q.card, right, at).memory;
    q.examCard = rateAnswer(q.examCard, right, at, examDayAt).memory;
    q.lastWrong = !right;
    if (inTest && !firstTries.some((t) => t.questionId === String(index))) {
      firstTries.push({ source: SOURCE, questionId: String(index), examSection: SECTION, correct: right });
    }
  }
  const seen = questions.map((q, index) => ({ q, index })).filter(({ q }) => q.card !== null);
  const byHorizon = HORIZONS.map((horizon) => {
    const horizonAt = NOW + horizon.days * DAY_MS;
    const cards = seen.map(({ q, index }) => {
      const memory = (horizon.examDay ? q.examCard : q.card) as MemoryState;
      return {
        source: SOURCE,
        questionId: String(index),
        examSection: SECTION,
        recall: 0,
        answeredAt: memory.lastReview,
        memory,
        lastWrong: q.lastWrong,
        firstRight: q.firstRight === true,
      };
    });
    const records: Records = { cards, firstTries, lastTest, horizonAt, size };
    const chancesThen = questions.map((q) => trueChanceAt(q, horizonAt));
    let score = 0;
    for (const index of sample(random, size, SECTION_TEST_QUESTIONS)) if (random.next() < chancesThen[index]) score += 1;
    return {
      chances: new Map(rules.map((rule) => [rule.name, rule.chance(records)])),
      trueChance: sectionTestChance(chancesThen),
      passed: score >= SECTION_PASS_MARK,
    };
  });
  return { size, answered: seen.length, testScore: lastTest?.score ?? null, byHorizon };
}

export function simulateMemoryLearner(random: Random, kind: Case, setting: Setting, rules: readonly Rule[] = RULES): ScoredLearner {
  for (;;) {
    const learner = tryLearner(random, kind, setting, rules);
    if (learner) return learner;
  }
}
