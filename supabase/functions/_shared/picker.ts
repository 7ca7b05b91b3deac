// Exam question picker, shared by the hosted function and the local backend. Everything
// in this folder runs under Deno as well as Node: imports between its files name the file
// with its extension, and nothing outside the folder is imported, since a hosted deploy
// bundles only this folder.
import type { FunctionReply } from './http.ts';

export const MIN_EXAM_QUESTIONS = 1;
export const MAX_EXAM_QUESTIONS = 200;

// A question as the content sources hand it over.
export type PickerQuestion = {
  id: string;
  question: string | null;
  answer: string | null;
  o1: string | null;
  o2: string | null;
  o3: string | null;
  // Shown in the review after the run; an older source may not send it.
  explanation?: string | null;
  // As stored: null where content has no section, case as written.
  exam_section?: string | null;
};

export type PickerModule = {
  title: string | null;
  orderID: number | null;
  questions: PickerQuestion[];
};

export type ExamRecord = PickerQuestion & {
  topic_title: string | null;
  topic_order: number | null;
};

// The exam's sections that are given as tests of their own; "general" questions are not one.
export const PICKER_SECTIONS = ['core', 'type-1', 'type-2', 'type-3'] as const;
export type PickerSection = (typeof PICKER_SECTIONS)[number];

const sectionKey = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');

// The body's `section`: undefined when absent, null when it names no tested section.
export function parseSection(value: unknown): PickerSection | null | undefined {
  if (value === undefined) return undefined;
  const key = sectionKey(value);
  return PICKER_SECTIONS.find((section) => section === key) ?? null;
}

// Only the questions of one section, matched as the client reads the column (any case).
export function modulesOfSection(modules: PickerModule[], section: PickerSection): PickerModule[] {
  return modules.map((module) => ({
    ...module,
    questions: module.questions.filter((question) => sectionKey(question.exam_section) === section),
  }));
}

// The count arrives as decimal text from a route parameter; a JSON integer is taken too.
export function parseQuestionCount(value: unknown): number | null {
  let count: number;
  if (typeof value === 'string' && /^[0-9]{1,4}$/.test(value.trim())) {
    count = Number(value.trim());
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    count = value;
  } else {
    return null;
  }
  return count >= MIN_EXAM_QUESTIONS && count <= MAX_EXAM_QUESTIONS ? count : null;
}

// How many questions each module gives: equal shares, capped by the module's size, with
// what a small module cannot give handed on to the larger ones. Leftover single questions
// go to randomly chosen modules so that no module is favoured by its position.
export function allocateQuota(sizes: number[], wanted: number, random: () => number = Math.random): number[] {
  const quota = sizes.map(() => 0);
  let remaining = Math.min(wanted, sizes.reduce((sum, size) => sum + size, 0));
  while (remaining > 0) {
    const open = sizes.map((size, index) => index).filter((index) => quota[index] < sizes[index]);
    const share = Math.floor(remaining / open.length);
    if (share === 0) {
      for (const index of shuffle(open, random).slice(0, remaining)) quota[index] += 1;
      break;
    }
    for (const index of open) {
      const given = Math.min(share, sizes[index] - quota[index]);
      quota[index] += given;
      remaining -= given;
    }
  }
  return quota;
}

export function pickExamQuestions(
  modules: PickerModule[],
  wanted: number,
  random: () => number = Math.random,
): ExamRecord[] {
  const pools = modules.map((module) => distinctById(module.questions));
  const quota = allocateQuota(
    pools.map((pool) => pool.length),
    wanted,
    random,
  );
  const picked: ExamRecord[] = [];
  modules.forEach((module, index) => {
    for (const question of shuffle(pools[index], random).slice(0, quota[index])) {
      picked.push({
        id: question.id,
        question: question.question,
        answer: question.answer,
        o1: question.o1,
        o2: question.o2,
        o3: question.o3,
        explanation: question.explanation ?? null,
        exam_section: question.exam_section ?? null,
        topic_title: module.title,
        topic_order: module.orderID,
      });
    }
  });
  return shuffle(picked, random);
}

export async function handlePickRequest(
  body: unknown,
  loadModules: () => Promise<PickerModule[]>,
  random: () => number = Math.random,
): Promise<FunctionReply> {
  const raw = isRecord(body) ? body.numberOfQuestions : undefined;
  const count = parseQuestionCount(raw);
  if (count === null) {
    return {
      status: 400,
      body: { error: `numberOfQuestions must be a whole number from ${MIN_EXAM_QUESTIONS} to ${MAX_EXAM_QUESTIONS}` },
    };
  }
  const section = parseSection(isRecord(body) ? body.section : undefined);
  if (section === null) {
    return { status: 400, body: { error: `section must be one of ${PICKER_SECTIONS.join(', ')}` } };
  }
  const modules = await loadModules();
  const pool = section === undefined ? modules : modulesOfSection(modules, section);
  return { status: 200, body: pickExamQuestions(pool, count, random) };
}

function distinctById(questions: PickerQuestion[]): PickerQuestion[] {
  const seen = new Set<string>();
  return questions.filter((question) => {
    if (seen.has(question.id)) return false;
    seen.add(question.id);
    return true;
  });
}

function shuffle<T>(items: T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
