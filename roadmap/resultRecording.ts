import { isJsonObject, localStorageKeys, updateData, type JsonValue } from '@/storage/keyValueStore';
import { percentOf } from '@/shell/percentage';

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
export function levelsWithResult(levels: { [key: string]: JsonValue }, numberOfLevel: number): number {
  return Object.keys(levels).filter(
    (name) => LEVEL_INDEX.test(name) && String(Number(name)) === name && Number(name) < numberOfLevel,
  ).length;
}

// Stores the level's score, then the module's share of levels with a score, at most 100. A
// map that could not be read is left as it is, and then the progress is not touched either.
export async function recordLevelResult({ topicID, level, numberOfLevel, percentage }: LevelResult): Promise<void> {
  const levels = await updateData(localStorageKeys.PRACTICE_TEST_TOPIC_ID(topicID), (current) => ({
    ...asObject(current),
    [String(level)]: { score: percentage },
  }));
  if (!isJsonObject(levels)) return;
  const progress = Math.min(100, percentOf(levelsWithResult(levels, numberOfLevel), numberOfLevel));
  await updateData(localStorageKeys.PRACTICE_TEST, (current) => ({
    ...asObject(current),
    [topicID]: { progress },
  }));
}

export type ResultParams = {
  type?: string;
  topicID?: string;
  level?: string;
  numberOfLevel?: string;
};


// A level result to record, or null for results that record nothing here (readings, exams,
// the review of wrong answers) and for parameters that name no level.
export function levelResultOf(params: ResultParams, percentage: number): LevelResult | null {
  const { type, topicID, level, numberOfLevel } = params;
  if (type !== 'test' || topicID === undefined || level === undefined || numberOfLevel === undefined) return null;
  if (topicID === '' || !LEVEL_INDEX.test(level)) return null;
  const levels = Number(numberOfLevel);
  if (!Number.isFinite(levels) || levels <= 0) return null;
  return { topicID, level: Number.parseInt(level, 10), numberOfLevel: levels, percentage };
}
