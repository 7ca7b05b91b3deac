import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_DIR, serialise } from './build';
import type { Calc, GeneratedQuestion } from './calc';
import {
  checkContentDir,
  checkGenerated,
  checkMarathonBalance,
  checkTables,
  checkTeaching,
  imagePath,
  readTables,
  realismProblems,
  type Tables,
} from './check';
import { buildCourse } from './course';
import { TABLE_NAMES } from './types';

const course = buildCourse();

describe('sample course in supabase/seed', () => {
  it('passes every content check', () => {
    expect(checkContentDir(SEED_DIR, course)).toEqual([]);
  });

  // Compares the raw file text, so a difference in key order or spacing fails as well as a changed
  // value. An edit to the course source needs the seed files written again before this passes.
  it('is exactly what the course source builds', () => {
    for (const table of TABLE_NAMES) {
      expect(readFileSync(join(SEED_DIR, `${table}.json`), 'utf8')).toBe(serialise(course.tables[table]));
    }
  });

  // A second build must give equal rows. Randomness without a fixed seed, or state kept between
  // calls to buildCourse, would show up here.
  it('builds the same rows twice', () => {
    expect(buildCourse().tables).toEqual(course.tables);
  });
});

// Faults planted in a copy of the course must each be reported.
describe('content check finds faults', () => {
  // Claims that every image file exists, so the planted faults are judged without looking for
  // images on disk.
  const everyImage = () => true;
  // The JSON round trip gives each case rows of its own, so a fault planted in one case cannot
  // reach the next.
  const fresh = (): Tables => JSON.parse(JSON.stringify(readTables(SEED_DIR))) as Tables;

  it.each<[string, (tables: Tables) => void, RegExp]>([
    ['a repeated id', (t) => (t.question[1].id = t.question[0].id), /repeated in question/],
    ['an id shared across tables', (t) => (t['practice-test-question'][0].id = t.question[0].id), /used in another table/],
    ['a missing column', (t) => delete t.paragraph[0].keyTakeaway, /keyTakeaway is not text/],
    ['an empty answer', (t) => (t['practice-test-question'][3].answer = ' '), /empty answer/],
    ['a question with three options', (t) => (t['practice-test-question-marathon'][4].o3 = ''), /marathon question mq-005: fewer than three wrong options/],
    ['a wrong option equal to the answer', (t) => (t.question[2].o2 = String(t.question[2].answer).toUpperCase()), /equals the answer/],
    ['HTML in a plain practice question', (t) => (t['practice-test-question'][0].question = '<p>Text</p>'), /must be plain text/],
    ['an unknown section', (t) => (t.paragraph[0].section_id = 'sec-nowhere'), /unknown section_id/],
    ['a module outside 20 to 60 questions', (t) => (t['practice-test-question'] = t['practice-test-question'].slice(5)), /questions, outside 20 to 60/],
    ['a stale progress text', (t) => (t['practice-test-topic'][0].progress = '9 levels · 1 questions'), /progress/],
    ['a section without a closing unit test', (t) => (t.paragraph = t.paragraph.filter((row) => row.id !== 'rd-safety-unit-test')), /does not close with a unit test/],
    ['a deleted title', (t) => (t.section[0].title = 'Safety (Deleted)'), /deleted/],
    ['an unescaped image tag in a reading', (t) => (t.paragraph[0].content += '<image>pt-chart</image>'), /must be escaped/],
    ['a short marathon pool', (t) => (t['practice-test-question-marathon'] = t['practice-test-question-marathon'].slice(0, 299)), /marathon questions: 299, exactly 300/],
    ['a marathon pool past its size', (t) => t['practice-test-question-marathon'].push({ ...t['practice-test-question-marathon'][0], id: 'mq-extra' }), /marathon questions: 301, exactly 300/],
    ['a short reading', (t) => (t.paragraph[0].content = '<p>Wear safety glasses.</p>'), /rd-safety-ppe: content has 3 words, outside 300 to 700/],
    ['a reading past 700 words', (t) => (t.paragraph[0].content = String(t.paragraph[0].content).repeat(3)), /rd-safety-ppe: content has \d+ words, outside 300 to 700/],
    ['a regulations section of three readings', (t) => (t.paragraph = t.paragraph.filter((row) => row.id !== 'rd-regulations-records')), /sec-regulations: 3 content readings, at least 4/],
    ['right answers padded to be the longest', (t) => t.question.forEach((row) => (row.answer = `${String(row.answer)}, as the reading explains in full detail`)), /reading tests: the right option is the longest in \d+ of \d+ questions, more than a third/],
    ['marathon answers padded to be the longest', (t) => t['practice-test-question-marathon'].forEach((row, i) => i % 2 === 0 && (row.answer = `${String(row.answer)} and nothing else, as explained in the reading`)), /marathon: the right option is the longest/],
    ['a leak rate that disagrees with the rules', (t) => t.paragraph.forEach((row) => (row.content = String(row.content).replace(/comfort cooling: 10 percent/g, 'comfort cooling: 15 percent'))), /comfort cooling leak rate reads 15/],
    ['a repair deadline that disagrees with the rules', (t) => (t.question[0].explanation = 'The leak must be repaired within 45 days.'), /leak repair deadline reads 45/],
    ['a rule figure the course no longer states', (t) => Object.values(t).forEach((rows) => rows.forEach((row) => Object.keys(row).forEach((key) => typeof row[key] === 'string' && (row[key] = String(row[key]).replace(/Montreal Protocol/g, 'treaty'))))), /never stated: Montreal Protocol/],
  ])('%s', (_name, plant, expected) => {
    const tables = fresh();
    plant(tables);
    expect(checkTables(tables, everyImage).join('\n')).toMatch(expected);
  });

  it('reports an image tag whose file is missing', () => {
    const tables = fresh();
    // The tag is written escaped because a raw image tag in a reading is a fault of its own and
    // would add a second report.
    tables.paragraph[0].content += '&lt;image&gt;no-such-diagram&lt;/image&gt;';
    // Only this one path is said to be missing. The name in the tag has no extension, so the path
    // looked up gains ".png".
    const problems = checkTables(tables, (path) => path !== 'images/no-such-diagram.png');
    expect(problems).toEqual([expect.stringContaining('images/no-such-diagram.png')]);
  });

  // A name without a known extension gets ".png" added. The match is not fully blind to case:
  // "scan.PNG" is kept, but "scan.Png" becomes "scan.Png.png".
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

describe('marathon balance and teaching readings', () => {
  const tables = readTables(SEED_DIR);
  // The tables above are shared by the tests of this block, so a test that changes rows must take
  // a copy first.
  const copy = (): Tables => JSON.parse(JSON.stringify(tables)) as Tables;

  it('passes on the course as built', () => {
    expect(checkMarathonBalance(tables, course.generated)).toEqual([]);
    expect(checkTeaching(tables, course.teaching)).toEqual([]);
  });

  it('reports a marathon made mostly of module copies', () => {
    const t = copy();
    // Leaves out generated items by id, so that only written module questions are copied into the
    // marathon.
    const modules = t['practice-test-question'].filter((row) => !course.generated.some((item) => item.id === row.id));
    // Overwrites 40 of the 300 marathon questions, which is more than a tenth. Module questions
    // are plain text and marathon ones carry markup, so the check has to see the same question
    // through the added paragraph tags. At least 40 written module rows are needed, or modules[i]
    // is undefined and the plant throws.
    t['practice-test-question-marathon'].forEach((row, i) => i < 40 && (row.question = `<p>${String(modules[i].question)}</p>`));
    expect(checkMarathonBalance(t, course.generated).join('\n')).toMatch(/copies of module questions, more than a tenth/);
  });

  it('reports a marathon made mostly of generated calculations', () => {
    const marathonIds = tables['practice-test-question-marathon'].slice(0, 80).map((row) => String(row.id));
    // No row changes here. One generated item is cloned under 80 existing marathon ids, which is
    // enough because the check recognises generated rows by id: 80 of 300.
    const generated = marathonIds.map((id) => ({ ...course.generated[0], id }));
    expect(checkMarathonBalance(tables, generated).join('\n')).toMatch(/80 of 300 items are generated calculations/);
  });

  it('reports a question without a reading and one naming a missing reading', () => {
    // Two faults in one list: the second entry is dropped, so its question has no reading, and the
    // first is pointed at a reading that does not exist.
    const [first, second, ...rest] = course.teaching;
    const problems = checkTeaching(tables, [{ ...first, reading: 'safety-nowhere' }, ...rest]);
    // The exact length matters because arrayContaining below accepts extra problems; together they
    // demand these two and no others, in whatever order.
    expect(problems).toHaveLength(2);
    expect(problems).toEqual(
      expect.arrayContaining([`${second.id}: names no reading that teaches it`, `${first.id}: names reading "safety-nowhere", which does not exist`]),
    );
  });
});

describe('generated inputs are realistic', () => {
  // The sums themselves work out, so only the realism of the inputs is at fault: 378 V over 42 Ω
  // is an even 9 A, but no standard supply gives 378 V. Likewise 17.5 A at 24 V would be 420 W in
  // a relay coil. The question text is passed too, since the load in the calc must also be named
  // in the wording.
  it.each<[string, Calc, string, RegExp]>([
    ['a 24 V load drawing 17.5 A', { kind: 'ohm-resistance', load: 'coil', volts: 24, amps: 17.5 }, 'A relay coil draws 17.5 A at 24 V.', /coil at 24 V does not draw 17.5 A/],
    ['an odd supply voltage', { kind: 'ohm-current', load: 'heater', volts: 378, ohms: 42 }, 'A duct heater of 42 Ω on 378 V.', /378 V is not a standard supply voltage/],
    ['a heat strip on 120 V', { kind: 'current-from-power', load: 'heat-strip', watts: 6000, volts: 120 }, 'A heat strip of 6000 W at 120 V.', /heat strip does not run at 120 V/],
    ['a heat strip of 30 kW', { kind: 'current-from-power', load: 'heat-strip', watts: 30000, volts: 240 }, 'A heat strip of 30000 W at 240 V.', /heat strip is not rated 30000 W/],
    ['a motor worked as a resistance', { kind: 'power-vi', load: 'motor', volts: 240, amps: 5 }, 'A blower motor draws 5 A at 240 V.', /motor worked as a plain resistance/],
    ['a motor without a sensible power factor', { kind: 'motor-power', load: 'motor', volts: 240, amps: 5, powerFactor: 0.3 }, 'A fan motor draws 5 A at 240 V, PF 0.3.', /power factor 0.3 is outside/],
    ['a load the question does not name', { kind: 'ohm-current', load: 'coil', volts: 24, ohms: 20 }, 'A 24 V load measures 20 Ω.', /does not say the load is a coil/],
    ['superheat read straight off a table row', { kind: 'superheat', refrigerant: 'R-22', psig: 76.1, lineF: 57 }, 'R-22 at 76.1 psig, line 57 °F.', /76.1 psig is a row of the table/],
  ])('%s is reported', (_name, calc, question, expected) => {
    expect(realismProblems(calc, question).join('\n')).toMatch(expected);
  });

  it('every generated item of the course passes', () => {
    // Flattening the problems of all items into one list makes a failure print the problems
    // themselves, not just a count.
    expect(course.generated.flatMap((item) => realismProblems(item.calc, item.question))).toEqual([]);
  });
});

describe('generated answers are recomputed', () => {
  const tables = readTables(SEED_DIR);
  // Takes the first generated item of a kind. If the course stops generating that kind, the test
  // fails with its name instead of a later error on undefined.
  const sample = (kind: string): GeneratedQuestion => {
    const item = course.generated.find((generated) => generated.calc.kind === kind);
    if (!item) throw new Error(`no generated ${kind} item`);
    return item;
  };
  // Changes the stored row of an item in a fresh copy and leaves the item, with its calc inputs,
  // as it was. The row and the inputs then disagree, which is what the check must notice. An item
  // sits in either the modules or the marathon, so both tables are searched.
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
      // The answer is worked out again from the inputs in item.calc, so the false text in the row
      // cannot vouch for itself.
      const problems = checkGenerated(withRow(item, { answer: '9,999 units' }), [item]);
      expect(problems.join('\n')).toMatch(/but the inputs give/);
    },
  );

  it('a wrong option that rounds to the right answer is reported', () => {
    const item = sample('superheat');
    // Puts the right answer in as the second wrong option, the plainest case of two options that
    // round to the same value.
    expect(checkGenerated(withRow(item, { o2: item.answer }), [item]).join('\n')).toMatch(/rounds to the right answer/);
  });

  it('a superheat option 1 °F from the answer is reported', () => {
    const item = sample('superheat');
    const near = `${Number.parseFloat(item.answer) + 1} °F`;
    expect(checkGenerated(withRow(item, { o1: near }), [item]).join('\n')).toMatch(/is within 3 °F of the answer/);
  });

  it('two items with the same inputs are reported', () => {
    const item = sample('ohm-current');
    // The spread copy shares the calc of the first item, so the inputs repeat while the tables
    // stay untouched.
    expect(checkGenerated(tables, [item, { ...item }]).join('\n')).toMatch(/same inputs/);
  });

  it('a question that does not state its inputs is reported', () => {
    const item = sample('tons-to-btuh');
    // The new wording carries no number at all, so the tonnage held in the calc cannot be found in
    // it.
    expect(checkGenerated(withRow(item, { question: 'How many BTU/h is this system?' }), [item]).join('\n')).toMatch(
      /does not state the input/,
    );
  });
});
