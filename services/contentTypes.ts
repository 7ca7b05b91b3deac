// Records as the backend delivers them. Ids are opaque text; text columns may be empty.
import type { ExamSection } from '@/services/examSection';

export type { ExamSection } from '@/services/examSection';

export type ReadingSummary = { title: string; id: string; orderID: number };

export type Section = {
  id: string;
  title: string;
  orderID: number;
  paragraph: ReadingSummary[];
};

// A reading.
export type Paragraph = {
  id: string;
  section_id: string;
  title: string;
  orderID: number;
  content: string;
  keyTakeaway: string;
};

// The answer columns every kind of question has: the right option and up to three wrong ones.
export type AnswerFields = {
  id: string;
  question: string;
  answer: string;
  o1: string;
  o2: string;
  o3: string;
};

export type QuestionFields = AnswerFields & { explanation: string };

// Every kind of question as the backend delivers it names the exam section it belongs to.
type InSection = { exam_section: ExamSection };

// A reading's question.
export type Question = QuestionFields & InSection & { paragraph_id: string; orderID: number };

export type PracticeTopicSummary = { title: string; id: string; orderID: number; image: string };

export type PracticeGroup = {
  id: string;
  title: string;
  orderID: number;
  'practice-test-topic': PracticeTopicSummary[];
};

// A practice module.
export type PracticeTopic = {
  id: string;
  group_id: string;
  title: string;
  orderID: number;
  image: string;
  progress: string;
};

export type PracticeQuestion = QuestionFields & InSection & { topic_id: string; orderID: number };

export type MarathonQuestion = QuestionFields & InSection & { orderID: number };

// One question of a timed exam, as the picker returns it.
export type ExamRecord = AnswerFields & InSection & { explanation: string; topic_title: string; topic_order: number };

// One earlier message sent to a tutor: "user" for the learner, "system" for the tutor.
export type ChatHistoryEntry = { role: 'user' | 'system'; content: string; time: string };

// A reading a tutor's reply comes from (or, when the course has no answer, one of the nearest).
export type TutorReading = { id: string; title: string };

// A reply without `content` is still a reply; the chat then shows a message without text.
export type TutorReply = { content?: string; readings?: TutorReading[] };

// One answer option of a question as a runner shows it.
export type AnswerOption = { text: string; isCorrect: boolean; isSelected: boolean };
