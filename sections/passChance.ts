import { sectionVerdict } from '@/services/examSection';

// The chance of passing a section test, from the learner's own answers on that section. A
// section test asks 25 questions and passes at 18 right; each question is taken to be right
// with the learner's chance p on that section, so the number right is Binomial(25, p).

export const SECTION_TEST_QUESTIONS = 25;
// 70 % of 25, rounded up.
export const SECTION_PASS_MARK = 18;
// A guess among four options.
export const GUESS_RATE = 0.25;
// How many guessed answers p starts from: with few answers of its own a learner's estimate
// leans toward a guess, and with many it is their own record. A quarter of one, because the
// calibration check in bench/ found every heavier pull toward a guess to understate learners'
// chances; it still keeps a perfect record from reading as a certain pass.
export const PRIOR_ANSWERS = 0.25;
// Fewer answered questions than this and no chance is shown.
export const ANSWERS_NEEDED = 25;

// What the spaced review predicts for one of its cards at the figures' horizon, whether its
// latest answer was wrong and its first one right, and when it was last answered.
export type CardRecall = {
  source: string;
  questionId: string;
  examSection: string | null;
  recall: number;
  lastWrong?: boolean;
  firstRight?: boolean;
  answeredAt?: number;
};
// The learner's first answer to a question.
export type FirstTry = { source: string; questionId: string; examSection: string | null; correct: boolean };

const keyOf = (item: { source: string; questionId: string }) => `${item.source}\u0000${item.questionId}`;

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

// ln C(n, k), exactly enough for n up to a few hundred.
function logChoose(n: number, k: number): number {
  let sum = 0;
  for (let i = 1; i <= k; i += 1) sum += Math.log(n - k + i) - Math.log(i);
  return sum;
}

// P(X ≥ k) for X ~ Binomial(n, p).
export function binomialTail(n: number, k: number, p: number): number {
  if (k <= 0) return 1;
  if (k > n) return 0;
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  let sum = 0;
  for (let x = k; x <= n; x += 1) sum += Math.exp(logChoose(n, x) + x * Math.log(p) + (n - x) * Math.log(1 - p));
  return Math.min(1, sum);
}

// ln Γ by the Lanczos series; the beta function below needs it for fractional counts.
function logGamma(x: number): number {
  const g = 7;
  const c = [
    0.99999999999980993, 676.5203681218851, -1259.1392167224028, 771.32342877765313, -176.61502916214059,
    12.507343278686905, -0.13857109526572012, 9.9843695780195716e-6, 1.5056327351493116e-7,
  ];
  if (x < 0.5) return Math.log(Math.PI / Math.sin(Math.PI * x)) - logGamma(1 - x);
  const z = x - 1;
  let a = c[0];
  for (let i = 1; i < g + 2; i += 1) a += c[i] / (z + i);
  const t = z + g + 0.5;
  return 0.5 * Math.log(2 * Math.PI) + (z + 0.5) * Math.log(t) - t + Math.log(a);
}

const logBeta = (a: number, b: number) => logGamma(a) + logGamma(b) - logGamma(a + b);

// P(X ≥ k) for X ~ Binomial(n, p) averaged over p ~ Beta(a, b): the binomial chance with the
// doubt that a limited number of answers leaves about p.
export function betaBinomialTail(n: number, k: number, a: number, b: number): number {
  if (k <= 0) return 1;
  if (k > n) return 0;
  let sum = 0;
  const base = logBeta(a, b);
  for (let x = k; x <= n; x += 1) sum += Math.exp(logChoose(n, x) + logBeta(x + a, n - x + b) - base);
  return Math.min(1, Math.max(0, sum));
}

// The evidence on one section: each answered question counts once, with its chance of being
// answered right at the horizon where it has a card and the first answer (1 right, 0 wrong)
// otherwise. `answeredAt`: when each question was last answered, where known.
export type SectionEvidence = { answered: number; right: number; answeredAt?: number[] };

// The share of a section's questions answered right at first sight, a little shrunk toward a
// guess: what a question is worth once its memory has faded, or while it is not known.
export function firstSightRates(cards: readonly CardRecall[]): Map<string, number> {
  const counts = new Map<string, { right: number; seen: number }>();
  for (const card of cards) {
    if (card.examSection === null || card.firstRight === undefined) continue;
    const count = counts.get(card.examSection) ?? { right: 0, seen: 0 };
    counts.set(card.examSection, { right: count.right + (card.firstRight ? 1 : 0), seen: count.seen + 1 });
  }
  return new Map([...counts].map(([section, { right, seen }]) => [section, (right + GUESS_RATE) / (seen + 1)]));
}

// A card's chance at the horizon: what is still remembered, and what the learner gets right
// anyway on the rest. A question whose latest answer was wrong counts against it until it is
// answered right: it is worth only what a question the learner does not know is worth.
export function cardValue(card: CardRecall, firstSight: number): number {
  if (card.lastWrong) return firstSight;
  const recall = clamp01(card.recall);
  return recall + (1 - recall) * firstSight;
}

export function evidenceBySection(
  cards: readonly CardRecall[],
  firstTries: readonly FirstTry[],
  valueOf: (card: CardRecall, firstSight: number) => number = cardValue,
): Map<string, SectionEvidence> {
  const rates = firstSightRates(cards);
  const value = new Map<string, { section: string; value: number; at: number | undefined }>();
  for (const answer of firstTries) {
    if (answer.examSection === null) continue;
    const key = keyOf(answer);
    if (!value.has(key)) value.set(key, { section: answer.examSection, value: answer.correct ? 1 : 0, at: undefined });
  }
  // A card's recall is newer than the first answer and takes its place.
  for (const card of cards) {
    if (card.examSection === null) continue;
    value.set(keyOf(card), { section: card.examSection, value: clamp01(valueOf(card, rates.get(card.examSection) ?? GUESS_RATE)), at: card.answeredAt });
  }
  const bySection = new Map<string, SectionEvidence>();
  for (const { section, value: v, at } of value.values()) {
    let counts = bySection.get(section);
    if (!counts) {
      counts = { answered: 0, right: 0, answeredAt: [] };
      bySection.set(section, counts);
    }
    counts.answered += 1;
    counts.right += v;
    if (at !== undefined) counts.answeredAt?.push(at);
  }
  return bySection;
}

// A section test is the most direct evidence there is. It weighs as much as all the answers
// before it together (at most), and each answer on the section since then takes a share of
// its weight.
export type LastSectionTest = { score: number; questionCount: number; finishedAt: number };

export const BEFORE_TEST_SHARE = 1;
// Right after a failed test the chance stays below even, whatever the record before it, until
// as many answers as a test has come after it.
export const AFTER_FAILED_TEST = 0.49;

function answersAround(evidence: SectionEvidence | undefined, test: LastSectionTest) {
  const times = evidence?.answeredAt ?? [];
  const after = times.filter((at) => at > test.finishedAt).length;
  return { after, before: (evidence?.answered ?? 0) - after };
}

export function testWeight(evidence: SectionEvidence | undefined, test: LastSectionTest): number {
  const { after, before } = answersAround(evidence, test);
  return SECTION_TEST_QUESTIONS / (SECTION_TEST_QUESTIONS + after + BEFORE_TEST_SHARE * before);
}

export function combinedPassChance(evidence: SectionEvidence | undefined, test: LastSectionTest | undefined): number | null {
  const own = evidence && evidence.answered > 0 ? passChance(evidence) : null;
  if (!test || test.questionCount <= 0) return own;
  const fromTest = passChance({ answered: test.questionCount, right: Math.min(test.score, test.questionCount) });
  if (own === null) return fromTest;
  const weight = testWeight(evidence, test);
  const chance = weight * fromTest + (1 - weight) * own;
  const failed = sectionVerdict(test.score, test.questionCount) === 'Fail';
  return failed && answersAround(evidence, test).after < SECTION_TEST_QUESTIONS ? Math.min(chance, AFTER_FAILED_TEST) : chance;
}

// p: the learner's mean on the section, pulled toward a guess by PRIOR_ANSWERS guessed answers.
export function sectionRate({ answered, right }: SectionEvidence, prior = PRIOR_ANSWERS): number {
  return (right + GUESS_RATE * prior) / (answered + prior);
}

// The chance shown: P(X ≥ 18), X ~ Binomial(25, p), over the values of p that the learner's
// answers leave open (Beta with the same counts as `sectionRate`), so that 25 answers do not
// sound as sure as 500.
export function passChance(evidence: SectionEvidence, prior = PRIOR_ANSWERS): number {
  const a = evidence.right + GUESS_RATE * prior;
  const b = evidence.answered - evidence.right + (1 - GUESS_RATE) * prior;
  return betaBinomialTail(SECTION_TEST_QUESTIONS, SECTION_PASS_MARK, a, b);
}

// The same chance with p taken as known: the plain binomial at `sectionRate`.
export function plugInPassChance(evidence: SectionEvidence, prior = PRIOR_ANSWERS): number {
  return binomialTail(SECTION_TEST_QUESTIONS, SECTION_PASS_MARK, sectionRate(evidence, prior));
}
