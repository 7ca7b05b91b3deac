// The labelled learner question set against the sample course: where the reading that
// answers a question ranks, whether the shown answer holds an answering sentence (with the
// question's own reading open and with an unrelated one), whether it states the facts an
// accepted answer must state, and whether off-course questions get the honest reply.
import fs from 'node:fs';
import path from 'node:path';

import { buildCourseIndex, type CourseContent } from './courseIndex';
import { plainText } from './markupText';
import { NOT_FOUND_TEXT, answerFromReading, type HistoryEntry } from './tutor';

type Row = Record<string, string | null>;
type LearnerQuestion = {
  question: string;
  readingID: string | null;
  // Parts of the sentences that answer it, from any passage that does.
  accept?: string[];
  facts?: string[];
  // The learner's earlier questions, for a follow-up.
  history?: string[];
  offCourse?: boolean;
};

/**
 * Two levels up from `supabase/functions/_shared` is `supabase`, so the course tables are read
 * from `supabase/seed`.
 */
const SEED = path.resolve(__dirname, '..', '..', 'seed');
/**
 * Reading happens while the module loads, so a missing or malformed table stops the whole suite
 * before a test runs. The cast checks nothing about the columns.
 */
const rows = (table: string) => JSON.parse(fs.readFileSync(path.join(SEED, `${table}.json`), 'utf8')) as Row[];
const set = JSON.parse(fs.readFileSync(path.join(__dirname, 'tutorQuestions.json'), 'utf8')) as LearnerQuestion[];

const sections = rows('section');
const readings = rows('paragraph');
const sectionTitles = new Map(sections.map((row) => [row.id, row.title]));
const content: CourseContent = {
  readings: readings.map((row) => ({
    id: String(row.id),
    title: row.title,
    content: row.content,
    keyTakeaway: row.keyTakeaway,
    sectionTitle: sectionTitles.get(row.section_id) ?? null,
  })),
  questions: [
    ...rows('question').map((row) => ({ question: row.question, explanation: row.explanation, readingID: row.paragraph_id })),
    ...rows('practice-test-question').map((row) => ({ question: row.question, explanation: row.explanation, readingID: null })),
    ...rows('practice-test-question-marathon').map((row) => ({ question: row.question, explanation: row.explanation, readingID: null })),
  ],
};
const index = buildCourseIndex(content);
const onCourse = set.filter((item) => !item.offCourse);
const offCourse = set.filter((item) => item.offCourse);
const normal = (text: string) => text.replace(/\s+/g, ' ').toLowerCase();

function ask(readingID: string, item: LearnerQuestion): string {
  const row = readings.find((candidate) => candidate.id === readingID) as Row;
  const history: HistoryEntry[] = (item.history ?? []).flatMap((earlier) => [
    { role: 'user' as const, content: earlier, time: '' },
    { role: 'system' as const, content: 'An earlier answer.', time: '' },
  ]);
  return answerFromReading({ title: row.title, content: row.content, keyTakeaway: row.keyTakeaway }, item.question, history, index, readingID);
}

// A reading of another part of the course: half the roadmap away.
const unrelatedTo = (readingID: string) => {
  const at = readings.findIndex((row) => row.id === readingID);
  return String(readings[(at + Math.floor(readings.length / 2)) % readings.length].id);
};

const accepted = (answer: string, item: LearnerQuestion) => (item.accept ?? []).some((part) => normal(answer).includes(normal(part)));
const share = (count: number, of: number) => `${((100 * count) / of).toFixed(1)} %`;

describe('learner question set', () => {
  it('has at least 200 questions over every section, each labelled with its reading, answering sentences and facts, and 20 off-course', () => {
    expect(set.length).toBeGreaterThanOrEqual(200);
    expect(offCourse.length).toBeGreaterThanOrEqual(20);
    const sectionOf = new Map(readings.map((row) => [row.id, row.section_id]));
    const plain = normal(readings.map((row) => `${plainText(row.content ?? '')} ${plainText(row.keyTakeaway ?? '')}`).join('\n'));
    for (const item of onCourse) {
      expect(sectionOf.has(item.readingID)).toBe(true);
      expect(item.accept?.length).toBeGreaterThan(0);
      expect(item.facts?.length).toBeGreaterThan(0);
      // Each accepting part is the course's own text.
      expect(item.accept?.filter((part) => !plain.includes(normal(part)))).toEqual([]);
    }
    expect(new Set(onCourse.map((item) => sectionOf.get(item.readingID)))).toEqual(new Set(sections.map((row) => row.id)));
  });

  it('finds the right reading first for 84 % of the standalone questions and among the first three for 95 %', () => {
    const standalone = onCourse.filter((item) => !item.history);
    const places = standalone.map((item) => index.readingRanking(index.queryTerms(item.question)).indexOf(item.readingID as string));
    const first = places.filter((place) => place === 0).length / standalone.length;
    const topThree = places.filter((place) => place >= 0 && place < 3).length / standalone.length;
    console.log(`Learner question set: ${standalone.length} standalone questions; right reading first ${share(first, 1)}, among the first three ${share(topThree, 1)}`);
    expect(first).toBeGreaterThanOrEqual(0.84);
    expect(topThree).toBeGreaterThanOrEqual(0.95);
  });

  it('shows an answering sentence with the reading open and with an unrelated one, and the honest reply off the course', () => {
    const own = onCourse.filter((item) => accepted(ask(item.readingID as string, item), item)).length;
    const unrelatedAnswers = onCourse.map((item) => ({ item, answer: ask(unrelatedTo(item.readingID as string), item) }));
    const unrelated = unrelatedAnswers.filter(({ item, answer }) => accepted(answer, item)).length;
    const facts = unrelatedAnswers.filter(({ item, answer }) => (item.facts ?? []).every((fact) => normal(answer).includes(normal(fact)))).length;
    const honest = offCourse.filter((item) => ask(String(readings[0].id), item).startsWith(NOT_FOUND_TEXT)).length;
    console.log(
      `Answers: ${onCourse.length} questions; an answering sentence with the reading open ${share(own, onCourse.length)}, with an unrelated reading open ${share(unrelated, onCourse.length)}; every fact stated ${share(facts, onCourse.length)}; off-course questions with the honest reply ${honest} of ${offCourse.length}`,
    );
    expect(own / onCourse.length).toBeGreaterThanOrEqual(0.68);
    expect(unrelated / onCourse.length).toBeGreaterThanOrEqual(0.65);
    expect(honest).toBeGreaterThanOrEqual(18);
  });

  it('never gives an off-course question a passage of the course', () => {
    for (const item of offCourse) expect(ask(String(readings[0].id), item)).not.toMatch(/^From the reading/);
  });
});
