import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR, serialise } from './build';
import type { GeneratedQuestion } from './calc';
import { checkContentDir, checkGenerated, checkTables, imagePath, readTables, type Tables } from './check';
import { buildCourse } from './course';
import { TABLE_NAMES } from './types';

const course = buildCourse();

describe('sample course in supabase/seed', () => {
  it('passes every content check', () => {
    expect(checkContentDir(SEED_DIR, course.generated)).toEqual([]);
  });

  it('is exactly what the course source builds', () => {
    for (const table of TABLE_NAMES) {
      expect(readFileSync(join(SEED_DIR, `${table}.json`), 'utf8')).toBe(serialise(course.tables[table]));
    }
  });

  it('builds the same rows twice', () => {
    expect(buildCourse().tables).toEqual(course.tables);
  });
});

// Faults planted in a copy of the course must each be reported.
describe('content check finds faults', () => {
  const everyImage = () => true;
  const fresh = (): Tables => JSON.parse(JSON.stringify(readTables(SEED_DIR))) as Tables;

  it.each<[string, (tables: Tables) => void, RegExp]>([
    ['a repeated id', (t) => (t.question[1].id = t.question[0].id), /repeated in question/],
    ['an id shared across tables', (t) => (t['practice-test-question'][0].id = t.question[0].id), /used in another table/],
    ['a missing column', (t) => delete t.paragraph[0].keyTakeaway, /keyTakeaway is not text/],
    ['an empty answer', (t) => (t['practice-test-question'][3].answer = ' '), /empty answer/],
    ['a wrong option equal to the answer', (t) => (t.question[2].o2 = String(t.question[2].answer).toUpperCase()), /equals the answer/],
    ['HTML in a plain practice question', (t) => (t['practice-test-question'][0].question = '<p>Text</p>'), /must be plain text/],
    ['an unknown section', (t) => (t.paragraph[0].section_id = 'sec-nowhere'), /unknown section_id/],
    ['a module outside 20 to 60 questions', (t) => (t['practice-test-question'] = t['practice-test-question'].slice(5)), /questions, outside 20 to 60/],
    ['a stale progress text', (t) => (t['practice-test-topic'][0].progress = '9 levels · 1 questions'), /progress/],
    ['a section without a closing unit test', (t) => (t.paragraph = t.paragraph.filter((row) => row.id !== 'rd-safety-unit-test')), /does not close with a unit test/],
    ['a deleted title', (t) => (t.section[0].title = 'Safety (Deleted)'), /deleted/],
    ['an unescaped image tag in a reading', (t) => (t.paragraph[0].content += '<image>pt-chart</image>'), /must be escaped/],
    ['a short marathon pool', (t) => (t['practice-test-question-marathon'] = t['practice-test-question-marathon'].slice(0, 300)), /marathon questions: 300/],
  ])('%s', (_name, plant, expected) => {
    const tables = fresh();
    plant(tables);
    expect(checkTables(tables, everyImage).join('\n')).toMatch(expected);
  });

  it('reports an image tag whose file is missing', () => {
    const tables = fresh();
    tables.paragraph[0].content += '&lt;image&gt;no-such-diagram&lt;/image&gt;';
    const problems = checkTables(tables, (path) => path !== 'images/no-such-diagram.png');
    expect(problems).toEqual([expect.stringContaining('images/no-such-diagram.png')]);
  });

  it.each([
    ['refrigeration-cycle', 'images/refrigeration-cycle.png'],
    ['manifold-gauges.png', 'images/manifold-gauges.png'],
    ['photo.jpg', 'images/photo.jpg'],
    ['scan.PNG', 'images/scan.PNG'],
    ['scan.Png', 'images/scan.Png.png'],
  ])('image name %s resolves to %s', (name, path) => {
    expect(imagePath(name)).toBe(path);
  });
});

describe('generated answers are recomputed', () => {
  const tables = readTables(SEED_DIR);
  const sample = (kind: string): GeneratedQuestion => {
    const item = course.generated.find((generated) => generated.calc.kind === kind);
    if (!item) throw new Error(`no generated ${kind} item`);
    return item;
  };
  const withRow = (item: GeneratedQuestion, change: Record<string, string>): Tables => {
    const copy = JSON.parse(JSON.stringify(tables)) as Tables;
    for (const table of ['practice-test-question', 'practice-test-question-marathon'] as const) {
      const row = copy[table].find((candidate) => candidate.id === item.id);
      if (row) Object.assign(row, change);
    }
    return copy;
  };

  it.each(['superheat', 'subcooling', 'ohm-current', 'sensible-heat', 'f-to-c', 'parallel'])(
    'a wrong %s answer is reported',
    (kind) => {
      const item = sample(kind);
      const problems = checkGenerated(withRow(item, { answer: '9,999 units' }), [item]);
      expect(problems.join('\n')).toMatch(/but the inputs give/);
    },
  );

  it('a wrong option that rounds to the right answer is reported', () => {
    const item = sample('superheat');
    expect(checkGenerated(withRow(item, { o2: item.answer }), [item]).join('\n')).toMatch(/rounds to the right answer/);
  });

  it('two items with the same inputs are reported', () => {
    const item = sample('ohm-current');
    expect(checkGenerated(tables, [item, { ...item }]).join('\n')).toMatch(/same inputs/);
  });

  it('a question that does not state its inputs is reported', () => {
    const item = sample('tons-to-btuh');
    expect(checkGenerated(withRow(item, { question: 'How many BTU/h is this system?' }), [item]).join('\n')).toMatch(
      /does not state the input/,
    );
  });
});
