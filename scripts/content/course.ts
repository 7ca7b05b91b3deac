// Assembles the course source into the seven content tables. Pure and deterministic: the
// same source always gives the same rows.
import { TEACHING_READING, type Calc, type GeneratedQuestion } from './calc';
import type { Teaching } from './check';
import { CALC_SECTIONS, examSection } from './examSections';
import { examSubject } from './examSubjects';
import { plain } from './figures';
import { generateQuestions, newGenerationState } from './generators';
import { escapeText } from './html';
import { marathonQuestions, MARATHON_GENERATED } from './marathon';
import { practiceGroups, type ModuleDraft } from './practice';
import { seededRandom } from './random';
import { sections } from './sections';
import type { CourseTables, ExamSection, QuestionColumns, QuestionDraft } from './types';

/**
 * The module with this key keeps it as its topic id, without the "pt-" prefix, and shows a fixed
 * progress text instead of a count.
 */
export const EXAM_SIMULATOR_ID = 'exam-simulator';
const LEVEL_SIZE = 20;

function columns(draft: QuestionDraft, exam_section: ExamSection, reading: string | undefined): QuestionColumns {
  const [o1 = '', o2 = '', o3 = ''] = draft.wrong;
  const words = plain(`${draft.question} ${draft.answer} ${draft.explanation}`);
  const exam_subject = examSubject(exam_section, words, reading, draft.subject);
  return { question: draft.question, answer: draft.answer, o1, o2, o3, explanation: draft.explanation, exam_section, exam_subject };
}

/**
 * For a generated item the kind of calculation alone decides the section; wording and reading
 * count only for written questions.
 */
function sectionOf(draft: QuestionDraft, reading: string | undefined, calc?: Calc): ExamSection {
  return calc ? CALC_SECTIONS[calc.kind] : examSection(draft, reading);
}

/**
 * Rounds up, so a part-filled level counts: 45 questions give ceil(45 / 20) = 3 levels, and 20
 * give "1 level".
 */
export function progressText(count: number): string {
  const levels = Math.ceil(count / LEVEL_SIZE);
  return `${levels} ${levels === 1 ? 'level' : 'levels'} · ${count} questions`;
}

function richText(draft: QuestionDraft): QuestionDraft {
  return {
    question: `<p>${escapeText(draft.question)}</p>`,
    answer: draft.answer,
    wrong: draft.wrong,
    explanation: escapeText(draft.explanation),
    reading: draft.reading,
    ...(draft.section ? { section: draft.section } : {}),
    ...(draft.subject ? { subject: draft.subject } : {}),
  };
}

/**
 * Fisher–Yates shuffle on a copy, repeatable for a given seed. At i = 3 a random value of 0.5
 * gives j = floor(0.5 × 4) = 2, so items 3 and 2 swap.
 */
function shuffled<T>(items: T[], seed: number): T[] {
  const random = seededRandom(seed);
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The rows do not store calc inputs or readings, so generated and teaching carry them for the
 * checks. Teaching covers module and marathon questions, not the reading tests.
 */
export type Course = { tables: CourseTables; generated: GeneratedQuestion[]; teaching: Teaching[] };

export function buildCourse(): Course {
  const tables: CourseTables = {
    section: [],
    paragraph: [],
    question: [],
    'practice-test-group': [],
    'practice-test-topic': [],
    'practice-test-question': [],
    'practice-test-question-marathon': [],
  };
  const generated: GeneratedQuestion[] = [];
  const teaching: Teaching[] = [];

  sections.forEach((section, sectionIndex) => {
    const sectionId = `sec-${section.key}`;
    tables.section.push({ id: sectionId, title: section.title, orderID: sectionIndex + 1 });
    section.readings.forEach((reading, readingIndex) => {
      const paragraphId = `rd-${section.key}-${reading.key}`;
      tables.paragraph.push({
        id: paragraphId,
        section_id: sectionId,
        title: reading.title,
        orderID: readingIndex + 1,
        content: reading.content,
        keyTakeaway: reading.keyTakeaway,
      });
      reading.questions.forEach((question, questionIndex) => {
        tables.question.push({
          id: `q-${section.key}-${reading.key}-${questionIndex + 1}`,
          paragraph_id: paragraphId,
          orderID: questionIndex + 1,
          ...columns(question, examSection(question, `${section.key}-${reading.key}`), `${section.key}-${reading.key}`),
        });
      });
    });
  });

  const generation = newGenerationState();
  let moduleOrder = 0;
  const modules: { groupId: string; module: ModuleDraft }[] = practiceGroups.flatMap((group) =>
    group.modules.map((module) => ({ groupId: `grp-${group.key}`, module })),
  );
  practiceGroups.forEach((group, groupIndex) => {
    tables['practice-test-group'].push({ id: `grp-${group.key}`, title: group.title, orderID: groupIndex + 1 });
  });
  for (const { groupId, module } of modules) {
    moduleOrder += 1;
    const topicId = module.key === EXAM_SIMULATOR_ID ? EXAM_SIMULATOR_ID : `pt-${module.key}`;
    const items: (QuestionDraft & { id: string; calc?: Calc })[] = module.questions.map((question, index) => ({
      id: `q-${module.key}-${String(index + 1).padStart(2, '0')}`,
      ...question,
    }));
    for (const batch of module.generate ?? []) {
      const made = generateQuestions(`q-${module.key}-g${batch.seed}`, batch.kinds, batch.count, batch.seed, generation);
      generated.push(...made);
      items.push(...made);
    }
    tables['practice-test-topic'].push({
      id: topicId,
      group_id: groupId,
      title: module.title,
      orderID: moduleOrder,
      image: module.image,
      progress: module.key === EXAM_SIMULATOR_ID ? 'Timed exam · questions from every module' : progressText(items.length),
    });
    items.forEach((item, index) => {
      tables['practice-test-question'].push({ id: item.id, topic_id: topicId, orderID: index + 1, ...columns(item, sectionOf(item, item.reading, item.calc), item.reading) });
      teaching.push({ id: item.id, reading: item.calc ? TEACHING_READING[item.calc.kind] : item.reading });
    });
  }

  const marathonGenerated = MARATHON_GENERATED.flatMap((batch) =>
    generateQuestions(`mq-g${batch.seed}`, batch.kinds, batch.count, batch.seed, generation),
  );
  generated.push(...marathonGenerated);
  const pool = shuffled<{ draft: QuestionDraft; source?: GeneratedQuestion }>(
    [
      ...marathonQuestions.map((draft) => ({ draft })),
      ...marathonGenerated.map((source) => ({ draft: richText(source), source })),
    ],
    4242,
  );
  pool.forEach(({ draft, source }, index) => {
    const id = `mq-${String(index + 1).padStart(3, '0')}`;
    // The check finds each generated item by its row id.
    if (source) source.id = id;
    tables['practice-test-question-marathon'].push({ id, orderID: index + 1, ...columns(draft, sectionOf(draft, draft.reading, source?.calc), draft.reading) });
    teaching.push({ id, reading: source ? TEACHING_READING[source.calc.kind] : draft.reading });
  });
  return { tables, generated, teaching };
}
