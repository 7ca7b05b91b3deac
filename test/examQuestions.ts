import type { ExamQuestionRecord } from '@/exam/examRun';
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
  topic_title: topic,
  topic_order: order,
  exam_section: section,
});
