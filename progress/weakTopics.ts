// Accuracy per topic, from the exam tallies and the stored level scores of the practice
// modules. A topic and a module are the same when their titles are.
import type { ExamRecord } from '@/exam';
import { percentOf, roundPercentage } from '@/lib/percentage';
import { LEVEL_SIZE, levelCount, levelQuestionCount, storedNumber } from '@/practice';
import { isJsonObject, type JsonValue } from '@/storage/keyValueStore';


export type ModuleRef = { id: string; title: string; image: string; isMarathon?: boolean };

export type ModuleScores = {
  module: ModuleRef;
  // The stored level score map of the module.
  scoreMap: JsonValue | undefined;
  // The module's number of questions; null when it is not known (offline, failed count).
  questionCount: number | null;
};

export type TopicAccuracy = {
  topic: string;
  correct: number;
  answered: number;
  // 0 to 100.
  accuracy: number;
  // The practice module of the same title, when there is one.
  module: ModuleRef | null;
};

const topicKey = (title: string) => title.trim();

// First-try correct answers and questions of the levels that have a stored score. A level
// counts 20 questions unless the module's count says it is a shorter last level; scores stored
// for levels the module no longer has are left out.
export function levelTotals({ module, scoreMap, questionCount }: ModuleScores): { correct: number; answered: number } {
  let correct = 0;
  let answered = 0;
  if (!isJsonObject(scoreMap)) return { correct, answered };
  const known = questionCount !== null && questionCount > 0;
  for (const [name, entry] of Object.entries(scoreMap)) {
    const index = Number(name);
    if (!Number.isInteger(index) || index < 0 || !isJsonObject(entry) || entry.score === undefined) continue;
    if (known && index >= levelCount(questionCount)) continue;
    const score = Math.min(100, Math.max(0, storedNumber(entry.score)));
    const size = known ? levelQuestionCount(questionCount, index, module.isMarathon === true) : LEVEL_SIZE;
    correct += Math.round((score / 100) * size);
    answered += size;
  }
  return { correct, answered };
}

// Topics with at least one answer, weakest first; ties go to the topic with more answers, then
// by title. A Universal exam's rows are its sections, not topics; `leftOut` names topics not
// to count.
export function weakestTopics(
  history: readonly ExamRecord[],
  modules: readonly ModuleScores[],
  leftOut: ReadonlySet<string> = new Set(),
): TopicAccuracy[] {
  const topics = new Map<string, { topic: string; correct: number; answered: number; module: ModuleRef | null }>();
  const entry = (title: string) => {
    const key = topicKey(title);
    let found = topics.get(key);
    if (!found) {
      found = { topic: key, correct: 0, answered: 0, module: null };
      topics.set(key, found);
    }
    return found;
  };
  for (const record of history) {
    if (record.mode === 'universal-exam') continue;
    for (const { topic, correct, total } of record.tally) {
      const found = entry(topic);
      found.correct += correct;
      found.answered += total;
    }
  }
  for (const scores of modules) {
    const found = entry(scores.module.title);
    found.module ??= scores.module;
    const { correct, answered } = levelTotals(scores);
    found.correct += correct;
    found.answered += answered;
  }
  return [...topics.values()]
    .filter((topic) => topic.answered > 0 && !leftOut.has(topic.topic))
    .map((topic) => ({ ...topic, accuracy: percentOf(topic.correct, topic.answered) }))
    .sort((a, b) => a.accuracy - b.accuracy || b.answered - a.answered || a.topic.localeCompare(b.topic));
}

export const WEAK_BELOW_PERCENT = 80;
export const WEAK_TOPICS_SHOWN = 5;

// The topics the progress view names as weakest: below 80 % as the percentage is shown, at
// most five, weakest first. The marathon pool mixes every topic, so it names none.
export function weakTopicsToShow(topics: readonly TopicAccuracy[]): TopicAccuracy[] {
  return topics
    .filter((topic) => topic.module?.isMarathon !== true && roundPercentage(topic.accuracy) < WEAK_BELOW_PERCENT)
    .slice(0, WEAK_TOPICS_SHOWN);
}
