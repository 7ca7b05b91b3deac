import { roundPercentage } from '@/lib/percentage';
import { isJsonObject, type JsonValue } from '@/storage/keyValueStore';
import { clampPercentage } from '@/ui/progress';

export const LEVEL_SIZE = 20;

// Levels of a module with `questionCount` questions: whole pages of 20, a partial page last.
export function levelCount(questionCount: number): number {
  if (!Number.isFinite(questionCount) || questionCount <= 0) return 0;
  return Math.ceil(questionCount / LEVEL_SIZE);
}

// The marathon pool's backend keeps serving full pages past its end, so every marathon level
// holds 20.
export function levelQuestionCount(questionCount: number, levelIndex: number, isMarathon: boolean): number {
  const rest = questionCount % LEVEL_SIZE;
  if (rest === 0) return LEVEL_SIZE;
  if (levelIndex < levelCount(questionCount) - 1) return LEVEL_SIZE;
  return isMarathon ? LEVEL_SIZE : rest;
}

export function levelTitle(levelIndex: number): string {
  return `Practice Test ${levelIndex + 1}`;
}

// A stored number, or numeric text; anything else counts as 0.
export function storedNumber(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function member(map: JsonValue | undefined, name: string, field: string): number {
  if (!isJsonObject(map)) return 0;
  const entry = map[name];
  return isJsonObject(entry) ? storedNumber(entry[field]) : 0;
}

// Scores of levels 0 … count−1 from a module's stored level score map.
export function levelScores(scoreMap: JsonValue | undefined, count: number): number[] {
  return Array.from({ length: count }, (_, index) => member(scoreMap, String(index), 'score'));
}

// A module's completion from the stored practice progress map, 0 when absent. Values stored
// before levels were counted against the level count can exceed 100; they show as 100.
export function moduleProgress(progressMap: JsonValue | undefined, moduleId: string): number {
  return clampPercentage(member(progressMap, moduleId, 'progress'));
}

// The card's line: the progress rounded, halves upward.
export function progressText(progress: number | string | undefined): string {
  const value = storedNumber(progress);
  return `${roundPercentage(value)}% of the progress`;
}
