// What the progress screen reads: the learner's own records on the phone, and the course's
// readings and modules that give them names.
import { readExamHistory, readExamTopicsOnly, type ExamRecord } from '@/exam';
import { EXAM_SIMULATOR_MODULE_ID, MARATHON_MODULE } from '@/practice';
import { generalModuleTitles } from '@/review';
import { finishedNumbers, loadRecentReading } from '@/roadmap';
import type { PracticeGroup } from '@/services/contentTypes';
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';
import { getData, localStorageKeys, readData, type JsonValue } from '@/storage/keyValueStore';

import type { ModuleRef, ModuleScores } from './weakTopics';

export type LocalProgress = {
  history: ExamRecord[];
  wrongAnswers: number;
  // Numbers of the readings whose test was finished, and the reading opened last.
  readingProgress: number[];
  recentReading: number;
  // Topics left out of the weakest (general HVAC modules, with "Exam topics only" on).
  leftOutTopics: Set<string>;
};

// The number of questions waiting in the wrong-answers review; 0 when the store cannot be read.
async function countWrongAnswers(): Promise<number> {
  try {
    const db = await database();
    const [row] = await db.getAllAsync<{ waiting: number }>('SELECT COUNT(*) AS waiting FROM questions', []);
    return typeof row?.waiting === 'number' ? row.waiting : 0;
  } catch (error) {
    // A phone that never opened the tabs has no table yet.
    Logger.warn('countWrongAnswers error', error);
    return 0;
  }
}

async function readReadingProgress(): Promise<number[]> {
  const read = await readData(localStorageKeys.SECTION_PROGRESS);
  return read.ok && Array.isArray(read.value) ? finishedNumbers(read.value) : [];
}

export async function loadLocalProgress(): Promise<LocalProgress> {
  const [history, wrongAnswers, readingProgress, recentReading, examTopicsOnly] = await Promise.all([
    readExamHistory(),
    countWrongAnswers(),
    readReadingProgress(),
    loadRecentReading().catch(() => 0),
    readExamTopicsOnly(),
  ]);
  const leftOutTopics = examTopicsOnly ? await generalModuleTitles() : new Set<string>();
  return { history, wrongAnswers, readingProgress, recentReading, leftOutTopics };
}

// Every module of every group, and the marathon, once each.
export function modulesOf(groups: readonly PracticeGroup[]): ModuleRef[] {
  const seen = new Set<string>();
  const modules: ModuleRef[] = [];
  for (const group of groups) {
    for (const module of group['practice-test-topic'] ?? []) {
      // The exam simulator sits in the module table but has no levels.
      if (seen.has(module.id) || module.id === EXAM_SIMULATOR_MODULE_ID) continue;
      seen.add(module.id);
      modules.push({ id: module.id, title: module.title, image: module.image });
    }
  }
  modules.push({ id: MARATHON_MODULE.id, title: MARATHON_MODULE.title, image: MARATHON_MODULE.image, isMarathon: true });
  return modules;
}

// The stored level score map of each module, keyed by module id; modules without one are left out.
export async function readScoreMaps(modules: readonly ModuleRef[]): Promise<Map<string, JsonValue>> {
  const maps = new Map<string, JsonValue>();
  await Promise.all(
    modules.map(async (module) => {
      const scoreMap = await getData(localStorageKeys.PRACTICE_TEST_TOPIC_ID(module.id));
      if (scoreMap !== undefined) maps.set(module.id, scoreMap);
    }),
  );
  return maps;
}

// A module's count gives the size of its last level; without one (offline, failed) levels
// count 20 questions.
export function moduleScoresOf(
  modules: readonly ModuleRef[],
  scoreMaps: ReadonlyMap<string, JsonValue>,
  questionCount: (module: ModuleRef) => number | undefined,
): ModuleScores[] {
  return modules.map((module) => {
    const count = questionCount(module);
    return { module, scoreMap: scoreMaps.get(module.id), questionCount: count !== undefined && count > 0 ? count : null };
  });
}
