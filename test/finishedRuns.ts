import type { FinishedRun } from '@/services/finishedRun';

// A finished practice level of 15 right out of 20; overrides make other runs.
export function makeFinishedRun(overrides: Partial<FinishedRun> = {}): FinishedRun {
  return {
    kind: 'practice-level',
    params: { id: 'top-a', level: '1', numberOfLevel: '5' },
    score: 15,
    total: 20,
    questions: [],
    tally: [],
    startedAt: 0,
    endedAt: 1,
    ...overrides,
  };
}
