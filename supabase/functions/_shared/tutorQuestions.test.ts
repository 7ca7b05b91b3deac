// The learner question set against the sample course: how often the reading that answers a
// question comes first among the sources, and among the first three.
import fs from 'node:fs';
import path from 'node:path';

import { buildCourseIndex, type CourseContent } from './courseIndex';

type Row = Record<string, string | null>;
type LearnerQuestion = { question: string; readingID: string };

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
/**
 * Keyed by section id so that each reading can carry its section's title; a reading whose
 * section_id matches no section gets null.
 */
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

describe('learner question set', () => {
  it('has at least 60 questions over every section, each naming a reading of the course', () => {
    expect(set.length).toBeGreaterThanOrEqual(60);
    // Maps a reading to its section, which serves both checks below: an unknown readingID has no
    // key here.
    const sectionOf = new Map(readings.map((row) => [row.id, row.section_id]));
    for (const item of set) expect(sectionOf.has(item.readingID)).toBe(true);
    // Set equality works both ways: a section that no question reaches fails the test, just as a
    // stray one would.
    expect(new Set(set.map((item) => sectionOf.get(item.readingID)))).toEqual(new Set(sections.map((row) => row.id)));
  });

  it('finds the right reading first for 85 % of the questions and among the first three for 95 %', () => {
    const index = buildCourseIndex(content);
    // A place is zero-based, and indexOf gives -1 when the ranking leaves the expected reading
    // out.
    const places = set.map((item) => index.readingRanking(index.queryTerms(item.question)).indexOf(item.readingID));
    // With 60 questions, 51 must have their reading first, since 51 / 60 = 0.85.
    const first = places.filter((place) => place === 0).length / set.length;
    // The lower bound matters: without it a reading missing from the ranking, at -1, would count
    // as being in the first three.
    const topThree = places.filter((place) => place >= 0 && place < 3).length / set.length;
    console.log(
      `Learner question set: ${set.length} questions; right reading first ${(first * 100).toFixed(1)} %, among the first three ${(topThree * 100).toFixed(1)} %`,
    );
    expect(first).toBeGreaterThanOrEqual(0.85);
    expect(topThree).toBeGreaterThanOrEqual(0.95);
  });
});
