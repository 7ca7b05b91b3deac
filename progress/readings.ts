// How far along the roadmap the learner is: readings reached and the next one to read.
import { buildLearningPath, continueReading, visibleSections, type LessonNode } from '@/roadmap';
import type { Section } from '@/services/contentTypes';

export type NextReading = LessonNode & { sectionTitle: string };

/**
 * next is null when every reading is finished, and also when the course is empty.
 */
export type ReadingsReached = { reached: number; total: number; next: NextReading | null };

// The next reading is the one the roadmap's "Continue" card offers: the one opened last while
// its test is not finished, else the first not finished.
export function readingsReached(sections: readonly Section[], progress: readonly number[], recent = 0): ReadingsReached {
  const marked = new Set(progress);
  const plans = buildLearningPath(visibleSections(sections));
  let reached = 0;
  let total = 0;
  for (const plan of plans) {
    for (const node of plan.rows.flat()) {
      total += 1;
      if (marked.has(node.indexTopic)) reached += 1;
    }
  }
  const target = continueReading(plans, marked, recent);
  return { reached, total, next: target ? { ...target.node, sectionTitle: target.sectionTitle } : null };
}

export function readingsLine({ reached, total }: ReadingsReached): string {
  return `${reached} of ${total} ${total === 1 ? 'reading' : 'readings'}`;
}
