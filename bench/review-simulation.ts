// 500 simulated learners over 30 days, 20 questions a day from a pool of 600, under three ways
// of choosing the questions: `npx tsx bench/review-simulation.ts`. A report, not a test.
//
// Assumptions, stated with the figures:
// - Memory follows the FSRS model: each learner's true memory runs on FSRS-6 with weights
//   drawn around the defaults (each weight times e^N(0, 0.2)); an answer is right with the
//   learner's predicted recall at that moment, and each answer (right or wrong, with the
//   explanation shown) updates the true memory as an FSRS review rated Good or Again.
// - A question seen for the first time is answered right with probability 0.5 (prior
//   knowledge), and then counts as learned from its feedback.
// - Smart review: the app's scheduler (default weights, retention 0.9, fuzz on, no short-term
//   steps) on the ratings; each day the due cards first, lowest predicted recall first, then
//   new questions up to 20. Wrong answers only: each day the questions still in the
//   wrong-answers store (a question leaves it when answered right), then new ones up to 20.
//   Random: 20 different questions drawn from the whole pool each day.
// Figures at the end of day 30: the mean true recall of the questions answered at least once,
// and the share of the pool that was never answered or would be recalled with less than 0.9.
import { createEmptyCard, default_w, fsrs, Rating, State, type Card, type FSRS } from 'ts-fsrs';

const LEARNERS = Number(process.env.SIM_LEARNERS ?? 500);
const DAYS = 30;
const PER_DAY = 20;
const POOL = 600;
const FIRST_RIGHT = 0.5;
const DAY_MS = 86_400_000;
const START = Date.UTC(2026, 0, 1, 12);

// A small seeded generator, so that the run can be repeated.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const normal = () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());
  return { next, normal };
}

const appScheduler = fsrs({ request_retention: 0.9, enable_fuzz: true, enable_short_term: false });

function learnerModel(random: ReturnType<typeof generator>): FSRS {
  const w = default_w.map((weight, index) => {
    const drawn = weight * Math.exp(0.2 * random.normal());
    // The decay (last weight) stays in the range the model allows.
    return index === default_w.length - 1 ? Math.min(0.8, Math.max(0.1, drawn)) : drawn;
  });
  return fsrs({ w, enable_fuzz: false, enable_short_term: false });
}

type Question = { truth: Card; schedule: Card; answered: boolean; wrong: boolean };

type Strategy = 'smart review' | 'wrong answers only' | 'random practice';
const STRATEGIES: Strategy[] = ['smart review', 'wrong answers only', 'random practice'];

function recallOf(model: FSRS, card: Card, at: number): number {
  if (card.state === State.New || !card.last_review) return 0;
  return model.forgetting_curve(Math.max(0, (at - card.last_review.getTime()) / DAY_MS), card.stability);
}

function pickToday(strategy: Strategy, questions: Question[], at: number, endOfDay: number, random: ReturnType<typeof generator>): number[] {
  const chosen: number[] = [];
  const fresh = () => {
    for (let index = 0; index < questions.length && chosen.length < PER_DAY; index += 1) {
      if (!questions[index].answered && !chosen.includes(index)) chosen.push(index);
    }
  };
  if (strategy === 'smart review') {
    const due = questions
      .map((question, index) => ({ index, question }))
      .filter(({ question }) => question.answered && question.schedule.due.getTime() <= endOfDay)
      .map(({ index, question }) => ({ index, recall: recallOf(appScheduler, question.schedule, at) }))
      .sort((a, b) => a.recall - b.recall);
    for (const { index } of due.slice(0, PER_DAY)) chosen.push(index);
    fresh();
  } else if (strategy === 'wrong answers only') {
    for (let index = 0; index < questions.length && chosen.length < PER_DAY; index += 1) {
      if (questions[index].wrong) chosen.push(index);
    }
    fresh();
  } else {
    while (chosen.length < PER_DAY) {
      const index = Math.floor(random.next() * questions.length);
      if (!chosen.includes(index)) chosen.push(index);
    }
  }
  return chosen;
}

function simulate(strategy: Strategy, learner: number) {
  const random = generator(1000 + learner);
  const model = learnerModel(random);
  const questions: Question[] = Array.from({ length: POOL }, () => ({
    truth: createEmptyCard(new Date(START)),
    schedule: createEmptyCard(new Date(START)),
    answered: false,
    wrong: false,
  }));
  for (let day = 0; day < DAYS; day += 1) {
    const at = START + day * DAY_MS;
    for (const index of pickToday(strategy, questions, at, at + DAY_MS / 2, random)) {
      const question = questions[index];
      const chance = question.truth.state === State.New ? FIRST_RIGHT : recallOf(model, question.truth, at);
      const right = random.next() < chance;
      const rating = right ? Rating.Good : Rating.Again;
      question.truth = model.next(question.truth, new Date(at), rating).card;
      question.schedule = appScheduler.next(question.schedule, new Date(at), rating).card;
      question.answered = true;
      // The wrong-answers store: in on a wrong answer, out on a right one.
      question.wrong = !right;
    }
  }
  const end = START + (DAYS - 1) * DAY_MS + DAY_MS / 2;
  const answered = questions.filter((question) => question.answered);
  const recalls = answered.map((question) => recallOf(model, question.truth, end));
  const meanRecall = recalls.reduce((sum, value) => sum + value, 0) / Math.max(1, recalls.length);
  const weak = POOL - recalls.filter((value) => value >= 0.9).length;
  return { meanRecall, weakShare: weak / POOL, answered: answered.length };
}

function main() {
  const started = Date.now();
  console.log(`${LEARNERS} learners, ${DAYS} days, ${PER_DAY} questions a day, pool of ${POOL} (memory assumed to follow the FSRS model)`);
  for (const strategy of STRATEGIES) {
    let recall = 0;
    let weak = 0;
    let answered = 0;
    for (let learner = 0; learner < LEARNERS; learner += 1) {
      const result = simulate(strategy, learner);
      recall += result.meanRecall;
      weak += result.weakShare;
      answered += result.answered;
    }
    console.log(
      `  ${strategy.padEnd(20)} mean recall of answered questions on day 30: ${((recall / LEARNERS) * 100).toFixed(1)} %;` +
        ` never answered or below 0.9: ${((weak / LEARNERS) * 100).toFixed(1)} % of the pool; questions answered: ${(answered / LEARNERS).toFixed(0)}`,
    );
  }
  console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main();
