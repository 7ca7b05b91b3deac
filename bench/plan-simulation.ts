// The plan to the exam against the same minutes spent without it: `npx tsx bench/plan-simulation.ts`.
// 1,000 simulated learners (SIM_LEARNERS) sit the four section tests 14, 30 and 60 days after
// they start, studying 20 minutes a day at 40 s an answer (30 answers a day). A report, not a test.
//
// Assumptions, stated with the figures:
// - The course: the sample course's practice questions by exam section, as they are and twice
//   over (SIM_POOL_SCALES, '1,2'). The learners have read the readings, so only answers take time.
// - Item difficulty: the course has no difficulty figures, so a learner's first answer to a
//   question is right with the logistic of (the learner's ability on the section, N(-0.3, 0.7))
//   plus (the item's ease, N(section mean, 1)); the section means are stated below.
// - Memory follows the FSRS model: each learner's true memory runs on FSRS-6 with weights
//   drawn around the defaults; once answered (the explanation shown) a question is right with
//   its true recall, and each answer updates it as a review rated Good or Again.
// - With the plan: each day the plan's rule on what the app would see (its scheduler's cards,
//   with the exam-day placement, and the chance of passing per section from them), then its
//   tasks in order (the due reviews, the section test or the section practice), the rest of
//   the day practising the sections below the target, most to gain first, ten at a time. A
//   test or a practice run asks different questions of its section, as the picker does. Without it: the review's due cards
//   first (the scheduler without an exam day), then random practice from the whole pool (as
//   the random test draws), and, as a second comparison, from the four tested sections only.
// - Exam day: a 25-question test of each section, questions drawn from it; passed at 18.
import { createEmptyCard, default_w, fsrs, Rating, type Card, type FSRS } from 'ts-fsrs';

import { buildPlan, sectionsByGain, type PlanSection } from '@/plan/planRule';
import type { MemoryState } from '@/review/memoryState';
import { rateAnswer, recallOf } from '@/review/schedule';
import { ANSWERS_NEEDED, evidenceBySection, passChance } from '@/sections/passChance';
import { TESTED_SECTIONS, type ExamSection, type TestedSection } from '@/services/examSection';

import courseQuestions from '../supabase/seed/practice-test-question.json';

const LEARNERS = Number(process.env.SIM_LEARNERS ?? 1000);
// The sample course as it is, and twice its size (a course nearer a full one).
const POOL_SCALES = (process.env.SIM_POOL_SCALES ?? '1,2').split(',').map(Number);
const HORIZONS = [14, 30, 60];
const STUDY_MINUTES = 20;
const SECONDS_PER_ANSWER = 40;
const PER_DAY = Math.floor((STUDY_MINUTES * 60) / SECONDS_PER_ANSWER);
const DAY_MS = 86_400_000;
const START = new Date(2026, 0, 5, 0, 0).getTime();
const SECTION_MEAN_EASE: Record<ExamSection, number> = { core: 0.3, 'type-1': 0, 'type-2': -0.4, 'type-3': -0.2, general: 0.2 };
const TEST_QUESTIONS = 25;
const PASS_MARK = 18;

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
type Random = ReturnType<typeof generator>;

function learnerModel(random: Random): FSRS {
  const w = default_w.map((weight, index) => {
    const drawn = weight * Math.exp(0.2 * random.normal());
    return index === default_w.length - 1 ? Math.min(0.8, Math.max(0.1, drawn)) : drawn;
  });
  return fsrs({ w, enable_fuzz: false, enable_short_term: false });
}

const courseOf = (scale: number): ExamSection[] =>
  (courseQuestions as { exam_section: string }[]).flatMap((row) => Array.from({ length: scale }, () => (row.exam_section as ExamSection) ?? 'general'));

type Question = { section: ExamSection; firstRight: number; truth: Card | null; memory: MemoryState | null };

function makeLearner(seed: number, course: readonly ExamSection[]) {
  const random = generator(seed);
  const model = learnerModel(random);
  const ability = Object.fromEntries([...TESTED_SECTIONS, 'general'].map((s) => [s, -0.3 + 0.7 * random.normal()])) as Record<ExamSection, number>;
  const questions: Question[] = course.map((section) => ({
    section,
    firstRight: 1 / (1 + Math.exp(-(ability[section] + SECTION_MEAN_EASE[section] + random.normal()))),
    truth: null,
    memory: null,
  }));
  // The verdict of each section's last run in the section test runner (tests and the plan's practice).
  const lastTestPassed: Record<TestedSection, boolean> = { core: false, 'type-1': false, 'type-2': false, 'type-3': false };
  return { random, model, questions, lastTestPassed };
}
type Learner = ReturnType<typeof makeLearner>;

function trueRecall({ model }: Learner, question: Question, at: number): number {
  if (!question.truth?.last_review) return question.firstRight;
  return model.forgetting_curve(Math.max(0, (at - question.truth.last_review.getTime()) / DAY_MS), question.truth.stability);
}

function answer(learner: Learner, question: Question, at: number, examDay: number | null): boolean {
  const right = learner.random.next() < trueRecall(learner, question, at);
  const rating = right ? Rating.Good : Rating.Again;
  question.truth = learner.model.next(question.truth ?? createEmptyCard(new Date(at)), new Date(at), rating).card;
  question.memory = rateAnswer(question.memory, right, at, examDay).memory;
  return right;
}

const pick = <T>(random: Random, items: readonly T[]) => items[Math.floor(random.next() * items.length)];

// `count` different items in a random order, as one run of the picker asks them.
function distinct<T>(random: Random, items: readonly T[], count: number): T[] {
  const order = [...items];
  const n = Math.min(count, order.length);
  for (let i = 0; i < n; i += 1) {
    const j = i + Math.floor(random.next() * (order.length - i));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order.slice(0, n);
}

function dueCards(learner: Learner, at: number): Question[] {
  const end = at + DAY_MS - 1;
  return learner.questions
    .filter((q) => q.memory !== null && q.memory.due <= end)
    .sort((a, b) => recallOf(a.memory as MemoryState, at) - recallOf(b.memory as MemoryState, at));
}

function sectionChances(learner: Learner, at: number): PlanSection[] {
  const cards = learner.questions.flatMap((q, i) =>
    q.memory ? [{ source: 'q', questionId: String(i), examSection: q.section, recall: recallOf(q.memory, at) }] : [],
  );
  const evidence = evidenceBySection(cards, []);
  return TESTED_SECTIONS.map((section) => {
    const found = evidence.get(section);
    const answered = found?.answered ?? 0;
    return { section, answered, chance: found && answered >= ANSWERS_NEEDED ? passChance(found) : null, lastTestPassed: learner.lastTestPassed[section] };
  });
}

function studyWithPlan(learner: Learner, day: number, horizon: number) {
  const at = START + day * DAY_MS + 9 * 3_600_000;
  const examDay = START + horizon * DAY_MS;
  const due = dueCards(learner, at);
  const sections = sectionChances(learner, at);
  const plan = buildPlan({
    daysToExam: horizon - day,
    examDayStart: examDay,
    studyMinutes: STUDY_MINUTES,
    secondsPerAnswer: SECONDS_PER_ANSWER,
    readingsLeft: 0,
    nextReading: null,
    dueToday: due.length,
    cards: learner.questions.flatMap((q) => (q.memory ? [{ due: q.memory.due, recallAtExam: recallOf(q.memory, examDay) }] : [])),
    sections,
  });
  let left = PER_DAY;
  const practise = (section: TestedSection, count: number, inRunner: boolean) => {
    const pool = learner.questions.filter((q) => q.section === section);
    const asked = distinct(learner.random, pool, Math.min(count, left));
    let right = 0;
    for (const q of asked) {
      if (answer(learner, q, at, examDay)) right += 1;
      left -= 1;
    }
    if (inRunner && asked.length > 0) learner.lastTestPassed[section] = right >= Math.ceil((asked.length * 7) / 10);
  };
  for (const task of plan.tasks) {
    if (task.kind === 'review') {
      for (const q of due.slice(0, left)) {
        answer(learner, q, at, examDay);
        left -= 1;
      }
    }
    if (task.kind === 'section-test') practise(task.section, TEST_QUESTIONS, true);
    if (task.kind === 'practise') practise(task.section, task.count, true);
  }
  // The rest of the day: practice of the sections below the target, most to gain first, ten at a time.
  const below = sectionsByGain(sectionChances(learner, at)).map((s) => s.section);
  const order = below.length > 0 ? below : [...TESTED_SECTIONS];
  for (let turn = 0; left > 0 && turn < 100; turn += 1) practise(order[turn % order.length], 10, false);
}

// `tested`: random practice from the four tested sections only, not the whole pool.
function studyWithout(learner: Learner, day: number, tested: boolean) {
  const at = START + day * DAY_MS + 9 * 3_600_000;
  let left = PER_DAY;
  for (const q of dueCards(learner, at).slice(0, left)) {
    answer(learner, q, at, null);
    left -= 1;
  }
  const pool = tested ? learner.questions.filter((q) => q.section !== 'general') : learner.questions;
  for (const q of distinct(learner.random, pool, left)) answer(learner, q, at, null);
}

function passesAll(learner: Learner, horizon: number): boolean {
  const at = START + horizon * DAY_MS + 9 * 3_600_000;
  return TESTED_SECTIONS.every((section) => {
    const pool = learner.questions.filter((q) => q.section === section);
    let right = 0;
    for (let i = 0; i < TEST_QUESTIONS; i += 1) if (learner.random.next() < trueRecall(learner, pick(learner.random, pool), at)) right += 1;
    return right >= PASS_MARK;
  });
}

function main() {
  const started = Date.now();
  console.log(`${LEARNERS} learners, ${STUDY_MINUTES} min a day (${PER_DAY} answers); memory assumed to follow the FSRS model`);
  for (const scale of POOL_SCALES) {
    const course = courseOf(scale);
    const counts = Object.fromEntries(TESTED_SECTIONS.map((s) => [s, course.filter((x) => x === s).length]));
    console.log(`\nquestions per section ${JSON.stringify(counts)} plus ${course.filter((s) => s === 'general').length} general`);
    console.log('| exam in | pass all four with the plan | review when due + random practice | difference | review + random practice of the four sections only |');
    console.log('|---|---|---|---|---|');
    for (const horizon of HORIZONS) {
      let withPlan = 0;
      let without = 0;
      let testedOnly = 0;
      for (let i = 0; i < LEARNERS; i += 1) {
        // The same learner (same abilities, items and memory) under both ways of study.
        const a = makeLearner(7000 + i, course);
        for (let day = 0; day < horizon; day += 1) studyWithPlan(a, day, horizon);
        if (passesAll(a, horizon)) withPlan += 1;
        const b = makeLearner(7000 + i, course);
        for (let day = 0; day < horizon; day += 1) studyWithout(b, day, false);
        if (passesAll(b, horizon)) without += 1;
        const c = makeLearner(7000 + i, course);
        for (let day = 0; day < horizon; day += 1) studyWithout(c, day, true);
        if (passesAll(c, horizon)) testedOnly += 1;
      }
      const share = (n: number) => (n / LEARNERS) * 100;
      console.log(`| ${horizon} days | ${share(withPlan).toFixed(1)} % | ${share(without).toFixed(1)} % | ${(share(withPlan) - share(without)).toFixed(1)} points | ${share(testedOnly).toFixed(1)} % |`);
    }
  }
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main();
