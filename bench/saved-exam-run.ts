// Cost of keeping a run in progress: the size of the saved final test, and the time to encode
// it (after every answer) and to read it back with its checks (on resume), at the start, half
// way and at the end of a run: `npx tsx bench/saved-exam-run.ts`. A report, not a test.
import { performance } from 'node:perf_hooks';

import { processQuestionOptions } from '@/content/options';
import {
  answerExamQuestion,
  emptyExamRun,
  nextExamQuestion,
  startExamRun,
  type ExamQuestionRecord,
  type ExamRunState,
} from '@/exam/examRun';
import { parseSavedRun, savedRunToJson, type SavedExamRun } from '@/exam/savedExamRun';

import { median } from './median.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const QUESTIONS = 100;

// Texts about as long as the sample course's.
const question = (n: number): ExamQuestionRecord => ({
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  question: `At the evaporator outlet of an R-22 system the pressure is ${n}.6 psig and the line temperature is 65 °F. What is the superheat of question ${n}?`,
  answer: `${n} °F, read from the pressure-temperature chart`,
  o1: `${n + 10} °F`,
  o2: `${n + 20} °F`,
  o3: `${n + 30} °F`,
  explanation: `Superheat is the line temperature less the saturation temperature at ${n}.6 psig.`,
  topic_title: `Module ${n % 8}`,
  exam_section: 'core',
  topic_order: n % 8,
});

function runAfter(answers: number): ExamRunState {
  const build = (q: ExamQuestionRecord) => processQuestionOptions(q);
  let state = startExamRun(emptyExamRun, Array.from({ length: QUESTIONS }, (_, i) => question(i + 1)), build);
  for (let i = 0; i < answers; i += 1) {
    state = answerExamQuestion(state, 0);
    if (i < answers - 1 || answers < QUESTIONS) state = nextExamQuestion(state, build);
  }
  return state;
}

for (const answers of [0, 50, 100]) {
  const run: SavedExamRun = {
    id: 'bench',
    params: { amountQuestion: '100', amountDuration: '120', isFinalTest: 'true' },
    startedAt: Date.now(),
    endAt: Date.now() + 7_200_000,
    state: runAfter(answers),
    owner: 'bench-runner',
    claimedAt: Date.now(),
  };
  const encodeTimes: number[] = [];
  const readTimes: number[] = [];
  let text = '';
  for (let i = 0; i < RUNS; i += 1) {
    let started = performance.now();
    text = JSON.stringify(savedRunToJson(run));
    encodeTimes.push(performance.now() - started);
    started = performance.now();
    if (!parseSavedRun(JSON.parse(text))) throw new Error('the saved run does not read back');
    readTimes.push(performance.now() - started);
  }
  console.log(
    `${answers} of ${QUESTIONS} answered: ${(text.length / 1024).toFixed(1)} KB saved, ` +
      `encode ${median(encodeTimes).toFixed(2)} ms, read and check ${median(readTimes).toFixed(2)} ms (median of ${RUNS})`,
  );
}
