/*
 * Checks which finished runs yield a reading index, by passing built runs and a reading count
 * straight to finishedReadingOfRun. No storage or screen is involved.
 */
import type { FinishedRun } from '@/services/finishedRun';
import { makeFinishedRun } from '@/test/finishedRuns';

import { finishedReadingOfRun } from './resultRecording';

describe('which finished runs add a reading to the roadmap', () => {
  const reading = (indexTopic: string | undefined, kind: FinishedRun['kind'] = 'reading-test') =>
    makeFinishedRun({ kind, params: indexTopic === undefined ? {} : { indexTopic } });

  // The two oversized rows fail at different checks: "1e308" isn't all digits, while the twenty
  // nines match the digit pattern and are refused as no safe integer. With an undefined count the
  // upper bound is skipped, so "3" passes.
  it.each([
    ['a reading within the roadmap', reading('3'), 12, '3'],
    ['the last reading', reading('12'), 12, '12'],
    ['a reading while the count is not known', reading('3'), undefined, '3'],
    ['a reading past the last one', reading('13'), 12, undefined],
    ['a huge number', reading('1e308'), undefined, undefined],
    ['a number past the safe range', reading('99999999999999999999'), undefined, undefined],
    ['reading 0', reading('0'), 12, undefined],
    ['a fraction', reading('2.5'), 12, undefined],
    ['a padded number', reading(' 3'), 12, undefined],
    ['no index', reading(undefined), 12, undefined],
    ['a practice level', reading('3', 'practice-level'), 12, undefined],
    ['no run', null, 12, undefined],
  ])('%s', (_case, run, count, expected) => {
    expect(finishedReadingOfRun(run, count)).toBe(expected);
  });
});
