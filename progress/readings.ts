// How far along the roadmap the learner is: readings reached and the next one to read.
import { buildLearningPath, visibleSections, type LessonNode } from '@/roadmap';
import type { Section } from '@/services/contentTypes';

export type NextReading = LessonNode & { sectionTitle: string };

/**
 * next is null when every reading is finished, and also when the course is empty.
 */
export type ReadingsReached = { reached: number; total: number; next: NextReading | null };

export function readingsReached(sections: readonly Section[], progress: readonly number[]): ReadingsReached {
  // As a set, repeated numbers count once, and numbers beyond the course match nothing.
  const marked = new Set(progress);
  let reached = 0;
  let total = 0;
  let next: NextReading | null = null;
  for (const plan of buildLearningPath(visibleSections(sections))) {
    for (const node of plan.rows.flat()) {
      total += 1;
      // next keeps the first unmarked reading: with 1 and 4 finished it is reading 2, and later
      // gaps do not replace it.
      if (marked.has(node.indexTopic)) reached += 1;
      else next ??= { ...node, sectionTitle: plan.title };
    }
  }
  return { reached, total, next };
}

export function readingsLine({ reached, total }: ReadingsReached): string {
  return `${reached} of ${total} ${total === 1 ? 'reading' : 'readings'}`;
}
