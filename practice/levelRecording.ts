import { percentOf } from '@/lib/percentage';
import type { FinishedRun } from '@/services/finishedRun';
import { Logger } from '@/services/logger';
import { isJsonObject, localStorageKeys, updateData, type JsonValue } from '@/storage/keyValueStore';

const LEVEL_INDEX = /^\d+$/;

export type LevelResult = {
  topicID: string;
  level: number;
  numberOfLevel: number;
  percentage: number;
};

function asObject(value: JsonValue | undefined): { [key: string]: JsonValue } {
  return isJsonObject(value) ? value : {};
}

// The levels with a stored result that the module still has: a module that lost levels keeps
// their old members, which must not count.
function levelsWithResult(levels: { [key: string]: JsonValue }, numberOfLevel: number): number {
  return Object.keys(levels).filter(
    (name) => LEVEL_INDEX.test(name) && String(Number(name)) === name && Number(name) < numberOfLevel,
  ).length;
}

// Stores the level's score, then the module's share of levels with a score (only levels below
// the count are counted, so at most 100). A map that could not be read is left as it is, and
// then the progress is not touched either.
export async function recordLevelResult({ topicID, level, numberOfLevel, percentage }: LevelResult): Promise<void> {
  const levels = await updateData(localStorageKeys.PRACTICE_TEST_TOPIC_ID(topicID), (current) => ({
    ...asObject(current),
    [String(level)]: { score: percentage },
  }));
  if (!isJsonObject(levels)) return;
  const progress = percentOf(levelsWithResult(levels, numberOfLevel), numberOfLevel);
  await updateData(localStorageKeys.PRACTICE_TEST, (current) => ({
    ...asObject(current),
    [topicID]: { progress },
  }));
}

export type LevelParams = {
  topicID?: string;
  level?: string;
  numberOfLevel?: string;
};

const isWhole = (text: string | undefined): text is string => text !== undefined && LEVEL_INDEX.test(text);

// A level result to record, or null when the numbers name no level of the module or no
// score the run could have had: a level below the level count, a score within the total.
function levelResultOf(params: LevelParams, score: number, total: number): LevelResult | null {
  const { topicID, level, numberOfLevel } = params;
  if (topicID === undefined || topicID === '' || !isWhole(level) || !isWhole(numberOfLevel)) return null;
  const levelIndex = Number.parseInt(level, 10);
  const levels = Number.parseInt(numberOfLevel, 10);
  if (levels <= 0 || levelIndex >= levels) return null;
  if (!Number.isInteger(score) || !Number.isInteger(total) || total <= 0 || score < 0 || score > total) return null;
  return { topicID, level: levelIndex, numberOfLevel: levels, percentage: percentOf(score, total) };
}

// What a finished run records here: only a practice level does, with the numbers of the run's
// own route parameters, which the runner handed over with it.
export function levelResultOfRun(run: FinishedRun | null): LevelResult | null {
  if (!run || run.kind !== 'practice-level') return null;
  const { id, level, numberOfLevel } = run.params;
  return levelResultOf({ topicID: id, level, numberOfLevel }, run.score, run.total);
}

// Records the level of a finished run, when it is one; the screen that shows the result hands
// the run over as it claimed it.
export function recordFinishedLevel(run: FinishedRun | null): void {
  const result = levelResultOfRun(run);
  if (result) recordLevelResult(result).catch((error: unknown) => Logger.error('Recording the level failed', error));
}
