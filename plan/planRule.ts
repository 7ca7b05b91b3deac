// Today's plan towards the exam: from what is left to read, the review cards' predicted recall
// on exam day and each section's chance of passing, the work that gets there by exam day, the
// share of it that falls on today, and at most three tasks for today. Pure: every figure comes
// in as an argument, so the rule tests as a table.
import { SECTION_NAMES, TESTED_SECTIONS, type TestedSection } from '@/services/examSection';

// What exam day should find.
export const TARGET_RECALL = 0.9;
export const TARGET_RECALL_SHARE = 0.95;
export const TARGET_CHANCE = 0.9;

// Until the learner has this many answers of their own, an answer is taken to take 40 s.
export const DEFAULT_SECONDS_PER_ANSWER = 40;
export const ANSWERS_FOR_OWN_PACE = 50;
// A gap longer than this between two answers is a pause, not the time one answer took.
const LONGEST_ANSWER_SECONDS = 5 * 60;

// Without an exam date the plan keeps a steady pace.
export const DEFAULT_DAILY_QUESTIONS = 20;

// A reading with its short test, as study time.
export const READING_SECONDS = 7 * 60;
// How many answers on a section are taken to raise its chance of passing by one tenth: a rough
// rate of learning that the simulation in bench/ checks the plan against.
export const QUESTIONS_PER_TENTH = 20;
// A section with too few answers for a chance counts from this one.
const UNKNOWN_CHANCE = 0.3;
const SECTION_TEST_QUESTIONS = 25;
// In the last days before the exam every section below the target gets a section test each day.
export const FINAL_DAYS = 7;
// A practice task is never smaller than this, nor larger than the other.
const FEWEST_PRACTICE = 10;
const MOST_PRACTICE = 50;

export type PlanSection = {
  section: TestedSection;
  // From 0 to 1; null while too few of its questions are answered for a chance.
  chance: number | null;
  answered: number;
  // Whether the last section test of it passed: the chance comes from the questions answered
  // so far, so a section counts as at the target only once a test of questions drawn from all
  // of it confirms it.
  lastTestPassed: boolean;
};

// One review card: when it falls due and its predicted recall on exam day.
export type PlanCard = { due: number; recallAtExam: number };

export type PlanReading = { indexTopic: number; title: string };

export type PlanInput = {
  // Whole days from today to the exam (0: today, negative: past); null without a date.
  daysToExam: number | null;
  // The start of the exam day, for the cards' due times.
  examDayStart: number | null;
  studyMinutes: number;
  secondsPerAnswer: number;
  readingsLeft: number;
  nextReading: PlanReading | null;
  dueToday: number;
  cards: readonly PlanCard[];
  sections: readonly PlanSection[];
};

export type PlanTask =
  | { kind: 'review'; count: number }
  | { kind: 'read'; reading: PlanReading }
  | { kind: 'section-test'; section: TestedSection }
  | { kind: 'practise'; section: TestedSection; count: number };

export type PlanTaskKind = PlanTask['kind'];

export type OnTrack =
  | { kind: 'no-date' }
  | { kind: 'on-track' }
  | { kind: 'behind'; questions: number; morePerDay: number }
  | { kind: 'exam-today' }
  | { kind: 'exam-passed' };

export type Plan = {
  tasks: PlanTask[];
  // Answers a day that reach the targets by exam day (study time counted as answers).
  dailyQuestions: number;
  // Answers a day that the learner's daily time holds.
  dailyCapacity: number;
  onTrack: OnTrack;
  // Set when the days left cannot hold the work: the sections today works on.
  focus: TestedSection[] | null;
};

// The median time of one answer, from the times of the learner's answers (ms, any order).
export function secondsPerAnswer(answeredAt: readonly number[]): number {
  if (answeredAt.length < ANSWERS_FOR_OWN_PACE) return DEFAULT_SECONDS_PER_ANSWER;
  const sorted = [...answeredAt].sort((a, b) => a - b);
  const gaps: number[] = [];
  for (let i = 1; i < sorted.length; i += 1) {
    const seconds = (sorted[i] - sorted[i - 1]) / 1000;
    if (seconds > 0 && seconds <= LONGEST_ANSWER_SECONDS) gaps.push(seconds);
  }
  if (gaps.length < ANSWERS_FOR_OWN_PACE - 1) return DEFAULT_SECONDS_PER_ANSWER;
  gaps.sort((a, b) => a - b);
  const middle = Math.floor(gaps.length / 2);
  const median = gaps.length % 2 === 0 ? (gaps[middle - 1] + gaps[middle]) / 2 : gaps[middle];
  return Math.max(1, Math.round(median));
}

// The reviews exam day needs: every card that falls due before it, and the cards whose recall
// would be below the target on the day, leaving the 5 % the target allows.
export function reviewsBeforeExam(cards: readonly PlanCard[], examDayStart: number): number {
  let dueBefore = 0;
  let fading = 0;
  for (const card of cards) {
    if (card.due < examDayStart) dueBefore += 1;
    else if (card.recallAtExam < TARGET_RECALL) fading += 1;
  }
  const allowed = Math.floor(cards.length * (1 - TARGET_RECALL_SHARE));
  return dueBefore + Math.max(0, fading - allowed);
}

// Answers that take a section to the target chance, with one section test to confirm it.
export function sectionQuestions({ chance, answered, lastTestPassed }: PlanSection): number {
  const known = chance ?? UNKNOWN_CHANCE;
  if (chance !== null && known >= TARGET_CHANCE) return lastTestPassed ? 0 : SECTION_TEST_QUESTIONS;
  const first = chance === null ? Math.max(0, 25 - answered) : 0;
  // Rounded first: 0.9 - 0.85 is not quite 0.05 in floating point.
  const tenths = Math.round((TARGET_CHANCE - known) * 1000) / 100;
  return first + Math.ceil(tenths * QUESTIONS_PER_TENTH) + SECTION_TEST_QUESTIONS;
}

const atTarget = (s: PlanSection) => s.chance !== null && s.chance >= TARGET_CHANCE && s.lastTestPassed;

// The sections not at the target, the most to gain first (an unknown chance gains most, one
// that waits only for its test least); equal ones keep the exam's order.
export function sectionsByGain(sections: readonly PlanSection[]): PlanSection[] {
  const gain = (s: PlanSection) => TARGET_CHANCE - (s.chance ?? -1);
  return TESTED_SECTIONS.map((section, index) => ({ found: sections.find((s) => s.section === section), index }))
    .flatMap(({ found, index }) => (found && !atTarget(found) ? [{ s: found, index }] : []))
    .sort((a, b) => gain(b.s) - gain(a.s) || a.index - b.index)
    .map(({ s }) => s);
}

const roundTo5 = (value: number) => Math.max(FEWEST_PRACTICE, Math.min(MOST_PRACTICE, Math.round(value / 5) * 5));

function sectionTask(weakest: PlanSection, practiceCount: number, testEveryDay: boolean): PlanTask {
  // A section with a chance worth confirming, or in the last days, gets a section test.
  if (testEveryDay || (weakest.chance !== null && weakest.chance >= 0.5)) return { kind: 'section-test', section: weakest.section };
  return { kind: 'practise', section: weakest.section, count: roundTo5(practiceCount) };
}

export function buildPlan(input: PlanInput): Plan {
  const { daysToExam, examDayStart, sections } = input;
  const pace = Math.max(1, input.secondsPerAnswer);
  const dailyCapacity = Math.max(1, Math.floor((input.studyMinutes * 60) / pace));
  const ranked = sectionsByGain(sections);
  const hasDate = daysToExam !== null && examDayStart !== null;

  const readingAnswers = Math.ceil((input.readingsLeft * READING_SECONDS) / pace);
  const reviewAnswers = hasDate ? reviewsBeforeExam(input.cards, examDayStart) : input.dueToday;
  const sectionAnswers = ranked.reduce((sum, s) => sum + sectionQuestions(s), 0);
  const work = readingAnswers + reviewAnswers + sectionAnswers;

  // Study days left: today included, exam day not.
  const days = hasDate ? Math.max(1, daysToExam) : null;
  const dailyQuestions = days === null ? DEFAULT_DAILY_QUESTIONS : Math.ceil(work / days);
  const short = days !== null && daysToExam !== null && daysToExam > 0 && dailyQuestions > dailyCapacity;
  const focus = short ? ranked.slice(0, 2).map((s) => s.section) : null;

  const tasks: PlanTask[] = [];
  if (input.dueToday > 0) tasks.push({ kind: 'review', count: input.dueToday });
  const finalDays = daysToExam !== null && daysToExam >= 0 && daysToExam <= FINAL_DAYS;
  // Short of time, the readings wait for the sections with most to gain; in the last days
  // the section tests come first.
  if (input.nextReading && !short && !(finalDays && ranked.length > 0)) tasks.push({ kind: 'read', reading: input.nextReading });
  // What is left of today's share once the reviews and the reading are counted.
  const share = days === null ? DEFAULT_DAILY_QUESTIONS : Math.min(dailyQuestions, dailyCapacity);
  const taken = tasks.reduce((sum, task) => sum + (task.kind === 'review' ? task.count : task.kind === 'read' ? READING_SECONDS / pace : 0), 0);
  const budget = share - taken;
  if (ranked.length > 0) {
    tasks.push(sectionTask(ranked[0], budget, finalDays));
    if (finalDays && ranked.length > 1) tasks.push({ kind: 'section-test', section: ranked[1].section });
  } else if (tasks.length === 0) {
    // Nothing due, everything read, every section at the target: one test of the weakest.
    const weakest = [...sections].sort((a, b) => (a.chance ?? 0) - (b.chance ?? 0))[0];
    tasks.push({ kind: 'section-test', section: weakest?.section ?? TESTED_SECTIONS[0] });
  }

  return { tasks: tasks.slice(0, 3), dailyQuestions, dailyCapacity, onTrack: onTrackOf(input, work, dailyCapacity), focus };
}

function onTrackOf({ daysToExam, examDayStart }: PlanInput, work: number, dailyCapacity: number): OnTrack {
  if (daysToExam === null || examDayStart === null) return { kind: 'no-date' };
  if (daysToExam < 0) return { kind: 'exam-passed' };
  if (daysToExam === 0) return { kind: 'exam-today' };
  const reachable = dailyCapacity * daysToExam;
  if (work <= reachable) return { kind: 'on-track' };
  const questions = work - reachable;
  return { kind: 'behind', questions, morePerDay: Math.ceil(questions / daysToExam) };
}

// Texts.

export function taskLine(task: PlanTask): string {
  switch (task.kind) {
    case 'review':
      return task.count === 1 ? 'Review 1 question' : `Review ${task.count} questions`;
    case 'read':
      return `Read: Reading ${task.reading.indexTopic} · ${task.reading.title}`;
    case 'section-test':
      return `${SECTION_NAMES[task.section]} section test`;
    case 'practise':
      return `Practise ${SECTION_NAMES[task.section]}: ${task.count} questions`;
  }
}

// The stable name of a task within a day, so a tick stays on its task.
export function taskKey(task: PlanTask): string {
  switch (task.kind) {
    case 'review':
      return 'review';
    case 'read':
      return `read-${task.reading.indexTopic}`;
    case 'section-test':
      return `section-test-${task.section}`;
    case 'practise':
      return `practise-${task.section}`;
  }
}

export function doneLine(done: number, total: number): string {
  return `${done} of ${total} done`;
}

const names = (sections: readonly TestedSection[]) =>
  sections.length <= 1 ? (sections.map((s) => SECTION_NAMES[s])[0] ?? '') : `${sections.slice(0, -1).map((s) => SECTION_NAMES[s]).join(', ')} and ${SECTION_NAMES[sections[sections.length - 1]]}`;

export function notEnoughTimeLine(focus: readonly TestedSection[]): string {
  return focus.length === 0
    ? 'Not enough time for everything before your exam.'
    : `Not enough time for everything before your exam: today focuses on ${names(focus)}.`;
}

// `examDay` is the exam's day as the phone shows it ("12 March").
export function onTrackLine(onTrack: OnTrack, examDay: string): string | null {
  switch (onTrack.kind) {
    case 'no-date':
      return null;
    case 'on-track':
      return `On track for ${examDay}`;
    case 'behind':
      return `Behind by ${onTrack.questions} questions: ${onTrack.morePerDay} more a day catches up`;
    case 'exam-today':
      return 'Exam today: good luck.';
    case 'exam-passed':
      return null;
  }
}
