// The scheduling rules: a first answer rates the card (right: Good, wrong: Again) and the
// scheduler works out when to ask it again. Pure functions over a card's stored state.
import { createEmptyCard, fsrs, Rating, State, type Card as FsrsCard, type Grade } from 'ts-fsrs';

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

// Rates one first answer. `previous` is null for a question never answered before. A clock
// that went backwards counts as no time passed. With an exam day ahead, no card is due after
// its start; an exam day that has come or gone no longer caps anything.
export function rateAnswer(previous: MemoryState | null, correct: boolean, now: number, examDay: number | null = null): Rated {
  const at = previous ? Math.max(now, previous.lastReview) : now;
  const rating = ratingOf(correct);
  const { card } = scheduler.next(previous ? toFsrsCard(previous) : createEmptyCard(new Date(at)), new Date(at), rating);
  let due = card.due.getTime();
  if (examDay !== null && examDay > at && due > examDay) due = examDay;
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
