// What the progress screen reads: the learner's own records on the phone, and the course's
// readings and modules that give them names.
import { EXAM_SIMULATOR_MODULE_ID, MARATHON_MODULE } from '@/practice/practiceRoutes';
import { progressNumbers } from '@/roadmap/roadmapStore';
import type { ContentServiceApi } from '@/services/contentService';
import type { PracticeGroup, Section } from '@/services/contentTypes';
import { Logger } from '@/services/logger';
import { database } from '@/storage/incorrectAnswerStore';
import { getData, localStorageKeys, readData } from '@/storage/keyValueStore';

import { readExamHistory, type ExamRecord } from './examHistory';
import type { ModuleRef, ModuleScores } from './weakTopics';

export type LocalProgress = {
  history: ExamRecord[];
  wrongAnswers: number;
  // Numbers of the readings marked as reached; reading 1 counts from the first start on.
  readingProgress: number[];
};

// The number of questions waiting in the wrong-answers review; 0 when the store cannot be read.
export async function countWrongAnswers(): Promise<number> {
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

export async function readReadingProgress(): Promise<number[]> {
  const read = await readData(localStorageKeys.SECTION_PROGRESS);
  return read.ok && Array.isArray(read.value) ? progressNumbers(read.value) : [1];
}

export async function loadLocalProgress(): Promise<LocalProgress> {
  const [history, wrongAnswers, readingProgress] = await Promise.all([
    readExamHistory(),
    countWrongAnswers(),
    readReadingProgress(),
  ]);
  return { history, wrongAnswers, readingProgress };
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

export type CourseContent = { sections: Section[] | null; modules: ModuleRef[] | null };

// Sections and modules; null for a read that failed.
export async function loadCourse(service: ContentServiceApi): Promise<CourseContent> {
  const [sections, groups] = await Promise.all([service.getSectionsResult(), service.getPracticeTestGroupResult()]);
  return {
    sections: sections.ok ? sections.data : null,
    modules: groups.ok ? modulesOf(groups.data) : null,
  };
}

// The stored level scores of each module. Question counts are asked only for the modules that
// have scores; a count that cannot be had leaves levels at 20 questions.
export async function loadModuleScores(
  service: ContentServiceApi,
  modules: readonly ModuleRef[],
  knownCounts: Map<string, number>,
): Promise<ModuleScores[]> {
  return Promise.all(
    modules.map(async (module) => {
      const scoreMap = await getData(localStorageKeys.PRACTICE_TEST_TOPIC_ID(module.id));
      if (scoreMap === undefined) return { module, scoreMap, questionCount: null };
      let questionCount = knownCounts.get(module.id) ?? null;
      if (questionCount === null) {
        const counted = await service.getNumberOfQuestionsResult(module.id, module.isMarathon === true);
        if (counted.ok && counted.data > 0) {
          questionCount = counted.data;
          knownCounts.set(module.id, questionCount);
        }
      }
      return { module, scoreMap, questionCount };
    }),
  );
}
