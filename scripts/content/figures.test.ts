import { SEED_DIR } from './build';
import { readTables, type Tables } from './check';
import { buildCourse } from './course';
import { examSection } from './examSections';
import { courseFigures, figureProblems, jaccard, offByTenTimes, rightRank, valueRank } from './figures';

const course = buildCourse();
const fresh = (): Tables => JSON.parse(JSON.stringify(readTables(SEED_DIR))) as Tables;
/**
 * Joins the messages into one string, so an empty string means no problem and a pattern can look
 * for one message among several.
 */
const problemsOf = (tables: Tables) => figureProblems(courseFigures(tables, course.generated)).join('\n');
/**
 * Lets a plant tell written questions from generated ones, since some limits apply to written
 * questions alone.
 */
const generatedIds = new Set(course.generated.map((item) => item.id));
/**
 * Finds the rows of one kind of calculation in both the modules and the marathon. It returns the
 * rows of the given tables, not copies, so changing them plants the fault.
 */
const generatedOf = (tables: Tables, kind: string) => {
  const ids = new Set(course.generated.filter((item) => item.calc.kind === kind).map((item) => item.id));
  return [...tables['practice-test-question'], ...tables['practice-test-question-marathon']].filter((row) => ids.has(String(row.id)));
};

describe('figures of the sample course', () => {
  it('are all within their limits', () => {
    expect(problemsOf(fresh())).toBe('');
  });

  it('count every question in a known exam section', () => {
    const figures = courseFigures(fresh(), course.generated);
    // A row left out of the section counts would make this sum smaller than the number of rows in
    // the three question tables.
    const total = Object.values(figures.sections).reduce((sum, count) => sum + count, 0);
    const rows = fresh();
    expect(total).toBe(rows.question.length + rows['practice-test-question'].length + rows['practice-test-question-marathon'].length);
  });
});

// Each check of the figures must report a fault planted in a copy of the course.
describe('figure checks find faults', () => {
  it.each<[string, (tables: Tables) => void, RegExp]>([
    ['a question without its exam section', (t) => delete t.question[0].exam_section, /reading tests: 1 questions without a known exam section/],
    ['an unknown exam section', (t) => (t['practice-test-question'][0].exam_section = 'type-4'), /practice modules: 1 questions without a known exam section/],
    ['too few Type III questions', (t) => Object.values(t).forEach((rows) => rows.forEach((row) => row.exam_section === 'type-3' && (row.exam_section = 'type-2'))), /exam section type-3: 0 questions, at least 40/],
    [
      'module answers padded to be the longest',
      (t) => t['practice-test-question'].forEach((row) => !generatedIds.has(String(row.id)) && (row.answer = `${String(row.answer)}, as the reading explains at length`)),
      /practice modules: the right option is the longest in \d+ of \d+ written questions \(\d+ %\), more than 30 %/,
    ],
    [
      'superheat answers always the smallest value',
      (t) => generatedOf(t, 'superheat').forEach((row) => ['o1', 'o2', 'o3'].forEach((column, i) => (row[column] = `${Number.parseFloat(String(row.answer)) + 2 + i} °F`))),
      /generated superheat: the right value is rank 1 in 100 % of \d+ items, outside 15–35 %/,
    ],
    ['a wrong option off by ten times', (t) => (generatedOf(t, 'psig-to-psia')[0].o1 = `${Number.parseFloat(String(generatedOf(t, 'psig-to-psia')[0].answer)) * 10} psia`), /a wrong option is off by ten times or more/],
    ['a P–T item without its rows', (t) => (generatedOf(t, 'subcooling')[0].question = String(generatedOf(t, 'subcooling')[0].question).replace(/ \(R-[^)]*\)/, '')), /sends the learner to the P–T table without quoting its rows/],
    ['a marathon copy of a module question', (t) => (t['practice-test-question-marathon'][5].question = t['practice-test-question'][0].question), /copies a question of another pool word for word/],
    [
      'two near-identical stems in one pool',
      (t) => {
        t.question[0].question = 'Before a technician opens the refrigerant circuit of a split system, which step comes first?';
        t.question[1].question = 'Before a technician opens the refrigerant circuit of a split system, which step comes first of all?';
      },
      /reading tests: q-\S+ and q-\S+ have near-identical stems/,
    ],
    [
      'a module pool of generated calculations',
      (t) => (t['practice-test-question'] = t['practice-test-question'].filter((row) => generatedIds.has(String(row.id)) || Number(row.orderID) <= 5)),
      /practice modules: \d+ of \d+ questions are generated calculations, more than a quarter/,
    ],
    [
      'absolute words in wrong options',
      (t) => t.question.slice(0, 30).forEach((row) => (row.o1 = `${String(row.o1)}, always`)),
      /reading tests: absolute words in \d+ % of wrong options against \d+ % of right ones/,
    ],
    ['a short glossary', (t) => (t.paragraph = t.paragraph.filter((row) => row.id !== 'rd-reference-glossary-r-z')), /glossary: \d+ entries, at least 80/],
    ['a Type III pool too small for tests that differ', (t) => Object.values(t).forEach((rows) => rows.forEach((row, i) => row.exam_section === 'type-3' && i % 2 === 0 && (row.exam_section = 'general'))), /section tests type-3: \d+ written questions to draw on, at least 75 needed/],
    ['a subject a section test cannot cover', (t) => Object.values(t).forEach((rows) => rows.forEach((row) => row.exam_subject === 'recharging' && (row.exam_subject = 'recovery'))), /section tests type-3, recharging: 0 questions, at least 6 needed/],
    ['a section question without a subject of its section', (t) => (t.question.find((row) => row.exam_section === 'type-2')!.exam_subject = 'ozone'), /section tests type-2: 1 questions without a subject of the section/],
    [
      'reading-test answers cut to the shortest',
      (t) => t.question.forEach((row, i) => i % 2 === 0 && (row.answer = String(row.answer).split(' ')[0].slice(0, 3))),
      /reading tests: the right option's length: rank \d in \d+ % of \d+ items, outside 15–35 %/,
    ],
    [
      'number answers always the largest value',
      (t) => t.question.forEach((row) => valueRank(row) !== undefined && ['o1', 'o2', 'o3'].forEach((c, i) => (row[c] = `-${i + 1}000 units`))),
      /reading tests: the right value among four numbers: rank \d in \d+ % of \d+ items, outside 15–35 %/,
    ],
    ['only the right option hedging', (t) => t['practice-test-question'].forEach((row, i) => i % 8 === 0 && (row.answer = `Usually ${String(row.answer)}`)), /practice modules: only the right option hedges in \d+ of \d+ written items, more than 5 %/],
    ['the right option the most compound', (t) => t['practice-test-question-marathon'].forEach((row, i) => i % 2 === 0 && (row.answer = `${String(row.answer)}, and more, and more`)), /marathon: the right option is the most compound in \d+ of \d+ written items, more than 30 %/],
    ['a "None" option that is never right', (t) => t.question.slice(0, 10).forEach((row) => (row.o3 = 'None of these')), /reading tests: a "None" option is right in 1 of the 11 items that offer one, under 20 %/],
    ['a reworded twin in one section\'s pool', (t) => t['practice-test-question'].push({ ...t.question.find((row) => row.exam_section === 'type-3')!, id: 'q-twin', topic_id: 'pt-type-3', question: `${String(t.question.find((row) => row.exam_section === 'type-3')!.question)} Explain.` }), /and q-twin: near-duplicate stems in one section's pool/],
    [
      'a P–T lookup quoting only the row it asks for',
      (t) => (t.question[0].question = 'Using the P–T table (R-22: 61.5 psig at 35 °F, 68.6 psig at 40 °F, 76.1 psig at 45 °F), what is the saturation temperature of R-22 at 68.6 psig?'),
      /q-safety-ppe-1: a P–T lookup that quotes its answer's row among fewer than 6 rows/,
    ],
    ['a thin Type III module', (t) => (t['practice-test-question'] = t['practice-test-question'].filter((row) => row.topic_id !== 'pt-type-3' || Number(row.orderID) > 40)), /module pt-type-3: 16 written questions, at least 25/],
  ])('%s', (_name, plant, expected) => {
    const tables = fresh();
    plant(tables);
    expect(problemsOf(tables)).toMatch(expected);
  });
});

describe('figure helpers', () => {
  // The rank is the number of options below the right value, from 0 to 3: 12 has only 8 below it,
  // so 1. Thousands commas must be read as part of the number, or 1,200 would not rank above
  // 1,100. Answers without numbers have no rank.
  it.each([
    [{ answer: '12 °F', o1: '8 °F', o2: '15 °F', o3: '20 °F' }, 1],
    [{ answer: '3 Ω', o1: '4 Ω', o2: '5 Ω', o3: '18 Ω' }, 0],
    [{ answer: '1,200 CFM', o1: '900 CFM', o2: '1,050 CFM', o3: '1,100 CFM' }, 3],
    [{ answer: 'Low charge', o1: 'Overcharge', o2: 'Restriction', o3: 'Weak compressor' }, undefined],
  ])('ranks the right value of %o as %p', (row, rank) => {
    expect(rightRank(row)).toBe(rank);
  });

  // The limit is a factor of ten in either direction, so 5 against 0.5 and 24 against 240 both
  // count. 2,399 against 240 is just under ten and passes. A right answer of zero has no usable
  // ratio and is not flagged.
  it.each([
    [{ answer: '0.5 A', o1: '5 A', o2: '0.4 A', o3: '0.6 A' }, true],
    [{ answer: '240 W', o1: '24 W', o2: '200 W', o3: '300 W' }, true],
    [{ answer: '240 W', o1: '25 W', o2: '200 W', o3: '2,399 W' }, false],
    [{ answer: '0 °C', o1: '-17.8 °C', o2: '32 °C', o3: '10 °C' }, false],
  ])('flags a tenfold slip in %o: %p', (row, expected) => {
    expect(offByTenTimes(row)).toBe(expected);
  });

  it('measures stem overlap by shared word trigrams', () => {
    // Dropping the last two words leaves one starting word for each trigram, so five words give
    // three.
    const grams = (words: string) => new Set(words.split(' ').slice(0, -2).map((_, i, all) => words.split(' ').slice(i, i + 3).join(' ')));
    expect(jaccard(grams('a b c d e'), grams('a b c d e'))).toBe(1);
    // The sets share only "a b c" out of five different trigrams, hence 1 / 5.
    expect(jaccard(grams('a b c d e'), grams('a b c x y'))).toBeCloseTo(1 / 5);
    // A stem too short to have a trigram gives an empty set, which must count as no overlap.
    expect(jaccard(new Set(), grams('a b c'))).toBe(0);
  });
});

describe('exam section of a question', () => {
  // The reading sets the section and the wording may then move it. "Low-pressure chiller" turns
  // type-2 into type-3, but naming R-134a keeps a chiller at type-2, and "walk-in" keeps a freezer
  // from counting as a small appliance. A reading that is not listed gives general before the
  // wording is looked at, so the chiller control question stays there.
  it.each<[string, string | undefined, string]>([
    ['Which gloves suit liquid refrigerant?', 'safety-ppe', 'core'],
    ['What level does a 300 lb R-22 system need?', 'recovery-levels', 'type-2'],
    ['What level does a low-pressure chiller need?', 'recovery-levels', 'type-3'],
    ['What level does an R-134a chiller of 300 lb need?', 'recovery-levels', 'type-2'],
    ['Why is water circulated through a chiller during recovery?', 'recovery-methods', 'type-3'],
    ['How much of a window unit charge is recovered?', 'recovery-levels', 'type-1'],
    ['How much does a walk-in freezer lose?', 'recovery-leaks', 'type-2'],
    ['What does a cad cell sense?', 'beyond-oil-heat', 'general'],
    ['Which terminal feeds the chiller control?', 'electrical-wiring', 'general'],
    ['Anything at all', undefined, 'general'],
  ])('%s (taught by %s) is %s', (question, reading, section) => {
    // The answer is left empty because examSection searches it along with the question; here the
    // question alone must decide.
    expect(examSection({ question, answer: '' }, reading)).toBe(section);
  });

  it('keeps the section a draft names', () => {
    // The reading alone would give type-1, so this shows that a section named in the draft wins.
    expect(examSection({ question: 'Why clear the recovery machine?', answer: '', section: 'core' }, 'depth-small-appliance-recovery')).toBe('core');
  });
});
