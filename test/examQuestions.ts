import { emptyExamRun, startExamRun, type ExamQuestionRecord } from '@/exam/examRun';
import { saveExamRun } from '@/exam/savedExamRun';
import type { ExamSection } from '@/services/examSection';

// An exam record whose texts name its id: the right answer, two wrong ones and an empty slot.
export const makeExamQuestion = (
  id: string,
  topic: string,
  order: number | null = 1,
  section: ExamSection = 'general',
): ExamQuestionRecord => ({
  id,
  question: `Question ${id}`,
  answer: `right ${id}`,
  o1: `wrong ${id} a`,
  o2: `wrong ${id} b`,
  o3: '',
  explanation: `Because ${id}`,
  topic_title: topic,
  topic_order: order,
  exam_section: section,
});

// Saves an exam run in progress, as a runner of another tab left it: the state after starting on
// `questions`, timed from now.
export async function saveRunInProgress(id: string, questions: ExamQuestionRecord[], params: Record<string, string>, minutes: number) {
  const state = startExamRun(emptyExamRun, questions, (q) => [{ text: q.answer, isCorrect: true, isSelected: false }]);
  const startedAt = Date.now();
  await saveExamRun({ id, params, startedAt, endAt: startedAt + minutes * 60_000, state, owner: 'another-tab', claimedAt: startedAt });
}
