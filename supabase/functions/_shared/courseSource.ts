// The course as the tutors' index reads it, over the project's own REST interface with the
// anon key. Runs under Deno too: see the note in picker.ts.
import type { CourseContent, CourseQuestion } from './courseIndex.ts';

// The hosted REST interface caps one answer at 1000 rows by default.
const PAGE_ROWS = 1000;
// No table is read past this many rows: a course that grows past it is indexed in part
// (in id order) rather than costing a function instance unbounded memory and time.
export const COURSE_ROW_CEILING = 5000;
// A backend that does not answer must not hold a tutor request for long.
const PAGE_TIMEOUT_MS = 10000;

type Row = Record<string, unknown>;

export function createCourseSource(baseUrl: string, anonKey: string, fetchImpl: typeof fetch = fetch) {
  const rest = `${baseUrl.replace(/\/+$/, '')}/rest/v1`;
  const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}`, Accept: 'application/json' };

  async function rows(table: string, select: string): Promise<Row[]> {
    const result: Row[] = [];
    for (let offset = 0; offset < COURSE_ROW_CEILING; offset += PAGE_ROWS) {
      const limit = Math.min(PAGE_ROWS, COURSE_ROW_CEILING - offset);
      const response = await fetchImpl(`${rest}/${table}?select=${select}&order=id.asc&offset=${offset}&limit=${limit}`, {
        headers,
        signal: AbortSignal.timeout(PAGE_TIMEOUT_MS),
      });
      if (!response.ok) throw new Error(`${table}: HTTP ${response.status} ${await response.text()}`);
      const page: unknown = await response.json();
      if (!Array.isArray(page)) throw new Error(`${table}: unexpected reply`);
      result.push(...(page as Row[]));
      if (page.length < limit) return result;
    }
    console.warn(`${table}: only the first ${COURSE_ROW_CEILING} rows are indexed for the tutors`);
    return result;
  }

  return {
    async loadCourse(): Promise<CourseContent> {
      const [sections, readings, questions, practice, marathon] = await Promise.all([
        rows('section', 'id,title'),
        rows('paragraph', 'id,section_id,title,content,keyTakeaway'),
        rows('question', 'id,paragraph_id,question,explanation'),
        rows('practice-test-question', 'id,question,explanation'),
        rows('practice-test-question-marathon', 'id,question,explanation'),
      ]);
      const sectionTitles = new Map(sections.map((row) => [row.id, text(row.title)]));
      const explained = (row: Row, readingID: string | null): CourseQuestion => ({
        question: text(row.question),
        explanation: text(row.explanation),
        readingID,
      });
      return {
        readings: readings.map((row) => ({
          id: String(row.id),
          title: text(row.title),
          content: text(row.content),
          keyTakeaway: text(row.keyTakeaway),
          sectionTitle: sectionTitles.get(row.section_id) ?? null,
        })),
        questions: [
          ...questions.map((row) => explained(row, row.paragraph_id === null || row.paragraph_id === undefined ? null : String(row.paragraph_id))),
          ...practice.map((row) => explained(row, null)),
          ...marathon.map((row) => explained(row, null)),
        ],
      };
    },
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
