// Figures of the course as a learner meets it: questions per exam section, how far an answer
// can be guessed by its shape, how distinct the pools are, and the reference section's size.
// Each figure has a limit; `figureProblems` names every figure outside it.
import type { CalcKind, GeneratedQuestion } from './calc';
import { EXAM_SECTIONS, type ExamSection, type TableName } from './types';
import { SECTION_SUBJECTS, type PickerSection } from '../../supabase/functions/_shared/picker';

/**
 * Column values stay unknown, so the code below turns each one into text with String or plain, or
 * checks its type, before using it.
 */
type Row = Record<string, unknown>;
type Tables = Record<TableName, Row[]>;

/**
 * Each pair holds the name used in messages and the table the rows come from. The order matters:
 * courseFigures walks it from top to bottom, and a question found in two pools is reported for the
 * later one.
 */
export const POOLS = [
  ['reading tests', 'question'],
  ['practice modules', 'practice-test-question'],
  ['marathon', 'practice-test-question-marathon'],
] as const;
export type PoolName = (typeof POOLS)[number][0];

export const FIGURE_LIMITS = {
  sectionMinimum: { core: 100, 'type-1': 40, 'type-2': 100, 'type-3': 40, general: 0 } as Record<ExamSection, number>,
  longestShare: 0.3,
  rankShare: [0.15, 0.35] as [number, number],
  // Below this many items a kind cannot hold 15 % in each rank; its ranks must then be as
  // even as the count allows.
  rankMinimumItems: 8,
  generatedShare: 0.25,
  nearDuplicate: 0.8,
  glossaryEntries: 80,
  moduleSize: 25,
  // Written questions a section test can draw on, over all pools, so that tests differ.
  sectionTestWritten: { core: 150, 'type-1': 75, 'type-2': 75, 'type-3': 75 } as Record<PickerSection, number>,
  // Each subject holds at least this many times its share of a test, so that two tests in a
  // row need not repeat a question.
  subjectPerShare: 2,
  // The right option's length rank (1 = longest) and, among four numbers, its value rank
  // (1 = smallest): each rank's share of a pool's items.
  optionRankShare: [0.15, 0.35] as [number, number],
  // Only the right option hedges ("usually", "about"...).
  onlyRightHedges: 0.05,
  // The right option is the most compound ("and", commas).
  mostCompound: 0.3,
  // Of the items that offer a "None / Neither / Nothing" option, the share where it is right.
  noneRight: 0.2,
  // Written explanations that say something of a wrong option; printed, not yet enforced.
  explainsWrong: 0.9,
  // Stems of one section's pool sharing this share of their words are near-duplicates.
  sectionDuplicate: 0.6,
  // A lookup stem quoting fewer rows than this must not quote the row that holds its answer.
  lookupRows: 6,
};

// Kinds of calculation grouped by what the learner works out; each group holds enough items
// for its ranks to be judged even where a single kind holds only a few.
export const CALC_FAMILIES: Record<CalcKind, string> = {
  'ohm-current': 'electrical',
  'ohm-voltage': 'electrical',
  'ohm-resistance': 'electrical',
  'power-vi': 'electrical',
  'power-ir': 'electrical',
  'current-from-power': 'electrical',
  'motor-power': 'electrical',
  series: 'electrical',
  parallel: 'electrical',
  'saturation-temperature': 'pressure–temperature',
  'saturation-pressure': 'pressure–temperature',
  superheat: 'pressure–temperature',
  subcooling: 'pressure–temperature',
  'psig-to-psia': 'unit conversion',
  'psia-to-psig': 'unit conversion',
  'f-to-c': 'unit conversion',
  'c-to-f': 'unit conversion',
  'tons-to-btuh': 'capacity',
  'btuh-to-tons': 'capacity',
  'watts-to-btuh': 'capacity',
  'nominal-cfm': 'airflow',
  'sensible-heat': 'airflow',
  'cfm-from-heat': 'airflow',
  'temperature-rise': 'airflow',
};

export const ABSOLUTE_WORDS = /\b(always|never|only|all|none|every)\b/i;
export const TYPE_MODULES: Partial<Record<ExamSection, string>> = { 'type-1': 'pt-type-1', 'type-3': 'pt-type-3' };
export const GLOSSARY_READINGS = /^rd-reference-glossary/;
// A glossary entry is a paragraph opening with its term in bold.
const GLOSSARY_ENTRY = /<p><strong>[^<]+<\/strong>/g;
// Stems that send the learner to the pressure–temperature table, and the rows they must quote.
const NEEDS_TABLE = /P–T (?:table|chart)|table of this course|the (?:table|chart)\b|between (?:the |two )?(?:table )?rows|interpolat|saturation temperature|boiling (?:temperature|point)|evaporator temperature|condensing temperature/i;
const GIVES_PRESSURE = /\d psig/;
const TABLE_ROW = /R-[0-9A-Za-z]+: -?[\d.]+ psig at -?\d+ °F/;
// The chart images show nine rows each.
const CHART_IMAGE = /(?:<|&lt;)image(?:>|&gt;)pt-chart/;

/**
 * The order of the replacements matters. Tags go first, so that a decoded "&lt;" is not taken for
 * the start of a tag, and "&amp;" goes last, so that "&amp;lt;" ends as the text "&lt;". Tags
 * become spaces, which keeps the words on both sides apart. Null and undefined give an empty
 * string.
 */
export function plain(text: unknown): string {
  return String(text ?? '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Empty or missing columns are dropped, so the list can be shorter than three. The counts in
 * courseFigures divide by its real length for this reason.
 */
function wrongOptions(row: Row): string[] {
  return ['o1', 'o2', 'o3'].map((column) => plain(row[column])).filter((text) => text !== '');
}

// The right option is the strictly longest one.
export function answerIsLongest(row: Row): boolean {
  // Lengths are compared after markup is stripped. A tie does not count as longest, while a row
  // without any wrong option does, because every() is true for an empty list.
  const answer = plain(row.answer).length;
  return wrongOptions(row).every((text) => text.length < answer);
}

/**
 * Reads the first number in the text and drops its thousands separators, so "12,000 BTU/h" gives
 * 12000. Text without a digit gives undefined, which callers must tell apart from 0.
 */
export function optionNumber(text: string): number | undefined {
  const match = /-?\d[\d,]*(\.\d+)?/.exec(text);
  return match ? Number(match[0].replace(/,/g, '')) : undefined;
}

// Rank of the right value among the options, 0 for the smallest.
export function rightRank(row: Row): number | undefined {
  const answer = optionNumber(plain(row.answer));
  const wrong = wrongOptions(row).map(optionNumber);
  // One option without a number makes the whole row unrankable. Leaving just that option out would
  // shift the rank of the others.
  if (answer === undefined || wrong.some((value) => value === undefined)) return undefined;
  // The rank is the number of wrong values strictly below the right one: for 10 against 8, 12.5
  // and 15 it is 1. With at most three wrong options it stays within 0 to 3, which the four-place
  // counters in courseFigures depend on.
  return (wrong as number[]).filter((value) => value < answer).length;
}

/**
 * The limits are inclusive: for an answer of 20, both 200 and 2 count. Signs are ignored, and zero
 * on either side is left out because no ratio can be formed from it. The same bounds are used by
 * ranked in generators.ts when it drops candidates.
 */
export function offByTenTimes(row: Row): boolean {
  const answer = optionNumber(plain(row.answer));
  if (answer === undefined || answer === 0) return false;
  return wrongOptions(row).some((text) => {
    const value = optionNumber(text);
    if (value === undefined || value === 0) return false;
    const ratio = Math.abs(value / answer);
    return ratio >= 10 || ratio <= 0.1;
  });
}

/**
 * Builds the set of overlapping three-word runs, so a stem of five different words gives three.
 * Digits, points, hyphens and degree signs are kept because they carry values. A text of fewer
 * than three words gives an empty set.
 */
function trigrams(text: string): Set<string> {
  const words = plain(text).toLowerCase().replace(/[^a-z0-9.° -]/g, ' ').split(/\s+/).filter(Boolean);
  const grams = new Set<string>();
  for (let i = 0; i + 2 < words.length; i += 1) grams.add(words.slice(i, i + 3).join(' '));
  return grams;
}

/**
 * Shared runs divided by all distinct runs of both sets. Two stems of 10 runs with 9 in common
 * score 9 / 11 ≈ 0.82 and pass the 0.8 mark, while 8 in common score 8 / 12 ≈ 0.67. An empty set
 * scores 0, so very short stems are not called duplicates and 0 / 0 cannot arise.
 */
export function jaccard(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  let shared = 0;
  for (const gram of a) if (b.has(gram)) shared += 1;
  return shared / (a.size + b.size - shared);
}

/**
 * Two questions count as word-for-word copies when they differ in nothing but markup, spacing or
 * letter case.
 */
const key = (row: Row) => plain(row.question).toLowerCase();

const HEDGE = /\b(usually|often|may|about|generally|typically|sometimes)\b/i;
const NONE_OPTION = /^(none|neither|nothing)\b/i;
const STOP_WORDS = new Set('the a an of to in on at for and or is are be it its with by from that this as was were which what when how why who not no can may into than then there their they them will would should must any all each per does do has have'.split(' '));
const QUOTED_ROW = /(-?[\d.]+) psig at (-?\d+) °F/g;
const LOOKUP = /saturation temperature|saturate at|evaporator (?:boiling )?temperature|boiling (?:temperature|point)|condensing temperature/i;
const PROBLEM_STEP = /superheat|subcool/i;

export function contentWords(text: unknown): Set<string> {
  const words = plain(text).toLowerCase().match(/[a-z0-9][a-z0-9.'-]*/g) ?? [];
  return new Set(words.map((word) => word.replace(/[.'-]+$/, '')).filter((word) => word.length >= 3 && !STOP_WORDS.has(word)));
}

const compoundness = (text: string) => (text.match(/,/g)?.length ?? 0) + (text.match(/\band\b/g)?.length ?? 0);

// Length rank of the right option among four, 1 = longest; ties count in its favour.
export function lengthRank(row: Row): number | undefined {
  const wrong = wrongOptions(row);
  if (wrong.length !== 3) return undefined;
  const answer = plain(row.answer).length;
  return 1 + wrong.filter((text) => text.length > answer).length;
}

// Value rank of the right option when all four are numbers, 1 = smallest.
export function valueRank(row: Row): number | undefined {
  const wrong = wrongOptions(row);
  const rank = wrong.length === 3 ? rightRank(row) : undefined;
  return rank === undefined ? undefined : rank + 1;
}

export function onlyRightHedges(row: Row): boolean {
  return HEDGE.test(plain(row.answer)) && !wrongOptions(row).some((text) => HEDGE.test(text));
}

export function rightMostCompound(row: Row): boolean {
  const answer = compoundness(plain(row.answer));
  return wrongOptions(row).every((text) => compoundness(text) < answer);
}

// The explanation uses a word of a wrong option that neither the stem nor the answer uses.
export function explainsAWrongOption(row: Row): boolean {
  const explanation = contentWords(row.explanation);
  const given = new Set([...contentWords(row.question), ...contentWords(row.answer)]);
  return wrongOptions(row).some((text) => [...contentWords(text)].some((word) => !given.has(word) && explanation.has(word)));
}

// A lookup that quotes a few rows, the one holding its answer among them.
export function quotesOnlyAnswerRow(row: Row): boolean {
  const stem = plain(row.question);
  const rows = [...stem.matchAll(QUOTED_ROW)];
  if (rows.length === 0 || rows.length >= FIGURE_LIMITS.lookupRows || !LOOKUP.test(stem) || PROBLEM_STEP.test(stem)) return false;
  const given = new Set(stem.replace(QUOTED_ROW, ' ').match(/-?\d+(?:\.\d+)?/g) ?? []);
  return rows.some((match) => given.has(match[1]) || given.has(match[2]));
}


export type PoolFigures = {
  questions: number;
  written: number;
  generated: number;
  longest: number;
  wrongAbsolute: number;
  wrongOptions: number;
  rightAbsolute: number;
  nearDuplicates: [string, string][];
  sections: Record<ExamSection, number>;
  unknownSections: string[];
  lengthRanks: number[];
  valueRanks: number[];
  onlyRightHedges: number;
  mostCompound: number;
  noneOffered: number;
  noneRight: number;
  explained: number;
};

export type Figures = {
  pools: Record<PoolName, PoolFigures>;
  sections: Record<ExamSection, number>;
  ranks: Record<string, number[]>;
  familyRanks: Record<string, number[]>;
  secondSmallest: { hits: number; items: number };
  offByTen: string[];
  tableWithoutRows: string[];
  copiesAcrossPools: string[];
  glossaryEntries: number;
  typeModules: Record<string, number>;
  sectionTests: Record<PickerSection, { written: number; subjects: Record<string, number>; withoutSubject: string[] }>;
  sectionDuplicates: [string, string][];
  lookupsQuotingAnswerRow: string[];
};

export function courseFigures(tables: Tables, generated: GeneratedQuestion[]): Figures {
  const kindOf = new Map<string, CalcKind>(generated.map((item) => [item.id, item.calc.kind]));
  const emptySections = () => Object.fromEntries(EXAM_SECTIONS.map((section) => [section, 0])) as Record<ExamSection, number>;
  const sections = emptySections();
  const ranks: Record<string, number[]> = {};
  const familyRanks: Record<string, number[]> = {};
  const secondSmallest = { hits: 0, items: 0 };
  const offByTen: string[] = [];
  const tableWithoutRows: string[] = [];
  const pools = {} as Record<PoolName, PoolFigures>;
  const seenIn = new Map<string, string>();
  const copiesAcrossPools: string[] = [];
  const lookupsQuotingAnswerRow: string[] = [];

  for (const [name, table] of POOLS) {
    const rows = tables[table];
    const figures: PoolFigures = {
      questions: rows.length,
      written: 0,
      generated: 0,
      longest: 0,
      wrongAbsolute: 0,
      wrongOptions: 0,
      rightAbsolute: 0,
      nearDuplicates: [],
      sections: emptySections(),
      unknownSections: [],
      lengthRanks: [0, 0, 0, 0],
      valueRanks: [0, 0, 0, 0],
      onlyRightHedges: 0,
      mostCompound: 0,
      noneOffered: 0,
      noneRight: 0,
      explained: 0,
    };
    const grams: [string, Set<string>][] = [];
    const ownTexts = new Set<string>();
    for (const row of rows) {
      const id = String(row.id);
      const section = row.exam_section;
      if (typeof section === 'string' && (EXAM_SECTIONS as readonly string[]).includes(section)) {
        figures.sections[section as ExamSection] += 1;
        sections[section as ExamSection] += 1;
      } else figures.unknownSections.push(id);

      const stem = plain(row.question);
      if (NEEDS_TABLE.test(stem) && GIVES_PRESSURE.test(stem) && !TABLE_ROW.test(stem) && !CHART_IMAGE.test(String(row.question))) tableWithoutRows.push(id);

      const value = valueRank(row);
      if (value !== undefined) figures.valueRanks[value - 1] += 1;
      if (quotesOnlyAnswerRow(row)) lookupsQuotingAnswerRow.push(id);

      const kind = kindOf.get(id);
      if (kind) {
        figures.generated += 1;
        const rank = rightRank(row);
        if (rank !== undefined) {
          (ranks[kind] ??= [0, 0, 0, 0])[rank] += 1;
          (familyRanks[CALC_FAMILIES[kind]] ??= [0, 0, 0, 0])[rank] += 1;
          secondSmallest.items += 1;
          if (rank === 1) secondSmallest.hits += 1;
        }
        if (offByTenTimes(row)) offByTen.push(id);
      } else {
        figures.written += 1;
        if (answerIsLongest(row)) figures.longest += 1;
        const wrong = wrongOptions(row);
        figures.wrongOptions += wrong.length;
        figures.wrongAbsolute += wrong.filter((text) => ABSOLUTE_WORDS.test(text)).length;
        if (ABSOLUTE_WORDS.test(plain(row.answer))) figures.rightAbsolute += 1;
        const length = lengthRank(row);
        if (length !== undefined) figures.lengthRanks[length - 1] += 1;
        if (onlyRightHedges(row)) figures.onlyRightHedges += 1;
        if (rightMostCompound(row)) figures.mostCompound += 1;
        if ([plain(row.answer), ...wrong].some((text) => NONE_OPTION.test(text))) {
          figures.noneOffered += 1;
          if (NONE_OPTION.test(plain(row.answer))) figures.noneRight += 1;
        }
        if (explainsAWrongOption(row)) figures.explained += 1;
        const stem = trigrams(String(row.question));
        for (const [otherId, other] of grams) {
          if (jaccard(stem, other) >= FIGURE_LIMITS.nearDuplicate) figures.nearDuplicates.push([otherId, id]);
        }
        grams.push([id, stem]);
      }

      const text = key(row);
      const other = seenIn.get(text);
      if (other !== undefined && other !== name) copiesAcrossPools.push(id);
      ownTexts.add(text);
    }
    for (const text of ownTexts) if (!seenIn.has(text)) seenIn.set(text, name);
    pools[name] = figures;
  }

  const glossaryEntries = tables.paragraph
    .filter((row) => GLOSSARY_READINGS.test(String(row.id)))
    .reduce((sum, row) => sum + (String(row.content).match(GLOSSARY_ENTRY)?.length ?? 0), 0);
  const typeModules: Record<string, number> = {};
  for (const topic of Object.values(TYPE_MODULES)) {
    typeModules[topic] = tables['practice-test-question'].filter((row) => row.topic_id === topic && !kindOf.has(String(row.id))).length;
  }
  // Near-duplicate written stems within what one section test draws on, across the pools.
  const sectionDuplicates: [string, string][] = [];
  for (const section of Object.keys(SECTION_SUBJECTS) as PickerSection[]) {
    const stems = POOLS.flatMap(([, table]) => tables[table])
      .filter((row) => row.exam_section === section && !kindOf.has(String(row.id)))
      .map((row): [string, Set<string>] => [String(row.id), contentWords(row.question)]);
    stems.forEach(([id, words], i) => {
      for (const [otherId, other] of stems.slice(i + 1)) if (jaccard(words, other) >= FIGURE_LIMITS.sectionDuplicate) sectionDuplicates.push([id, otherId]);
    });
  }

  const sectionTests = {} as Figures['sectionTests'];
  for (const section of Object.keys(SECTION_SUBJECTS) as PickerSection[]) {
    const keys = SECTION_SUBJECTS[section].map((subject) => subject.key);
    const figures = { written: 0, subjects: Object.fromEntries(keys.map((key) => [key, 0])), withoutSubject: [] as string[] };
    for (const [, table] of POOLS) {
      for (const row of tables[table].filter((candidate) => candidate.exam_section === section)) {
        if (!kindOf.has(String(row.id))) figures.written += 1;
        const subject = String(row.exam_subject ?? '');
        if (keys.includes(subject)) figures.subjects[subject] += 1;
        else figures.withoutSubject.push(String(row.id));
      }
    }
    sectionTests[section] = figures;
  }
  return { pools, sections, ranks, familyRanks, secondSmallest, offByTen, tableWithoutRows, copiesAcrossPools, glossaryEntries, typeModules, sectionTests, sectionDuplicates, lookupsQuotingAnswerRow };
}

const percent = (part: number, whole: number) => (whole === 0 ? '0 %' : `${Math.round((100 * part) / whole)} %`);

// An even spread where the count allows one.
function rankProblem(kind: string, counts: number[]): string | undefined {
  const items = counts.reduce((sum, count) => sum + count, 0);
  const [low, high] = FIGURE_LIMITS.rankShare;
  if (items >= FIGURE_LIMITS.rankMinimumItems) {
    // The small tolerance lets a share exactly on a limit pass despite rounding in the division.
    // Ten items spread 2/2/3/3 pass, while one item out of eight is 12.5 % and fails. Only the
    // first rank outside the limits is named.
    const outside = counts.findIndex((count) => count / items < low - 1e-9 || count / items > high + 1e-9);
    if (outside >= 0) return `${kind}: the right value is rank ${outside + 1} in ${percent(counts[outside], items)} of ${items} items, outside 15–35 %`;
  } else if (Math.max(...counts) - Math.min(...counts) > 1) {
    // With few items the counts may differ by one at most: five items as 2/1/1/1 pass, and 2/2/1/0
    // is reported.
    return `${kind}: ranks ${counts.join('/')} over ${items} items are not as even as the count allows`;
  }
  return undefined;
}

// Each rank holds 15–35 % of the items.
function rankShareProblem(what: string, counts: number[]): string | undefined {
  const items = counts.reduce((sum, count) => sum + count, 0);
  const [low, high] = FIGURE_LIMITS.optionRankShare;
  if (items < FIGURE_LIMITS.rankMinimumItems) return undefined;
  const outside = counts.findIndex((count) => count / items < low - 1e-9 || count / items > high + 1e-9);
  return outside < 0 ? undefined : `${what}: rank ${outside + 1} in ${percent(counts[outside], items)} of ${items} items, outside 15–35 %`;
}

export function shapeProblems(figures: Figures): string[] {
  const problems: string[] = [];
  for (const [name, pool] of Object.entries(figures.pools)) {
    const length = rankShareProblem(`${name}: the right option's length`, pool.lengthRanks);
    if (length) problems.push(length);
    const value = rankShareProblem(`${name}: the right value among four numbers`, pool.valueRanks);
    if (value) problems.push(value);
    if (pool.onlyRightHedges > pool.written * FIGURE_LIMITS.onlyRightHedges) {
      problems.push(`${name}: only the right option hedges in ${pool.onlyRightHedges} of ${pool.written} written items, more than 5 %`);
    }
    if (pool.mostCompound > pool.written * FIGURE_LIMITS.mostCompound) {
      problems.push(`${name}: the right option is the most compound in ${pool.mostCompound} of ${pool.written} written items, more than 30 %`);
    }
    if (pool.noneOffered > 0 && pool.noneRight < pool.noneOffered * FIGURE_LIMITS.noneRight) {
      problems.push(`${name}: a "None" option is right in ${pool.noneRight} of the ${pool.noneOffered} items that offer one, under 20 %`);
    }
  }
  for (const [a, b] of figures.sectionDuplicates) problems.push(`${a} and ${b}: near-duplicate stems in one section's pool`);
  for (const id of figures.lookupsQuotingAnswerRow) problems.push(`${id}: a P–T lookup that quotes its answer's row among fewer than ${FIGURE_LIMITS.lookupRows} rows`);
  return problems;
}

export function figureProblems(figures: Figures): string[] {
  const problems: string[] = [];
  for (const section of EXAM_SECTIONS) {
    const minimum = FIGURE_LIMITS.sectionMinimum[section];
    if (figures.sections[section] < minimum) problems.push(`exam section ${section}: ${figures.sections[section]} questions, at least ${minimum} needed`);
  }
  for (const [name, pool] of Object.entries(figures.pools)) {
    if (pool.unknownSections.length > 0) problems.push(`${name}: ${pool.unknownSections.length} questions without a known exam section (${pool.unknownSections.slice(0, 3).join(', ')})`);
    if (pool.longest > pool.written * FIGURE_LIMITS.longestShare) {
      problems.push(`${name}: the right option is the longest in ${pool.longest} of ${pool.written} written questions (${percent(pool.longest, pool.written)}), more than 30 %`);
    }
    const wrongRate = pool.wrongOptions === 0 ? 0 : pool.wrongAbsolute / pool.wrongOptions;
    const rightRate = pool.written === 0 ? 0 : pool.rightAbsolute / pool.written;
    if (wrongRate > rightRate + 1e-9) {
      problems.push(`${name}: absolute words in ${percent(pool.wrongAbsolute, pool.wrongOptions)} of wrong options against ${percent(pool.rightAbsolute, pool.written)} of right ones`);
    }
    if (pool.generated > pool.questions * FIGURE_LIMITS.generatedShare) {
      problems.push(`${name}: ${pool.generated} of ${pool.questions} questions are generated calculations, more than a quarter`);
    }
    for (const [a, b] of pool.nearDuplicates) problems.push(`${name}: ${a} and ${b} have near-identical stems`);
  }
  for (const [kind, counts] of [...Object.entries(figures.ranks), ...Object.entries(figures.familyRanks)]) {
    const problem = rankProblem(kind, counts);
    if (problem) problems.push(`generated ${problem}`);
  }
  for (const id of figures.offByTen) problems.push(`generated ${id}: a wrong option is off by ten times or more`);
  for (const id of figures.tableWithoutRows) problems.push(`${id}: sends the learner to the P–T table without quoting its rows`);
  for (const id of figures.copiesAcrossPools) problems.push(`${id}: copies a question of another pool word for word`);
  if (figures.glossaryEntries < FIGURE_LIMITS.glossaryEntries) problems.push(`glossary: ${figures.glossaryEntries} entries, at least ${FIGURE_LIMITS.glossaryEntries} needed`);
  for (const [topic, count] of Object.entries(figures.typeModules)) {
    if (count < FIGURE_LIMITS.moduleSize) problems.push(`module ${topic}: ${count} written questions, at least ${FIGURE_LIMITS.moduleSize} needed`);
  }
  for (const [section, pool] of Object.entries(figures.sectionTests) as [PickerSection, Figures['sectionTests'][PickerSection]][]) {
    const minimum = FIGURE_LIMITS.sectionTestWritten[section];
    if (pool.written < minimum) problems.push(`section tests ${section}: ${pool.written} written questions to draw on, at least ${minimum} needed`);
    for (const subject of SECTION_SUBJECTS[section]) {
      const needed = FIGURE_LIMITS.subjectPerShare * subject.weight;
      if (pool.subjects[subject.key] < needed) problems.push(`section tests ${section}, ${subject.key}: ${pool.subjects[subject.key]} questions, at least ${needed} needed`);
    }
    if (pool.withoutSubject.length > 0) problems.push(`section tests ${section}: ${pool.withoutSubject.length} questions without a subject of the section (${pool.withoutSubject.slice(0, 3).join(', ')})`);
  }
  problems.push(...shapeProblems(figures));
  return problems;
}

export function formatFigures(figures: Figures): string[] {
  const lines: string[] = [];
  lines.push(`exam sections, all pools: ${EXAM_SECTIONS.map((section) => `${section} ${figures.sections[section]}`).join(', ')}`);
  for (const [name, pool] of Object.entries(figures.pools)) {
    lines.push(
      `${name}: ${pool.questions} questions (${pool.written} written, ${pool.generated} generated = ${percent(pool.generated, pool.questions)}); ` +
        `by section ${EXAM_SECTIONS.map((section) => `${section} ${pool.sections[section]}`).join(', ')}`,
      `  right option longest in ${pool.longest} of ${pool.written} written (${percent(pool.longest, pool.written)}); ` +
        `absolute words in ${percent(pool.wrongAbsolute, pool.wrongOptions)} of wrong options, ${percent(pool.rightAbsolute, pool.written)} of right ones; ` +
        `near-duplicate stems ${pool.nearDuplicates.length}`,
    );
  }
  lines.push(`generated, always picking the second-smallest: ${figures.secondSmallest.hits} of ${figures.secondSmallest.items} (${percent(figures.secondSmallest.hits, figures.secondSmallest.items)})`);
  for (const [kind, counts] of Object.entries(figures.ranks).sort()) {
    const items = counts.reduce((sum, count) => sum + count, 0);
    lines.push(`  ${kind}: right value's rank 1–4 in ${counts.map((count) => percent(count, items)).join(' / ')} of ${items}`);
  }
  for (const [family, counts] of Object.entries(figures.familyRanks).sort()) {
    const items = counts.reduce((sum, count) => sum + count, 0);
    lines.push(`  all ${family} items: right value's rank 1–4 in ${counts.map((count) => percent(count, items)).join(' / ')} of ${items}`);
  }
  lines.push(`generated items with an option off by ten times or more: ${figures.offByTen.length}`);
  lines.push(`questions sending the learner to the P–T table without its rows: ${figures.tableWithoutRows.length}`);
  lines.push(`verbatim copies across pools: ${figures.copiesAcrossPools.length}`);
  lines.push(`glossary entries: ${figures.glossaryEntries}`);
  lines.push(`type modules' written questions: ${Object.entries(figures.typeModules).map(([topic, count]) => `${topic} ${count}`).join(', ')}`);
  for (const [name, pool] of Object.entries(figures.pools)) {
    const items = pool.lengthRanks.reduce((sum, count) => sum + count, 0);
    const numbers = pool.valueRanks.reduce((sum, count) => sum + count, 0);
    const shares = (counts: number[], whole: number) => counts.map((count) => percent(count, whole)).join(' / ');
    lines.push(
      `${name}, answer shape: length rank 1–4 (1 = longest) ${shares(pool.lengthRanks, items)} of ${items} written, two longest ${percent(pool.lengthRanks[0] + pool.lengthRanks[1], items)}; ` +
        `value rank 1–4 (1 = smallest) ${shares(pool.valueRanks, numbers)} of ${numbers} number items; only the right option hedges ${percent(pool.onlyRightHedges, pool.written)}; ` +
        `right option the most compound ${percent(pool.mostCompound, pool.written)}; "None" options right in ${pool.noneRight} of ${pool.noneOffered}; ` +
        `explanations saying something of a wrong option ${percent(pool.explained, pool.written)} (target 90 %)`,
    );
  }
  lines.push(`near-duplicate stems within a section's pool (word sets, Jaccard ≥ 0.6): ${figures.sectionDuplicates.length}`);
  lines.push(`P–T lookups quoting their answer's row among fewer than ${FIGURE_LIMITS.lookupRows} rows: ${figures.lookupsQuotingAnswerRow.length}`);
  for (const [section, pool] of Object.entries(figures.sectionTests)) {
    lines.push(
      `section tests ${section}: ${pool.written} written questions over all pools; by subject ${Object.entries(pool.subjects).map(([subject, count]) => `${subject} ${count}`).join(', ')}; without a subject ${pool.withoutSubject.length}`,
    );
  }
  return lines;
}
