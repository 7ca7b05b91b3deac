import { Rating } from 'ts-fsrs';

import { DAY_MS, type MemoryState } from './memoryState';
import { EXAM_DAY_RECALL, rateAnswer, ratingOf, recallOf, reviewBeforeExam, startOfDateText } from './schedule';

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

  // A card answered right five times: its next interval runs for months.
  const longLearned = [1, 2, 3, 4].reduce((memory) => rateAnswer(memory, true, memory.due).memory, learned);
  const at = longLearned.due;
  const free = rateAnswer(longLearned, true, at).memory;
  const startOfDay = (ms: number) => new Date(new Date(ms).getFullYear(), new Date(ms).getMonth(), new Date(ms).getDate()).getTime();
  const examAfter = (count: number) => new Date(new Date(at).getFullYear(), new Date(at).getMonth(), new Date(at).getDate() + count).getTime();

  it.each([
    ['an exam after the next review changes nothing', () => free.due + 10 * DAY_MS],
    ['an exam today changes nothing', () => examAfter(0)],
    ['an exam already gone changes nothing', () => examAfter(-3)],
    // The scheduler's interval ends where recall falls to 0.9, so a card due after the exam
    // still holds on the day: it is not pulled onto the exam day.
    ['an exam in 30 days, before the next review, with recall holding', () => examAfter(30)],
  ] as const)('%s', (_, examDayOf) => {
    const examDay = examDayOf();
    expect(rateAnswer(longLearned, true, at, examDay).memory.due).toBe(free.due);
  });

  it('brings a card that would fade by exam day back once before it', () => {
    // The interval's spread can carry a due time past the point where recall falls below 0.9:
    // an exam between the two finds it faded.
    const cases = Array.from({ length: 200 }, (_, i) => at + i * 3_600_000).flatMap((when) => {
      const memory = rateAnswer(longLearned, true, when).memory;
      const examDay = startOfDay(memory.due - DAY_MS);
      return examDay > when && recallOf(memory, examDay) < EXAM_DAY_RECALL ? [{ when, examDay }] : [];
    });
    expect(cases.length).toBeGreaterThan(0);
    for (const { when, examDay } of cases) {
      const { memory } = rateAnswer(longLearned, true, when, examDay);
      expect(memory.due).toBeLessThan(examDay);
      expect(memory.due).toBeGreaterThan(when);
      expect(memory.scheduledDays).toBe(Math.max(0, Math.round((memory.due - when) / DAY_MS)));
    }
  });

  it('reviews on the exam morning when no day is left before it', () => {
    const examDay = examAfter(1);
    expect(reviewBeforeExam(at, examDay)).toBe(examDay);
  });

  it('spreads the reviews over the days before the exam rather than the last one', () => {
    const examDay = examAfter(30);
    const placed = new Set(Array.from({ length: 40 }, (_, i) => reviewBeforeExam(at + i * 1000, examDay)));
    expect(placed.size).toBeGreaterThan(5);
    expect([...placed].every((day) => day >= examAfter(15) && day < examDay)).toBe(true);
  });

  it('takes the least loaded day when the load is known', () => {
    const examDay = examAfter(10);
    const quiet = examAfter(7);
    expect(reviewBeforeExam(at, examDay, (day) => (day === quiet ? 0 : 50))).toBe(quiet);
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
