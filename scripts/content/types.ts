// Course source shapes. Ids and orderIDs are assigned when the course is assembled, so the
// source files only say what learners read.

// The certification section a question prepares for; `general` is HVAC knowledge beyond the
// refrigerant certification.
export const EXAM_SECTIONS = ['core', 'type-1', 'type-2', 'type-3', 'general'] as const;
export type ExamSection = (typeof EXAM_SECTIONS)[number];

export type QuestionDraft = {
  question: string;
  answer: string;
  wrong: string[];
  explanation: string;
  // The reading that teaches it, as `section-reading` (the reading's id without "rd-").
  // Reading-test questions are taught by the reading they belong to.
  reading?: string;
  // Set where the reading's own section is not the question's.
  section?: ExamSection;
  // Set where the words of the question do not tell its exam subject.
  subject?: string;
};

export type ReadingDraft = {
  key: string;
  title: string;
  keyTakeaway: string;
  content: string;
  questions: QuestionDraft[];
};

export type SectionDraft = {
  key: string;
  title: string;
  readings: ReadingDraft[];
};

export type SectionRow = { id: string; title: string; orderID: number };
export type ParagraphRow = {
  id: string;
  section_id: string;
  title: string;
  orderID: number;
  content: string;
  keyTakeaway: string;
};
export type QuestionColumns = {
  question: string;
  answer: string;
  o1: string;
  o2: string;
  o3: string;
  explanation: string;
  exam_section: ExamSection;
  // The subject within the section that a section test balances; null for general questions.
  exam_subject: string | null;
};
export type QuestionRow = { id: string; paragraph_id: string; orderID: number } & QuestionColumns;
export type GroupRow = { id: string; title: string; orderID: number };
export type TopicRow = { id: string; group_id: string; title: string; orderID: number; image: string; progress: string };
export type PracticeQuestionRow = { id: string; topic_id: string; orderID: number } & QuestionColumns;
export type MarathonQuestionRow = { id: string; orderID: number } & QuestionColumns;

export type CourseTables = {
  section: SectionRow[];
  paragraph: ParagraphRow[];
  question: QuestionRow[];
  'practice-test-group': GroupRow[];
  'practice-test-topic': TopicRow[];
  'practice-test-question': PracticeQuestionRow[];
  'practice-test-question-marathon': MarathonQuestionRow[];
};

export const TABLE_NAMES = [
  'section',
  'paragraph',
  'question',
  'practice-test-group',
  'practice-test-topic',
  'practice-test-question',
  'practice-test-question-marathon',
] as const;
export type TableName = (typeof TABLE_NAMES)[number];
