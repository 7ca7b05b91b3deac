// Runs in the browser (bundled by bench/plan-build.mjs): the plan's work from the learner's
// records to today's tasks, as the "Today" card does it once the rows are read.
import { buildPlan, secondsPerAnswer, TARGET_CHANCE } from '@/plan/planRule';
import { resolveToday } from '@/plan/today';
import type { MemoryState } from '@/review/memoryState';
import { recallOf } from '@/review/schedule';
import { evidenceBySection } from '@/sections/passChance';
import { sectionRows } from '@/sections/sectionReadiness';
import { TESTED_SECTIONS } from '@/services/examSection';

const CARDS = 10_000;
const ANSWERS = 2_000;
const RUNS = 30;
const DAY_MS = 86_400_000;
const NOW = new Date(2027, 0, 4, 9).getTime();
const EXAM = new Date(2027, 1, 3).getTime();
const SECTIONS = [...TESTED_SECTIONS, 'general'];

let seed = 11;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};

const cards = Array.from({ length: CARDS }, (_, i) => {
  const lastReview = NOW - Math.floor(random() * 60) * DAY_MS;
  const stability = 0.5 + random() * 40;
  const memory: MemoryState = { due: lastReview + stability * DAY_MS, stability, difficulty: 5, scheduledDays: Math.round(stability), reps: 3, lapses: 0, phase: 2, lastReview };
  return { source: 'practice-test-question', questionId: `q${i}`, examSection: SECTIONS[i % SECTIONS.length], memory };
});
const firstTries = Array.from({ length: ANSWERS }, (_, i) => ({ source: 'practice-test-question', questionId: `f${i}`, examSection: SECTIONS[i % SECTIONS.length], correct: random() < 0.7 }));
const answerTimes = Array.from({ length: ANSWERS }, (_, i) => NOW - (ANSWERS - i) * 35_000);

function buildOnce() {
  const forecast = cards.map((card) => ({ card, now: recallOf(card.memory, NOW), atExam: recallOf(card.memory, EXAM) }));
  const recalls = forecast.map(({ card, now }) => ({ source: card.source, questionId: card.questionId, examSection: card.examSection, recall: now }));
  const rows = sectionRows(evidenceBySection(recalls, firstTries), []);
  const plan = buildPlan({
    daysToExam: 30,
    examDayStart: EXAM,
    studyMinutes: 20,
    secondsPerAnswer: secondsPerAnswer(answerTimes),
    readingsLeft: 12,
    nextReading: { indexTopic: 61, title: 'Superheat' },
    dueToday: forecast.filter(({ card }) => card.memory.due <= NOW + DAY_MS).length,
    cards: forecast.map(({ card, atExam }) => ({ due: card.memory.due, recallAtExam: atExam })),
    sections: rows.map((row) => ({ section: row.section, chance: row.chance === null ? null : row.chance / 100, answered: row.answered, lastTestPassed: false })),
  });
  const today = resolveToday(null, '2027-01-04', plan, { dueToday: 0, finished: new Set([1, 2, 3]), sectionTestsToday: new Set(), answeredToday: 4 });
  return { plan, today };
}

const times: number[] = [];
let last: ReturnType<typeof buildOnce> | null = null;
for (let run = 0; run < RUNS; run += 1) {
  const started = performance.now();
  last = buildOnce();
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
(globalThis as unknown as { planBench: unknown }).planBench = {
  median: times[Math.floor(RUNS / 2)],
  worst: times[RUNS - 1],
  tasks: last?.plan.tasks.length ?? 0,
  target: TARGET_CHANCE,
};
