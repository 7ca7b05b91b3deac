// What the practice tab says about a saved run: its mode's title and what is left of it.
import { parseTestedSection } from '@/services/examSection';

import { secondsLeft } from './examClock';
import { examModeOf, examTitle, formatCountdown } from './examMode';
import type { SavedExamRun } from './savedExamRun';

export function resumeLine(run: SavedExamRun, nowMs: number, timesUp: string): string {
  const mode = examModeOf(run.params.isFinalTest, run.params.type, run.params.section);
  const title = examTitle(mode, mode === 'section-test' ? parseTestedSection(run.params.section) : null);
  if (run.endAt !== null) {
    const left = secondsLeft(run.endAt, nowMs);
    return `${title} · ${left > 0 ? `${formatCountdown(left)} left` : timesUp}`;
  }
  const left = run.state.totalQuestions - run.state.answeredCount;
  return `${title} · ${left} ${left === 1 ? 'question' : 'questions'} left`;
}
