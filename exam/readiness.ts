// Whether the learner looks ready for the real exam, judged from the timed runs on the phone.
import { getPercentage, roundPercentage } from '@/lib/percentage';

import type { ExamRecord } from './examHistory';


export const PASS_PERCENT = 80;
const ALMOST_PERCENT = 65;
// Timed runs averaged for the verdict.
const TIMED_RUNS_COUNTED = 3;

export type ReadinessLevel = 'ready' | 'almost' | 'not-ready';

export type Readiness = {
  level: ReadinessLevel;
  label: string;
  sentence: string;
  // The mean score of the last timed runs, null with fewer than three of them.
  mean: number | null;
};

const READINESS_LABEL: Record<ReadinessLevel, string> = {
  ready: 'Ready',
  almost: 'Almost ready',
  'not-ready': 'Not ready yet',
};

export const READINESS_RULE =
  'Ready: your last final test scored at least 80 % and your last three timed exams (final tests and exam simulators) averaged at least 80 %. Almost ready: those three averaged at least 65 %.';

// A run's score as its end screen showed it, a whole percentage.
export function scorePercent(record: Pick<ExamRecord, 'score' | 'questionCount'>): number {
  return getPercentage(record.score, record.questionCount);
}

export function percentText(value: number): string {
  return `${roundPercentage(value)} %`;
}

const isTimed = (record: ExamRecord) => record.mode === 'final-test' || record.mode === 'exam-simulator';

function verdict(level: ReadinessLevel, sentence: string, mean: number | null): Readiness {
  return { level, label: READINESS_LABEL[level], sentence, mean };
}

// `history` in any order; the latest runs are found by their finishing time.
export function readinessOf(history: readonly ExamRecord[]): Readiness {
  const timed = history.filter(isTimed).sort((a, b) => a.finishedAt - b.finishedAt || a.id - b.id);
  if (timed.length < TIMED_RUNS_COUNTED) {
    const left = TIMED_RUNS_COUNTED - timed.length;
    const runs = left === 1 ? 'one more timed exam' : `${left === 3 ? 'three' : 'two more'} timed exams`;
    return verdict('not-ready', `Finish ${runs} (exam simulator or final test) to see how ready you are.`, null);
  }
  const last = timed.slice(-TIMED_RUNS_COUNTED);
  // Judged on the whole percentage shown, so the figure on screen and the verdict agree.
  const mean = roundPercentage(last.reduce((sum, record) => sum + scorePercent(record), 0) / last.length);
  const averaged = `Your last three timed exams averaged ${percentText(mean)}`;
  const lastFinal = [...timed].reverse().find((record) => record.mode === 'final-test');
  const finalPassed = lastFinal !== undefined && scorePercent(lastFinal) >= PASS_PERCENT;

  if (mean >= PASS_PERCENT && finalPassed) {
    return verdict('ready', `${averaged}, and your last final test passed.`, mean);
  }
  if (mean >= PASS_PERCENT) {
    const final = lastFinal ? 'your last final test did not pass' : 'you have not passed a final test yet';
    return verdict('almost', `${averaged}, but ${final}.`, mean);
  }
  if (mean >= ALMOST_PERCENT) {
    return verdict('almost', `${averaged}; ${PASS_PERCENT} % is needed to be ready.`, mean);
  }
  return verdict('not-ready', `${averaged}; ${ALMOST_PERCENT} % makes you almost ready.`, mean);
}
