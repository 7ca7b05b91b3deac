// Which reading the roadmap's "Continue" card offers.
import type { LessonNode, SectionPlan } from './learningPath';

export type ContinueTarget = { node: LessonNode; sectionTitle: string };

// The reading opened last while its test is not finished, else the first reading not finished;
// none once every reading is finished.
export function continueReading(
  plans: readonly SectionPlan[],
  finished: ReadonlySet<number>,
  recent: number,
): ContinueTarget | null {
  let firstOpen: ContinueTarget | null = null;
  for (const plan of plans) {
    for (const node of plan.rows.flat()) {
      if (finished.has(node.indexTopic)) continue;
      if (node.indexTopic === recent) return { node, sectionTitle: plan.title };
      firstOpen ??= { node, sectionTitle: plan.title };
    }
  }
  return firstOpen;
}

export function continueLine({ node }: ContinueTarget): string {
  return `Continue: Reading ${node.indexTopic} · ${node.lesson}`;
}
