// The scheduling rules: a first answer rates the card (right: Good, wrong: Again) and the
// scheduler works out when to ask it again. Pure functions over a card's stored state.
import { createEmptyCard, fsrs, Rating, State, type Card as FsrsCard, type Grade } from 'ts-fsrs';

import { startOfDayAfter, startOfLocalDay } from './daily';
import { DAY_MS, type MemoryState } from './memoryState';

// No short-term steps: a wrong answer already comes back later in the same run, so no card
// falls due again within minutes.
const scheduler = fsrs({ request_retention: 0.9, enable_fuzz: true, enable_short_term: false });

export type Rated = { rating: Grade; memory: MemoryState };

export function ratingOf(correct: boolean): Grade {
  return correct ? Rating.Good : Rating.Again;
}

function toFsrsCard(memory: MemoryState): FsrsCard {
  return {
    due: new Date(memory.due),
    stability: memory.stability,
    difficulty: memory.difficulty,
    elapsed_days: 0,
    scheduled_days: memory.scheduledDays,
    learning_steps: 0,
    reps: memory.reps,
    lapses: memory.lapses,
    state: memory.phase as State,
    last_review: new Date(memory.lastReview),
  };
}

// Local midnight at the start of a 'YYYY-MM-DD' day, or null for anything else.
export function startOfDateText(text: string | undefined): number | null {
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

// A review that keeps the card above the target on exam day.
export const EXAM_DAY_RECALL = 0.9;

// The day of the one review before the exam for a card that would fade by then: in the later
// half of the days left, on the least loaded of them (`loadOn`, reviews already due that day),
// or spread by the answer's second when the load is not known. No day left before the exam
// day: its start.
export function reviewBeforeExam(at: number, examDay: number, loadOn?: (dayStart: number) => number): number {
  const daysLeft = Math.round((startOfLocalDay(examDay) - startOfLocalDay(at)) / DAY_MS);
  const first = Math.max(1, Math.ceil(daysLeft / 2));
  const window = Array.from({ length: Math.max(0, daysLeft - first) }, (_, i) => startOfDayAfter(at, first + i));
  if (window.length === 0) return examDay;
  if (!loadOn) return window[Math.floor(at / 1000) % window.length];
  return window.reduce((best, day) => (loadOn(day) < loadOn(best) ? day : best));
}

// Rates one first answer. `previous` is null for a question never answered before. A clock
// that went backwards counts as no time passed. With an exam day ahead, a card whose next
// review falls after it and whose recall on the day would be below 0.9 gets one review before
// it; an exam day that has come or gone changes nothing.
export function rateAnswer(
  previous: MemoryState | null,
  correct: boolean,
  now: number,
  examDay: number | null = null,
  loadOn?: (dayStart: number) => number,
): Rated {
  const at = previous ? Math.max(now, previous.lastReview) : now;
  const rating = ratingOf(correct);
  const { card } = scheduler.next(previous ? toFsrsCard(previous) : createEmptyCard(new Date(at)), new Date(at), rating);
  let due = card.due.getTime();
  if (examDay !== null && examDay > at && due > examDay && scheduler.forgetting_curve((examDay - at) / DAY_MS, card.stability) < EXAM_DAY_RECALL) {
    due = reviewBeforeExam(at, examDay, loadOn);
  }
  return {
    rating,
    memory: {
      due,
      stability: card.stability,
      difficulty: card.difficulty,
      scheduledDays: Math.max(0, Math.round((due - at) / DAY_MS)),
      reps: card.reps,
      lapses: card.lapses,
      phase: card.state,
      lastReview: at,
    },
  };
}

// The predicted chance of recalling the card now, from 0 to 1.
export function recallOf(memory: MemoryState, now: number): number {
  const elapsedDays = Math.max(0, (now - memory.lastReview) / DAY_MS);
  if (!(memory.stability > 0)) return 0;
  return scheduler.forgetting_curve(elapsedDays, memory.stability);
}
