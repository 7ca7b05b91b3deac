import {
  betaBinomialTail,
  binomialTail,
  cardValue,
  combinedPassChance,
  evidenceBySection,
  firstSightRates,
  passChance,
  sectionRate,
  type CardRecall,
  type FirstTry,
} from './passChance';

// Exact tails: the sum of C(25, x) p^x (1 - p)^(25 - x) for x ≥ 18, worked out in exact fractions.
describe('binomialTail: P(X ≥ 18), X ~ Binomial(25, p)', () => {
  // The ends 1 and 0 are included because formulas using log p or log(1 - p) break down there. The
  // half case is 726206 / 2^25, the sum of C(25, 18) to C(25, 25) over all outcomes, about 0.022.
  it.each([
    ['every question certain', 1, 1],
    ['every question impossible', 0, 0],
    ['all at 0.7', 0.7, 0.5118485439713433],
    ['all at a half', 0.5, 363103 / 16777216],
    ['all at 0.9', 0.9, 0.9977386884272201],
  ])('%s', (_name, p, expected) => {
    expect(binomialTail(25, 18, p)).toBeCloseTo(expected, 12);
  });

  it.each([
    // 25 of 25 at 0.95: 0.95^25.
    [25, 25, 0.95, 0.95 ** 25],
    // At least 1 of 3 at a half: 7/8.
    [3, 1, 0.5, 7 / 8],
    // 18 needed of fewer than 18 known questions: impossible; 0 needed: certain.
    [17, 18, 0.99, 0],
    [10, 0, 0.3, 1],
  ])('n %i, k %i, p %p', (n, k, p, expected) => {
    expect(binomialTail(n, k, p)).toBeCloseTo(expected, 12);
  });
});

describe('betaBinomialTail', () => {
  it('is the binomial chance averaged over p: Beta(1, 1) makes every count equally likely', () => {
    // Under a uniform p, X is uniform on 0..25, so P(X ≥ 18) = 8/26.
    expect(betaBinomialTail(25, 18, 1, 1)).toBeCloseTo(8 / 26, 9);
  });

  it('comes close to the binomial when p is pinned down by many answers', () => {
    // Beta(70000, 30000) has mean 0.7 and a spread of about 0.0014, so averaging over it barely
    // moves the result; three decimals allow for what remains.
    expect(betaBinomialTail(25, 18, 70_000, 30_000)).toBeCloseTo(binomialTail(25, 18, 0.7), 3);
  });
});

// Rates by hand: (right + 0.25 × 0.25) / (answered + 0.25). Chances from an independent sum of
// the beta-binomial with the standard library's log-gamma.
describe('the shown chance', () => {
  // For 25 of 25 the rate is 25.0625 / 25.25, about 0.993, so even a perfect record stays below 1,
  // and none right stays above 0. The third case gives the same 70 of 100 as the second, showing
  // that fractional credit counts just like whole answers.
  it.each([
    ['25 of 25 right', { answered: 25, right: 25 }, 25.0625 / 25.25, 0.9998770565056814],
    ['all at 0.7 over 100 answers', { answered: 100, right: 70 }, 70.0625 / 100.25, 0.5114043808476866],
    ['a mix of cards and first answers worth 70 of 100', { answered: 100, right: 60 + 20 * 0.5 }, 70.0625 / 100.25, 0.5114043808476866],
    ['half right', { answered: 40, right: 20 }, 20.0625 / 40.25, 0.05443201250207252],
    ['none right', { answered: 30, right: 0 }, 0.0625 / 30.25, 2.316177147450928e-11],
  ])('%s', (_name, evidence, rate, chance) => {
    expect(sectionRate(evidence)).toBeCloseTo(rate, 12);
    expect(passChance(evidence)).toBeCloseTo(chance, 9);
  });

  // Both records are 80% right. With 25 answers the true rate could well be lower, and that doubt
  // pulls the chance down; with 2500 it nearly vanishes, leaving the two within 0.01.
  it('is less sure than the plain binomial at the same rate with few answers, and as sure with many', () => {
    const few = { answered: 25, right: 20 };
    const many = { answered: 2500, right: 2000 };
    expect(passChance(few)).toBeLessThan(binomialTail(25, 18, sectionRate(few)));
    expect(Math.abs(passChance(many) - binomialTail(25, 18, sectionRate(many)))).toBeLessThan(0.01);
  });
});

describe('evidenceBySection', () => {
  // The default source matches the one in card, so equal ids refer to the same question unless a
  // test passes another source.
  const first = (questionId: string, examSection: string | null, correct: boolean, source = 'practice-test-question'): FirstTry => ({
    source,
    questionId,
    examSection,
    correct,
  });
  const card = (questionId: string, examSection: string | null, recall: number): CardRecall => ({
    source: 'practice-test-question',
    questionId,
    examSection,
    recall,
  });

  it('counts each question once, by its card where one exists, else by its first answer', () => {
    const evidence = evidenceBySection(
      [card('q1', 'core', 0.9), card('q9', 'type-1', 1.4), card('q8', null, 0.5)],
      [
        first('q1', 'core', false),
        first('q2', 'core', true),
        first('q2', 'core', false),
        first('q3', 'core', false),
        // Same id in another table: another question.
        first('q3', 'core', true, 'question'),
        first('q4', 'type-2', true),
        first('q5', null, true),
      ],
    );
    expect(Object.fromEntries(evidence)).toEqual({
      // No first sight is known: the rest of a card's chance is a guess.
      core: { answered: 4, right: 0.9 + 0.1 * 0.25 + 1 + 0 + 1, answeredAt: [] },
      'type-1': { answered: 1, right: 1, answeredAt: [] },
      'type-2': { answered: 1, right: 1, answeredAt: [] },
    });
  });
});

describe('what an answered question is worth at the horizon', () => {
  const card = (recall: number, lastWrong: boolean, firstRight: boolean, examSection = 'core'): CardRecall => ({
    source: 'practice-test-question',
    questionId: `q${Math.random()}`,
    examSection,
    recall,
    lastWrong,
    firstRight,
  });

  it.each([
    ['remembered for sure', 1, false, 0.6, 1],
    ['half remembered: the rest at the first-sight rate', 0.5, false, 0.6, 0.8],
    ['forgotten: only the first-sight rate', 0, false, 0.6, 0.6],
    ['latest answer wrong, however fresh: the first-sight rate', 1, true, 0.6, 0.6],
  ])('%s', (_name, recall, lastWrong, firstSight, value) => {
    expect(cardValue(card(recall, lastWrong, true), firstSight)).toBeCloseTo(value, 10);
  });

  it('takes the first-sight rate per section, shrunk toward a guess', () => {
    const rates = firstSightRates([card(1, false, true), card(1, false, true), card(1, false, false), card(1, false, false, 'type-1')]);
    expect(rates.get('core')).toBeCloseTo((2 + 0.25) / 4, 10);
    expect(rates.get('type-1')).toBeCloseTo(0.25 / 2, 10);
  });

  it('after a run full of misses the section is worth little, however fresh the answers', () => {
    const cards = Array.from({ length: 28 }, (_, i) => card(0.99, i < 20, i >= 20));
    const evidence = evidenceBySection(cards, []).get('core')!;
    expect(evidence.right / evidence.answered).toBeLessThan(0.6);
    expect(passChance(evidence)).toBeLessThan(0.5);
  });
});

describe('the last section test as direct evidence', () => {
  const evidence = (answered: number, right: number, before: number, after: number) => ({
    answered,
    right,
    answeredAt: [...Array(before).fill(1), ...Array(after).fill(3)],
  });
  const test = (score: number) => ({ score, questionCount: 25, finishedAt: 2 });

  it.each([
    ['right after a failed test, with a strong record before it', evidence(100, 90, 100, 0), 17],
    ['right after a bad failed test, with no other answers', evidence(25, 8, 25, 0), 8],
    ['24 answers after a failed test', evidence(124, 110, 100, 24), 15],
  ])('%s stays below even', (_name, own, score) => {
    expect(combinedPassChance(own, test(score))!).toBeLessThan(0.5);
  });

  it('lets the record take over once a test’s worth of answers follows it', () => {
    expect(combinedPassChance(evidence(125, 115, 100, 25), test(15))!).toBeGreaterThan(0.5);
  });

  it('weighs a passed test as much as the answers before it', () => {
    const own = evidence(25, 12, 25, 0);
    const blended = combinedPassChance(own, test(23))!;
    expect(blended).toBeCloseTo((passChance(own) + passChance({ answered: 25, right: 23 })) / 2, 10);
  });
});
