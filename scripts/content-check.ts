// Checks the sample course in supabase/seed/ and that it is what the course source builds.
// Run: npm run content:check
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_DIR, serialise } from './content/build';
import { checkContentDir, readTables } from './content/check';
import { buildCourse } from './content/course';
import { courseFigures, formatFigures } from './content/figures';
import { TABLE_NAMES } from './content/types';

/**
 * The course is built once in memory, and this one object supplies the expected rows, the teaching
 * list and the generated items, so each check below judges the committed files against the same
 * source.
 */
const course = buildCourse();
const { tables } = course;
const problems = checkContentDir(SEED_DIR, course);
for (const table of TABLE_NAMES) {
  const committed = readFileSync(join(SEED_DIR, `${table}.json`), 'utf8');
  // The comparison is on exact text, so a different key order, indentation or final newline counts
  // as a difference even when the rows are equal.
  if (committed !== serialise(tables[table])) problems.push(`${table}.json differs from the course source; run npm run content:build`);
}
const figures = courseFigures(readTables(SEED_DIR), course.generated);
for (const line of formatFigures(figures)) console.log(line);
for (const problem of problems) console.error(problem);
console.log(problems.length === 0 ? 'content check passed' : `content check failed: ${problems.length} problems`);
process.exitCode = problems.length === 0 ? 0 : 1;
