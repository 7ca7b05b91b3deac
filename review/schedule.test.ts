/*
 * Checks the scheduling rules as pure functions, with fixed times passed in and no clock or
 * database. Most cases start from one card answered right at a fixed noon and rate it again on
 * time, late, early or under an exam date. The scheduler's fuzz is on, so intervals are mostly
 * checked as ranges, and exact times only where a rule fixes them.
 */
import { Rating } from 'ts-fsrs';

import { DAY_MS, type MemoryState } from './memoryState';
import { rateAnswer, ratingOf, recallOf, startOfDateText } from './schedule';

/**
 * Months count from zero, so this is noon on 10 January in local time, the same zone in which the
 * exam days below are built.
 */
const NOW = new Date(2026, 0, 10, 12, 0).getTime();
const days = (ms: number) => (ms - NOW) / DAY_MS;

// A card answered right once, NOW.
const learned = rateAnswer(null, true, NOW).memory;

describe('rating a first answer', () => {
  it.each([
    [true, Rating.Good],
    [false, Rating.Again],
  ])('right %s rates %s', (correct, rating) => {
    expect(ratingOf(correct)).toBe(rating);
    expect(rateAnswer(null, correct, NOW).rating).toBe(rating);
  });
});

describe('scheduling', () => {
  // Both bounds count from NOW, not from the review. If the learned card falls due on day 3, a
  // lapse that waits one more day lands on day 4.
  it.each([
    // [case, previous, right, at, days from NOW: at least, at most]
    ['a new card answered right', null, true, NOW, 2, 4],
    // No short-term steps: even a wrong first answer waits a day.
    ['a new card answered wrong', null, false, NOW, 1, 1],
    ['a learned card answered right when due', learned, true, learned.due, 7, 20],
    ['a learned card answered wrong when due (a lapse)', learned, false, learned.due, 4, 4.01],
  ] as const)('%s', (_, previous, correct, at, least, most) => {
    const { memory } = rateAnswer(previous, correct, at);
    expect(days(memory.due)).toBeGreaterThanOrEqual(least);
    expect(days(memory.due)).toBeLessThanOrEqual(most);
    expect(memory.lastReview).toBe(at);
    // Counted from the moment of the review, unlike the bounds above.
    expect(memory.scheduledDays).toBe(Math.round((memory.due - at) / DAY_MS));
  });

  it('never makes a card due again within the same day', () => {
    for (const correct of [true, false]) {
      let memory: MemoryState | null = null;
      let at = NOW;
      // Each review takes place exactly when the last one falls due, six in a row, once all right
      // and once all wrong.
      for (let review = 0; review < 6; review += 1) {
        const next: MemoryState = rateAnswer(memory, correct, at).memory;
        expect(next.due - at).toBeGreaterThanOrEqual(DAY_MS);
        memory = next;
        at = next.due;
      }
    }
  });

  it('counts a lapse and lowers the stability', () => {
    const { memory } = rateAnswer(learned, false, learned.due);
    expect(memory.lapses).toBe(1);
    // The first right answer and this wrong one.
    expect(memory.reps).toBe(2);
    expect(memory.stability).toBeLessThan(learned.stability);
  });

  it('gives a long-overdue card answered right a longer interval than one answered on time', () => {
    const onTime = rateAnswer(learned, true, learned.due).memory;
    // Recall has dropped far by then, and a success at low recall raises the stability more than
    // one on time.
    const overdueAt = NOW + 200 * DAY_MS;
    const overdue = rateAnswer(learned, true, overdueAt).memory;
    expect(overdue.stability).toBeGreaterThan(onTime.stability);
    expect(overdue.due).toBeGreaterThan(overdueAt + 20 * DAY_MS);
  });

  it('treats a clock that went backwards as no time passed', () => {
    const { memory } = rateAnswer(learned, true, NOW - 5 * DAY_MS);
    // The earlier time is raised to the last review, so the stored review time never moves back.
    expect(memory.lastReview).toBe(NOW);
    expect(memory.due).toBeGreaterThan(NOW);
    expect(Number.isFinite(memory.stability) && memory.stability > 0).toBe(true);
  });
});

describe('the exam date', () => {
  // Local midnight of the day: examIn(5) is 15 January 00:00, 4.5 days after NOW. The review
  // happens at learned.due, 2 to 4 days after NOW, so that exam is still ahead, while examIn(0)
  // has already begun.
  const examIn = (count: number) => new Date(2026, 0, 10 + count).getTime();

  it.each([
    ['an exam far off caps nothing', examIn(300), false],
    ['an exam before the interval ends caps the due time at its start', examIn(5), true],
    ['an exam today caps nothing', examIn(0), false],
    ['an exam already gone caps nothing', examIn(-3), false],
  ])('%s', (_, examDay, capped) => {
    // The same review without an exam is the yardstick; the exact match below also needs identical
    // input to get identical fuzz.
    const free = rateAnswer(learned, true, learned.due).memory;
    const { memory } = rateAnswer(learned, true, learned.due, examDay);
    if (capped) {
      expect(memory.due).toBe(examDay);
      expect(memory.due).toBeLessThan(free.due);
    } else {
      expect(memory.due).toBe(free.due);
    }
  });

  // 30 February fits the pattern, but Date rolls it over into March, so reading the parts back
  // exposes it. '2026-3-5' already fails the pattern, which wants two digits.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5).getTime()],
    ['2026-02-30', null],
    ['2026-3-5', null],
    ['next week', null],
    [undefined, null],
  ])('reads %p as %p', (text, expected) => {
    expect(startOfDateText(text)).toBe(expected);
  });
});

describe('predicted recall', () => {
  it('is about 0.9 when a card falls due and lower the longer it waits', () => {
    expect(recallOf(learned, NOW)).toBeCloseTo(1, 5);
    // Stability is the number of days after which recall has fallen to 0.9.
    expect(recallOf(learned, NOW + learned.stability * DAY_MS)).toBeCloseTo(0.9, 2);
    expect(recallOf(learned, NOW + 30 * DAY_MS)).toBeLessThan(recallOf(learned, NOW + 10 * DAY_MS));
  });

  it('is 1 for a clock before the last review and 0 for a state without stability', () => {
    expect(recallOf(learned, NOW - DAY_MS)).toBeCloseTo(1, 5);
    // Zero stability is caught before the forgetting curve is called.
    expect(recallOf({ ...learned, stability: 0 }, NOW)).toBe(0);
  });
});
