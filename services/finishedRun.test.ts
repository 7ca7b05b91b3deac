/*
 * Checks the hand-over of a finished run: storing gives an id, reading by that id can be repeated,
 * and claiming succeeds once.
 */
import { claimFinishedRun, getFinishedRun, handOverFinishedRun, type FinishedRun } from '@/services/finishedRun';

function makeRun(overrides: Partial<FinishedRun> = {}): FinishedRun {
  return {
    kind: 'practice-level',
    params: { topicID: 'm1', level: '0' },
    score: 3,
    total: 4,
    questions: [],
    tally: [],
    startedAt: 1_000,
    endedAt: 2_000,
    ...overrides,
  };
}

describe('finished-run records', () => {
  it('gives each run its own id and claims it once', () => {
    // Both runs end at 2_000, so their ids share the time part and differ only in the counter.
    const first = handOverFinishedRun(makeRun());
    const second = handOverFinishedRun(makeRun({ score: 1 }));
    expect(first).not.toBe(second);
    expect(claimFinishedRun(first)?.score).toBe(3);
    expect(claimFinishedRun(first)).toBeNull();
    // Claiming marks the entry but keeps it, so a result screen can still show the run.
    expect(getFinishedRun(first)?.score).toBe(3);
    expect(claimFinishedRun(second)?.score).toBe(1);
  });

  it.each([undefined, null, '', 'no-such-run'])('knows no run for %p', (runId) => {
    expect(getFinishedRun(runId)).toBeNull();
    expect(claimFinishedRun(runId)).toBeNull();
  });
});
