// Row schemas at the content client's edge: every field of every record kind is normalised
// here (texts to text, numbers to numbers, defaults for missing values), so nothing
// downstream meets a null where it expects text. Rows are checked one by one: a row without
// a usable id is left out with a log line, and a question that cannot be answered is left
// out of every run.

import type {
  ExamRecord,
  MarathonQuestion,
  Paragraph,
  PracticeGroup,
  PracticeQuestion,
  PracticeTopic,
  Question,
  Section,
  TutorReading,
  TutorReply,
} from '@/services/contentTypes';
import { parseExamSection } from '@/services/examSection';
import { Logger } from '@/services/logger';
import * as v from '@/services/rowSchema';

// Raise whenever a schema's output changes shape, so that content saved by an older build
// is not read back as if it were checked by this one.
export const CONTENT_SCHEMA_VERSION = 2;

export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

// Ids are opaque text; a number is accepted as its decimal text.
export function toId(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const text = v.optional(v.pipe(v.unknown(), v.transform(toText)), '');
const number = v.optional(v.pipe(v.unknown(), v.transform(toNumber)), 0);
const id = v.pipe(v.unknown(), v.transform(toId), v.string());
// Absent (content without the column) or unknown: general.
const examSection = v.optional(v.pipe(v.unknown(), v.transform(parseExamSection)), 'general');

// An embedded list: rows without an id are left out, anything that is not a list is empty. A
// list that had rows and kept none makes its row unusable: the reply is broken one level down,
// and taking the row as it is would empty its list in the saved copy.
function embedded<T>(schema: v.GenericSchema<unknown, T>, what: string): v.GenericSchema<unknown, T[]> {
  const list: v.GenericSchema<unknown, T[]> = {
    run: (value) => {
      if (!Array.isArray(value)) return { ok: true, value: [] };
      const kept = keepUsable(schema, value, what);
      return value.length > 0 && kept.length === 0 ? { ok: false } : { ok: true, value: kept };
    },
  };
  return v.optional(list, []);
}

const readingSummary = v.object({ title: text, id, orderID: number });
const topicSummary = v.object({ title: text, id, orderID: number, image: text });

const answerFields = { id, question: text, answer: text, o1: text, o2: text, o3: text };
const questionFields = { ...answerFields, explanation: text, exam_section: examSection };

export const schemas = {
  section: v.object({
    id,
    title: text,
    orderID: number,
    paragraph: embedded(readingSummary, 'paragraph'),
  }) satisfies v.GenericSchema<unknown, Section>,
  paragraph: v.object({
    id,
    section_id: text,
    title: text,
    orderID: number,
    content: text,
    keyTakeaway: text,
  }) satisfies v.GenericSchema<unknown, Paragraph>,
  question: v.object({ ...questionFields, paragraph_id: text, orderID: number }) satisfies v.GenericSchema<unknown, Question>,
  practiceGroup: v.object({
    id,
    title: text,
    orderID: number,
    'practice-test-topic': embedded(topicSummary, 'practice-test-topic'),
  }) satisfies v.GenericSchema<unknown, PracticeGroup>,
  practiceTopic: v.object({
    id,
    group_id: text,
    title: text,
    orderID: number,
    image: text,
    progress: text,
  }) satisfies v.GenericSchema<unknown, PracticeTopic>,
  practiceQuestion: v.object({ ...questionFields, topic_id: text, orderID: number }) satisfies v.GenericSchema<
    unknown,
    PracticeQuestion
  >,
  marathonQuestion: v.object({ ...questionFields, orderID: number }) satisfies v.GenericSchema<unknown, MarathonQuestion>,
  examRecord: v.object({ ...questionFields, topic_title: text, topic_order: number, exam_section: examSection }) satisfies v.GenericSchema<
    unknown,
    ExamRecord
  >,
  // A row of a count, which asks for the id alone.
  questionId: v.object({ id }),
} as const;

// A tutor's reply, or undefined when its `content` is not text to show.
export function toTutorReply(value: Record<string, unknown>): TutorReply | undefined {
  const { content } = value;
  if (typeof content !== 'string' || content.trim() === '') return undefined;
  // The readings to open; entries of another shape are left out.
  const readings = Array.isArray(value.readings) ? value.readings.filter(isTutorReading).slice(0, TUTOR_READINGS) : [];
  return readings.length > 0 ? { content, readings: readings.map(({ id, title }) => ({ id, title })) } : { content };
}

const TUTOR_READINGS = 3;

function isTutorReading(value: unknown): value is TutorReading {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && id.length <= 200 && typeof title === 'string' && title.trim() !== '' && title.length <= 300;
}

// The rows that pass their schema, normalised; each one left out is logged once.
export function keepUsable<T>(schema: v.GenericSchema<unknown, T>, rows: readonly unknown[], what: string): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    const parsed = v.safeParse(schema, row);
    if (parsed.success) kept.push(parsed.output);
    else Logger.warn(`Row of ${what} left out: it has no usable id, or an embedded list with no usable row`, row);
  }
  return kept;
}

// One record, or undefined (logged) when it has no usable id.
export function usableRecord<T>(schema: v.GenericSchema<unknown, T>, row: unknown, what: string): T | undefined {
  return keepUsable(schema, [row], what)[0];
}

type Answerable = { id: string | number; answer?: string | null; o1?: string | null; o2?: string | null; o3?: string | null };

// A question can be answered right only if it has a right option with text to show.
export function isAnswerable(question: Omit<Answerable, 'id'>): boolean {
  return typeof question.answer === 'string' && question.answer.trim() !== '';
}

// The questions of a run: those that cannot be answered are left out, one log line each.
export function answerableOnly<T extends Answerable>(questions: readonly T[]): T[] {
  return questions.filter((question) => {
    if (isAnswerable(question)) return true;
    Logger.warn('Question left out: it has no right answer to choose', question.id);
    return false;
  });
}
