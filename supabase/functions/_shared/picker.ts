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
  // The exam subject within that section, as stored; absent or unknown reads as none.
  exam_subject?: string | null;
  // Marathon texts are rich text; an exam shows plain text.
  rich?: boolean;
};

export type PickerModule = {
  title: string | null;
  orderID: number | null;
  questions: PickerQuestion[];
};

export type ExamRecord = Omit<PickerQuestion, 'rich'> & {
  topic_title: string | null;
  topic_order: number | null;
};

// Where the picker reads its questions: the modules for an exam; for a section test the
// modules and the other two pools, the reading tests' and the marathon's questions.
export type PickerSource = {
  loadPracticeModules: () => Promise<PickerModule[]>;
  loadReadingAndMarathonQuestions: () => Promise<PickerQuestion[]>;
};

export const MAX_EXCLUDED_IDS = 100;
export const MAX_ID_CHARS = 200;

// The exam's sections that are given as tests of their own; "general" questions are not one.
export const PICKER_SECTIONS = ['core', 'type-1', 'type-2', 'type-3'] as const;
export type PickerSection = (typeof PICKER_SECTIONS)[number];

// A section test scores questions outside the modules and without a known subject under the
// section's name.
export const SECTION_TITLES: Record<PickerSection, string> = { core: 'Core', 'type-1': 'Type I', 'type-2': 'Type II', 'type-3': 'Type III' };

// The subjects the rule lists for each section (40 CFR 82, subpart F, appendix D), in the
// course's short names, with the questions of a 25-question test each gets. The rule gives
// no weights: these are the course's, heavier where the section's rules are.
export const SECTION_SUBJECTS: Record<PickerSection, readonly { key: string; title: string; weight: number }[]> = {
  core: [
    { key: 'ozone', title: 'Ozone depletion', weight: 2 },
    { key: 'law', title: 'Clean Air Act and Montreal Protocol', weight: 2 },
    { key: 'section-608', title: 'Section 608 rules', weight: 4 },
    { key: 'substitutes', title: 'Substitute refrigerants and oils', weight: 2 },
    { key: 'refrigeration', title: 'Refrigeration', weight: 3 },
    { key: 'three-rs', title: 'Recover, recycle, reclaim', weight: 2 },
    { key: 'recovery', title: 'Recovery techniques', weight: 3 },
    { key: 'dehydration', title: 'Dehydration and evacuation', weight: 2 },
    { key: 'safety', title: 'Safety', weight: 3 },
    { key: 'shipping', title: 'Shipping and cylinders', weight: 2 },
  ],
  'type-1': [
    { key: 'recovery-requirements', title: 'Recovery requirements', weight: 10 },
    { key: 'recovery', title: 'Recovery techniques', weight: 9 },
    { key: 'safety', title: 'Safety', weight: 6 },
  ],
  'type-2': [
    { key: 'leak-detection', title: 'Leak detection', weight: 4 },
    { key: 'leak-repair', title: 'Leak repair requirements', weight: 5 },
    { key: 'recovery', title: 'Recovery techniques', weight: 4 },
    { key: 'recovery-requirements', title: 'Recovery requirements', weight: 5 },
    { key: 'refrigeration', title: 'Refrigeration', weight: 4 },
    { key: 'safety', title: 'Safety', weight: 3 },
  ],
  'type-3': [
    { key: 'leak-detection', title: 'Leak detection', weight: 4 },
    { key: 'leak-repair', title: 'Leak repair requirements', weight: 3 },
    { key: 'recovery', title: 'Recovery techniques', weight: 4 },
    { key: 'recharging', title: 'Recharging techniques', weight: 3 },
    { key: 'recovery-requirements', title: 'Recovery requirements', weight: 4 },
    { key: 'refrigeration', title: 'Refrigeration', weight: 3 },
    { key: 'safety', title: 'Safety', weight: 4 },
  ],
};

const sectionKey = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');

// The body's `section`: undefined when absent, null when it names no tested section.
export function parseSection(value: unknown): PickerSection | null | undefined {
  if (value === undefined) return undefined;
  const key = sectionKey(value);
  return PICKER_SECTIONS.find((section) => section === key) ?? null;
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

// The body's `exclude`: ids the draw avoids while the pool allows (a section's last test).
// Undefined when absent, null when it is not a list of at most MAX_EXCLUDED_IDS ids.
export function parseExclude(value: unknown): Set<string> | null | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length > MAX_EXCLUDED_IDS) return null;
  if (!value.every((id) => typeof id === 'string' && id.length > 0 && id.length <= MAX_ID_CHARS)) return null;
  return new Set(value as string[]);
}

// How many questions each subject gives: one each first while the count allows, then one at a
// time to the subject whose weight per question already given is highest (so the shares follow
// the weights), never more than a subject holds. Ties are broken at random.
export function allocateByWeight(sizes: number[], weights: number[], wanted: number, random: () => number = Math.random): number[] {
  const quota = sizes.map(() => 0);
  const indices = sizes.map((_, index) => index);
  let remaining = Math.min(wanted, sizes.reduce((sum, size) => sum + size, 0));
  for (const index of shuffle(indices, random)) {
    if (remaining > 0 && sizes[index] > 0) {
      quota[index] = 1;
      remaining -= 1;
    }
  }
  for (; remaining > 0; remaining -= 1) {
    const open = shuffle(indices.filter((index) => quota[index] < sizes[index]), random);
    const claim = (index: number) => Math.max(weights[index], 0) / (quota[index] + 1);
    const best = open.reduce((chosen, index) => (claim(index) > claim(chosen) ? index : chosen));
    quota[best] += 1;
  }
  return quota;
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
  exclude: Set<string> = new Set(),
): ExamRecord[] {
  const pools = modules.map((module) => distinctById(module.questions));
  const quota = allocateQuota(
    pools.map((pool) => pool.length),
    wanted,
    random,
  );
  const picked: ExamRecord[] = [];
  modules.forEach((module, index) => {
    for (const question of freshFirst(pools[index], exclude, random).slice(0, quota[index])) {
      picked.push(examRecord(question, module.title, module.orderID));
    }
  });
  return shuffle(picked, random);
}

// A section test: the section's questions of every pool, each subject of the section given its
// weight's share, uniform within a subject. Questions of the section without a known subject
// fill in only where the subjects run short. Each record is labelled with its subject (its
// topic is the subject's title), so the result scores the test by subject; one without a
// subject keeps its module's title, or the section's name outside the modules.
export function pickSectionQuestions(
  modules: PickerModule[],
  others: PickerQuestion[],
  section: PickerSection,
  wanted: number,
  random: () => number = Math.random,
  exclude: Set<string> = new Set(),
): ExamRecord[] {
  const subjects = SECTION_SUBJECTS[section];
  const moduleOf = new Map<string, PickerModule>();
  for (const module of modules) for (const question of module.questions) if (!moduleOf.has(question.id)) moduleOf.set(question.id, module);
  const all = [...modules.flatMap((module) => module.questions), ...others];
  const inSection = distinctById(all.filter((question) => sectionKey(question.exam_section) === section));
  const bySubject = subjects.map((subject) => inSection.filter((question) => subjectKey(question, section) === subject.key));
  const unsorted = inSection.filter((question) => subjectKey(question, section) === null);
  const quota = allocateByWeight(
    bySubject.map((pool) => pool.length),
    subjects.map((subject) => subject.weight),
    wanted,
    random,
  );
  const picked: ExamRecord[] = [];
  subjects.forEach((subject, index) => {
    for (const question of freshFirst(bySubject[index], exclude, random).slice(0, quota[index])) {
      picked.push(examRecord({ ...question, exam_subject: subject.key }, subject.title, index + 1));
    }
  });
  for (const question of freshFirst(unsorted, exclude, random).slice(0, Math.max(0, wanted - picked.length))) {
    const module = moduleOf.get(question.id);
    const title = module ? module.title : SECTION_TITLES[section];
    picked.push(examRecord({ ...question, exam_subject: null }, title, subjects.length + 1 + (module?.orderID ?? 0)));
  }
  return shuffle(picked, random);
}

// The subject's key when it is one of the section's, else null.
export function subjectKey(question: PickerQuestion, section: PickerSection): string | null {
  const key = sectionKey(question.exam_subject);
  return SECTION_SUBJECTS[section].some((subject) => subject.key === key) ? key : null;
}

function examRecord(question: PickerQuestion, title: string | null, order: number | null): ExamRecord {
  const rich = question.rich === true;
  return {
    id: question.id,
    question: rich ? plainText(question.question) : question.question,
    answer: question.answer,
    o1: question.o1,
    o2: question.o2,
    o3: question.o3,
    explanation: rich ? plainText(question.explanation ?? null) : (question.explanation ?? null),
    exam_section: question.exam_section ?? null,
    exam_subject: question.exam_subject ?? null,
    topic_title: title,
    topic_order: order,
  };
}

// Rich text as the exam's plain question view shows it: paragraphs and list items on lines of
// their own, other tags dropped, entities read; image tags stay, in the form the app expects.
export function plainText(html: string | null): string | null {
  if (html === null) return null;
  return html
    .replace(/<li>/gi, '\n• ')
    .replace(/<\/(p|ul|ol)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&(?!lt;\/?image&gt;)lt;/g, '<')
    .replace(/(?<!&lt;\/?image)&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/[ \t]*\n[ \t\n]*/g, '\n')
    .trim();
}

export async function handlePickRequest(
  body: unknown,
  source: PickerSource,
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
  const exclude = parseExclude(isRecord(body) ? body.exclude : undefined);
  if (exclude === null) {
    return { status: 400, body: { error: `exclude must be a list of at most ${MAX_EXCLUDED_IDS} ids of 1 to ${MAX_ID_CHARS} characters` } };
  }
  if (section === undefined) {
    return { status: 200, body: pickExamQuestions(await source.loadPracticeModules(), count, random, exclude) };
  }
  const [modules, others] = await Promise.all([source.loadPracticeModules(), source.loadReadingAndMarathonQuestions()]);
  return { status: 200, body: pickSectionQuestions(modules, others, section, count, random, exclude) };
}

function distinctById(questions: PickerQuestion[]): PickerQuestion[] {
  const seen = new Set<string>();
  return questions.filter((question) => {
    if (seen.has(question.id)) return false;
    seen.add(question.id);
    return true;
  });
}

// The questions not excluded in random order, then the excluded ones in random order.
function freshFirst(questions: PickerQuestion[], exclude: Set<string>, random: () => number): PickerQuestion[] {
  const fresh = questions.filter((question) => !exclude.has(question.id));
  const seen = questions.filter((question) => exclude.has(question.id));
  return [...shuffle(fresh, random), ...shuffle(seen, random)];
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
