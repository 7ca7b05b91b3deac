import type { FinishedRun } from '@/services/finishedRun';

const WHOLE_NUMBER = /^\d+$/;

// The reading index a finished reading test adds to the roadmap, as decimal text, or undefined
// when the run is no reading test or its index names no reading (a whole number from 1 up to
// the number of readings, when that is known).
export function finishedReadingOfRun(run: FinishedRun | null, readingCount: number | undefined): string | undefined {
  if (!run || run.kind !== 'reading-test') return undefined;
  const index = run.params.indexTopic;
  if (index === undefined || !WHOLE_NUMBER.test(index)) return undefined;
  const value = Number.parseInt(index, 10);
  if (value < 1 || !Number.isSafeInteger(value)) return undefined;
  if (readingCount !== undefined && value > readingCount) return undefined;
  return String(value);
}
