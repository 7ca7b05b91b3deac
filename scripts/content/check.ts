// Checks of a content folder: the columns the app reads, unique ids, relations, sound
// questions, resolvable images, the course's minimum size, and generated answers
// recomputed from their inputs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { calcKey, LOADS, POWER_FACTOR_RANGE, SUPPLY_VOLTAGES, type Calc, type GeneratedQuestion } from './calc';
import { answerIsLongest, courseFigures, figureProblems, plain, POOLS } from './figures';
import { MIN_DEGREES_APART } from './generators';
import { interpolatedSaturation, PT_PSIG, saturationPressure, saturationTemperature } from './ptTable';
import { checkRecoveryLevels } from './recoveryCheck';
import { RULE_FACTS } from './rules';
import { TABLE_NAMES, type TableName } from './types';

/**
 * Cell values stay unknown because rows come straight from parsed JSON, which is why the checks
 * wrap them in String() or test their type before use.
 */
type Row = Record<string, unknown>;
export type Tables = Record<TableName, Row[]>;

// Superheat and subcooling, whose nearest-row slip must show as a few degrees.
const CHARGING_KINDS = new Set(['superheat', 'subcooling']);

const TEXT = 'text';
const INT = 'int';
const QUESTION_COLUMNS = { question: TEXT, answer: TEXT, o1: TEXT, o2: TEXT, o3: TEXT, explanation: TEXT } as const;
/**
 * Each listed column must be present with its type, so a question with only two wrong options
 * still carries o3 as an empty string. Columns that are not listed here are not reported.
 */
export const COLUMNS: Record<TableName, Record<string, typeof TEXT | typeof INT>> = {
  section: { id: TEXT, title: TEXT, orderID: INT },
  paragraph: { id: TEXT, section_id: TEXT, title: TEXT, orderID: INT, content: TEXT, keyTakeaway: TEXT },
  question: { id: TEXT, paragraph_id: TEXT, orderID: INT, ...QUESTION_COLUMNS },
  'practice-test-group': { id: TEXT, title: TEXT, orderID: INT },
  'practice-test-topic': { id: TEXT, group_id: TEXT, title: TEXT, orderID: INT, image: TEXT, progress: TEXT },
  'practice-test-question': { id: TEXT, topic_id: TEXT, orderID: INT, ...QUESTION_COLUMNS },
  'practice-test-question-marathon': { id: TEXT, orderID: INT, ...QUESTION_COLUMNS },
};

/**
 * Bounds on the size of the course. Despite the name of the object, moduleQuestionsHigh is an
 * upper bound: a module passes with 20 to 60 questions, both ends included.
 */
export const MINIMUM = {
  sections: 6,
  readings: 36,
  questionsPerReading: 3,
  groups: 3,
  modules: 9,
  moduleQuestionsLow: 20,
  moduleQuestionsHigh: 60,
  unitTestWords: 150,
};

/**
 * The shares are fractions of a pool, and a pool exactly at its share passes. With 300 marathon
 * rows, that allows 75 generated items and 30 copies of module questions.
 */
export const LIMITS = {
  readingWords: [300, 700] as [number, number],
  regulationsReadings: 4,
  longestAnswerShare: 1 / 3,
  marathonSize: 300,
  marathonGeneratedShare: 1 / 4,
  marathonCopyShare: 1 / 10,
};

const REGULATIONS_SECTION = 'sec-regulations';
/**
 * A title that matches, with this exact capitalisation, changes three rules for a reading: it has
 * no upper word limit, it may close a section, and it does not count as a regulations content
 * reading.
 */
const UNIT_TEST_TITLE = /Unit Test|Practice Test/;

export const FIXED_ICONS = [
  'images/exam-simulator.png',
  'icon-practice-test/material-marathon-practice-test.png',
  'icon-practice-test/practice-test-random.png',
  'icon-practice-test/practice-test-incorrect-answer.png',
  'icon-practice-test/practice-test-exam-simulator.png',
  'icon-practice-test/practice-test-final-test.png',
  'icon-setting/icon-rate-us.png',
  'icon-setting/icon-share-app.png',
  'icon-setting/icon-help-center.png',
];

/**
 * This topic needs a known group and an image like the other topics, but it is left out of the
 * module count, the question range and the progress label.
 */
const EXAM_SIMULATOR_ID = 'exam-simulator';
const READING_TAGS = new Set(['p', 'ul', 'ol', 'li', 'strong', 'em', 'br']);
const MARATHON_TAGS = new Set(['p', 'ul', 'li', 'strong', 'em', 'br']);
/**
 * Matches the tag raw or escaped. The lazy capture keeps two tags on one line apart, and the g
 * flag is required because matchAll throws on a pattern without it.
 */
const IMAGE_TAG = /(?:<|&lt;)image(?:>|&gt;)(.*?)(?:<|&lt;)\/image(?:>|&gt;)/g;
/**
 * No slash is allowed and the first character must be a letter or digit, so a name such as
 * "../pump" or "icons/pump" fails before a path is made from it.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

// The app's rule: the name as written, plus ".png" unless it already ends in .png, .jpg or .PNG.
export function imagePath(name: string): string {
  // The test is case-sensitive: "pump.jpg" gives "images/pump.jpg", while "pump.JPG" gives
  // "images/pump.JPG.png".
  return /(\.png|\.jpg|\.PNG)$/.test(name) ? `images/${name}` : `images/${name}.png`;
}

export function imageNames(text: string): string[] {
  return [...text.matchAll(IMAGE_TAG)].map((match) => match[1]);
}

function withoutImages(text: string): string {
  // Callers remove image tags first so that a file name is not counted as words and a raw image
  // tag is not reported as a forbidden tag.
  return text.replace(IMAGE_TAG, '');
}

export function plainWords(html: string): number {
  // Tags, escaped breaks and named entities become spaces rather than nothing, so "one</p><p>two"
  // counts as two words and not one.
  const text = withoutImages(html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;br&gt;/g, ' ')
    .replace(/&[a-z]+;/g, ' ');
  // A piece counts only if it holds a letter or digit, so "5 – 10 psi" is three words and the lone
  // dash is ignored.
  return text.split(/\s+/).filter((word) => /[A-Za-z0-9]/.test(word)).length;
}

// Tags outside the allowed set, and ampersands that are not entities.
function markupProblems(html: string, allowed: Set<string>): string[] {
  const problems: string[] = [];
  const text = withoutImages(html);
  // Opening and closing tags both match, and whatever follows the tag name lands in the second
  // capture. A self-closed "<br/>" is therefore reported, because its slash is read as an
  // attribute.
  for (const match of text.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g)) {
    const tag = match[1].toLowerCase();
    if (!allowed.has(tag)) problems.push(`tag <${tag}> is not allowed`);
    const attributes = match[2].trim();
    if (attributes && !/^class="ql-indent-[123]"$/.test(attributes)) problems.push(`attribute ${attributes} on <${tag}>`);
  }
  // Only these four names and decimal character references pass, so "&amp;" and "&#176;" are
  // accepted while "&nbsp;" is reported.
  if (/&(?!(lt|gt|amp|quot|#\d+);)/.test(text)) problems.push('bare "&"');
  // Once well-formed tags are gone, a remaining angle bracket was meant as text and should have
  // been escaped. In "a < b" the bracket is followed by a space, so it is not taken for a tag and
  // is reported here.
  const stripped = text.replace(/<\/?[a-zA-Z][^>]*>/g, '');
  if (/[<>]/.test(stripped)) problems.push('stray "<" or ">"');
  return problems;
}

function isPlain(text: string): boolean {
  // Plain text is shown without decoding in mind here: tags and escaped brackets fail, but a bare
  // "&" or "<" before a number passes, unlike in markupProblems.
  return !/<\/?[a-zA-Z][^>]*>/.test(text) && !/&(lt|gt|amp);/.test(text);
}

function norm(text: unknown): string {
  return String(text ?? '').trim().toLowerCase();
}

/**
 * A missing file, or one that does not hold an array, becomes an empty table, so the size checks
 * report it instead of a later loop throwing. Text that is not valid JSON still throws from
 * JSON.parse.
 */
export function readTables(dir: string): Tables {
  const tables = {} as Tables;
  for (const table of TABLE_NAMES) {
    const file = join(dir, `${table}.json`);
    const data: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
    tables[table] = Array.isArray(data) ? (data as Row[]) : [];
    if (!Array.isArray(data)) tables[table] = [];
  }
  return tables;
}

// Independent recomputation of a generated item's right answer.
export function expectedValue(calc: Calc): number {
  switch (calc.kind) {
    case 'ohm-current':
      return calc.volts / calc.ohms;
    case 'ohm-voltage':
      return calc.amps * calc.ohms;
    case 'ohm-resistance':
      return calc.volts / calc.amps;
    case 'power-vi':
      return calc.volts * calc.amps;
    case 'power-ir':
      return calc.amps ** 2 * calc.ohms;
    case 'current-from-power':
      return calc.watts / calc.volts;
    case 'series':
      return calc.resistances.reduce((sum, r) => sum + r, 0);
    case 'parallel':
      // Adds the reciprocals and inverts the sum: 10 and 10 give 1 / (0.1 + 0.1) = 5.
      return 1 / calc.resistances.reduce((sum, r) => sum + 1 / r, 0);
    case 'saturation-temperature': {
      const t = saturationTemperature(calc.refrigerant, calc.psig);
      if (t === undefined) throw new Error(`${calc.psig} psig is outside the ${calc.refrigerant} table`);
      return t;
    }
    case 'saturation-pressure':
      return saturationPressure(calc.refrigerant, calc.temperatureF);
    case 'superheat': {
      const t = interpolatedSaturation(calc.refrigerant, calc.psig);
      if (t === undefined) throw new Error(`${calc.psig} psig is outside the ${calc.refrigerant} table`);
      // Superheat is measured above saturation and subcooling below it, so the two subtractions
      // run in opposite directions. With saturation at 40, a line at 52 has 12 of superheat, and a
      // line at 30 has 10 of subcooling.
      return calc.lineF - t;
    }
    case 'subcooling': {
      const t = interpolatedSaturation(calc.refrigerant, calc.psig);
      if (t === undefined) throw new Error(`${calc.psig} psig is outside the ${calc.refrigerant} table`);
      return t - calc.lineF;
    }
    case 'motor-power':
      return calc.volts * calc.amps * calc.powerFactor;
    case 'psig-to-psia':
      return calc.psig + 14.7;
    case 'psia-to-psig':
      return calc.psia - 14.7;
    case 'f-to-c':
      return ((calc.fahrenheit - 32) * 5) / 9;
    case 'c-to-f':
      return (calc.celsius * 9) / 5 + 32;
    case 'tons-to-btuh':
      return calc.tons * 12000;
    case 'btuh-to-tons':
      return calc.btuh / 12000;
    case 'nominal-cfm':
      return calc.tons * 400;
    case 'sensible-heat':
      // The next three kinds rearrange one relation and must keep the same factor. An airflow of
      // 1000 with a difference of 20 gives 21600, and 21600 / (1.08 × 1000) gives back 20.
      return 1.08 * calc.cfm * calc.deltaT;
    case 'cfm-from-heat':
      return calc.btuh / (1.08 * calc.deltaT);
    case 'temperature-rise':
      return calc.btuh / (1.08 * calc.cfm);
    case 'watts-to-btuh':
      return calc.watts * 3.412;
  }
}

// The number printed in an option, and the precision it was printed with.
export function printedNumber(text: string): { value: number; halfStep: number } | undefined {
  // Only the first number in the text counts, with thousands commas accepted. Text without a digit
  // gives undefined.
  const match = /-?\d[\d,]*(\.\d+)?/.exec(text);
  if (!match) return undefined;
  const decimals = match[1] ? match[1].length - 1 : 0;
  // The half step is half a unit of the last printed decimal: "4.8 A" gives 0.05 and "21,600"
  // gives 0.5. The tiny addition keeps floating-point error from rejecting a value that sits right
  // on the edge.
  return { value: Number(match[0].replace(/,/g, '')), halfStep: 0.5 * 10 ** -decimals + 1e-9 };
}

function numericInputs(calc: Calc): number[] {
  return Object.entries(calc).flatMap(([key, value]) => {
    // These three fields hold names rather than numbers. Every other field is an input the
    // question has to state, and a list of resistances is spread into its separate values.
    if (key === 'kind' || key === 'refrigerant' || key === 'load') return [];
    return Array.isArray(value) ? value : [value as number];
  });
}

function mentions(text: string, value: number): boolean {
  const plain = text.replace(/<[^>]+>/g, ' ').replace(/,/g, '');
  // The characters around the number are tested so that 24 is not found inside 240, 1.24 or 24.5,
  // while "24." at the end of a sentence still counts. Commas are dropped beforehand, so "12,000"
  // matches 12000.
  return new RegExp(`(^|[^\\d.])${String(value).replace('.', '\\.')}([^\\d]|\\.(?!\\d)|$)`).test(plain);
}

// The supply, current and power of an electrical item, as the learner would meet them.
function electrical(calc: Calc): { volts: number; amps: number; resistive: boolean } | undefined {
  // Works out whichever of voltage and current the item leaves unstated, so every kind with a load
  // can be held to the same limits. For example, 5 A through 48 ohms is judged as a 240 V supply.
  switch (calc.kind) {
    case 'ohm-current':
      return { volts: calc.volts, amps: calc.volts / calc.ohms, resistive: true };
    case 'ohm-voltage':
    case 'power-ir':
      return { volts: calc.amps * calc.ohms, amps: calc.amps, resistive: true };
    case 'ohm-resistance':
    case 'power-vi':
      return { volts: calc.volts, amps: calc.amps, resistive: true };
    case 'current-from-power':
      return { volts: calc.volts, amps: calc.watts / calc.volts, resistive: true };
    case 'motor-power':
      return { volts: calc.volts, amps: calc.amps, resistive: false };
    default:
      return undefined;
  }
}

/**
 * Voltages may be products of amps and ohms, so they are compared with a small tolerance instead
 * of strict equality.
 */
const near = (value: number, list: number[]) => list.some((item) => Math.abs(item - value) < 1e-6);

// Inputs a technician meets on real equipment: standard supply voltages, currents that fit
// the load, resistive formulas kept off motors, and P–T readings that fall between rows.
export function realismProblems(calc: Calc, question: string): string[] {
  const problems: string[] = [];
  const text = question.toLowerCase();
  // Only electrical kinds about a single load carry this field, so series and parallel items skip
  // the whole block.
  if ('load' in calc) {
    const load = LOADS[calc.load];
    const supply = electrical(calc);
    if (supply) {
      const { volts, amps, resistive } = supply;
      // Rounded for the messages only; the tests use the unrounded voltage.
      const shown = Math.round(volts * 100) / 100;
      if (!near(volts, SUPPLY_VOLTAGES)) problems.push(`${shown} V is not a standard supply voltage`);
      else if (!near(volts, load.volts)) problems.push(`a ${load.name} does not run at ${shown} V`);
      if (amps < load.amps[0] - 1e-9 || amps > load.amps[1] + 1e-9) {
        problems.push(`a ${load.name} at ${shown} V does not draw ${Math.round(amps * 100) / 100} A`);
      }
      const watts = volts * amps;
      // Loads without a watts range skip this test. It catches pairs that pass separately: a
      // heater at 240 V and 25 A is within both limits, but its 6000 W is above the 5000 W
      // maximum.
      if (load.watts && (watts < load.watts[0] - 1e-6 || watts > load.watts[1] + 1e-6)) {
        problems.push(`a ${load.name} is not rated ${Math.round(watts)} W`);
      }
      if (calc.load === 'motor' && resistive) problems.push('a motor worked as a plain resistance');
      if (calc.load !== 'motor' && !resistive) problems.push('a power factor on a resistive load');
    }
    if (calc.kind === 'motor-power' && (calc.powerFactor < POWER_FACTOR_RANGE[0] || calc.powerFactor > POWER_FACTOR_RANGE[1])) {
      problems.push(`power factor ${calc.powerFactor} is outside ${POWER_FACTOR_RANGE.join(' to ')}`);
    }
    // Searches the lower-cased question, so names in LOADS must themselves be lower case. The name
    // is what counts, not the key: the question must say "heat strip", without the hyphen.
    if (!text.includes(load.name)) problems.push(`the question does not say the load is a ${load.name}`);
  }
  if ((calc.kind === 'superheat' || calc.kind === 'subcooling') && PT_PSIG[calc.refrigerant].includes(calc.psig)) {
    problems.push(`${calc.psig} psig is a row of the table; the item asks for no interpolation`);
  }
  return problems;
}

export function checkGenerated(tables: Tables, generated: GeneratedQuestion[]): string[] {
  const problems: string[] = [];
  const rows = new Map<string, Row>();
  for (const row of [...tables['practice-test-question'], ...tables['practice-test-question-marathon']]) {
    rows.set(String(row.id), row);
  }
  const keys = new Set<string>();
  const texts = new Set<string>();
  for (const item of generated) {
    const row = rows.get(item.id);
    if (!row) {
      problems.push(`generated ${item.id}: no row with this id`);
      continue;
    }
    const key = calcKey(item.calc);
    if (keys.has(key)) problems.push(`generated ${item.id}: same inputs as another item`);
    keys.add(key);
    const text = norm(String(row.question).replace(/<[^>]+>/g, ''));
    if (texts.has(text)) problems.push(`generated ${item.id}: same question text as another item`);
    texts.add(text);
    let expected: number;
    try {
      expected = expectedValue(item.calc);
    } catch (error) {
      problems.push(`generated ${item.id}: ${(error as Error).message}`);
      continue;
    }
    const answer = printedNumber(String(row.answer));
    if (!answer || Math.abs(answer.value - expected) > answer.halfStep) {
      problems.push(`generated ${item.id}: answer "${String(row.answer)}" but the inputs give ${expected}`);
    }
    for (const column of ['o1', 'o2', 'o3']) {
      const wrong = printedNumber(String(row[column] ?? ''));
      if (wrong && Math.abs(wrong.value - expected) <= wrong.halfStep) {
        problems.push(`generated ${item.id}: wrong option ${column} "${String(row[column])}" rounds to the right answer`);
      }
      if (wrong && answer && CHARGING_KINDS.has(item.calc.kind) && Math.abs(wrong.value - answer.value) < MIN_DEGREES_APART) {
        problems.push(`generated ${item.id}: wrong option ${column} "${String(row[column])}" is within ${MIN_DEGREES_APART} °F of the answer`);
      }
    }
    for (const problem of realismProblems(item.calc, String(row.question))) problems.push(`generated ${item.id}: ${problem}`);
    for (const value of numericInputs(item.calc)) {
      if (!mentions(String(row.question), value)) problems.push(`generated ${item.id}: question does not state the input ${value}`);
    }
    if (!String(row.explanation).includes(String(row.answer).replace(/ .*/, ''))) {
      problems.push(`generated ${item.id}: explanation does not reach the answer`);
    }
  }
  return problems;
}

function checkQuestion(where: string, row: Row): string[] {
  const problems: string[] = [];
  const answer = norm(row.answer);
  const wrong = ['o1', 'o2', 'o3'].map((column) => norm(row[column])).filter((text) => text !== '');
  if (!norm(row.question)) problems.push(`${where}: empty question`);
  if (!answer) problems.push(`${where}: empty answer`);
  // The exam always offers four options.
  if (wrong.length < 3) problems.push(`${where}: fewer than three wrong options`);
  if (norm(row.o1) === '' || norm(row.o2) === '') problems.push(`${where}: o1 and o2 must be filled`);
  if (wrong.includes(answer)) problems.push(`${where}: a wrong option equals the answer`);
  if (new Set(wrong).size !== wrong.length) problems.push(`${where}: repeated wrong options`);
  if (!norm(row.explanation)) problems.push(`${where}: empty explanation`);
  return problems;
}

export function checkTables(tables: Tables, imageExists: (path: string) => boolean): string[] {
  const problems: string[] = [];
  const resolve = (where: string, path: string) => {
    if (!imageExists(path)) problems.push(`${where}: image "${path}" has no file`);
  };
  const resolveTags = (where: string, text: string) => {
    for (const name of imageNames(text)) {
      if (!SAFE_NAME.test(name)) problems.push(`${where}: image name "${name}" is not a plain file name`);
      else resolve(where, imagePath(name));
    }
  };

  const allIds = new Set<string>();
  for (const table of TABLE_NAMES) {
    const seen = new Set<string>();
    tables[table].forEach((row, index) => {
      const where = `${table}[${index}]`;
      for (const [column, type] of Object.entries(COLUMNS[table])) {
        const value = row[column];
        if (type === TEXT && typeof value !== 'string') problems.push(`${where}: ${column} is not text`);
        if (type === INT && !(Number.isInteger(value) && (value as number) >= 1)) problems.push(`${where}: ${column} is not a positive integer`);
      }
      const id = String(row.id ?? '');
      if (!id) problems.push(`${where}: empty id`);
      if (seen.has(id)) problems.push(`${where}: id "${id}" repeated in ${table}`);
      else if (allIds.has(id)) problems.push(`${where}: id "${id}" used in another table`);
      seen.add(id);
      allIds.add(id);
      if (typeof row.title === 'string' && row.title.includes('Deleted')) problems.push(`${where}: title marks it as deleted`);
    });
  }

  const ids = (table: TableName) => new Set(tables[table].map((row) => String(row.id)));
  const sectionIds = ids('section');
  const paragraphIds = ids('paragraph');
  const groupIds = ids('practice-test-group');
  const topicIds = ids('practice-test-topic');

  const questionsByReading = new Map<string, number>();
  tables.question.forEach((row, index) => {
    const where = `question ${String(row.id ?? index)}`;
    if (!paragraphIds.has(String(row.paragraph_id))) problems.push(`${where}: unknown paragraph_id`);
    questionsByReading.set(String(row.paragraph_id), (questionsByReading.get(String(row.paragraph_id)) ?? 0) + 1);
    problems.push(...checkQuestion(where, row));
    for (const column of Object.keys(QUESTION_COLUMNS)) {
      if (!isPlain(String(row[column] ?? ''))) problems.push(`${where}: ${column} must be plain text`);
    }
  });

  tables.paragraph.forEach((row) => {
    const where = `reading ${String(row.id)}`;
    if (!sectionIds.has(String(row.section_id))) problems.push(`${where}: unknown section_id`);
    const content = String(row.content ?? '');
    if (!String(row.title ?? '').trim()) problems.push(`${where}: empty title`);
    if (!String(row.keyTakeaway ?? '').trim()) problems.push(`${where}: empty keyTakeaway`);
    const words = plainWords(content);
    if (UNIT_TEST_TITLE.test(String(row.title))) {
      if (words < MINIMUM.unitTestWords) problems.push(`${where}: content has only ${words} words`);
    } else if (words < LIMITS.readingWords[0] || words > LIMITS.readingWords[1]) {
      problems.push(`${where}: content has ${words} words, outside ${LIMITS.readingWords.join(' to ')}`);
    }
    for (const problem of markupProblems(content, READING_TAGS)) problems.push(`${where}: content ${problem}`);
    for (const problem of markupProblems(String(row.keyTakeaway ?? ''), READING_TAGS)) problems.push(`${where}: keyTakeaway ${problem}`);
    if (/<image>/.test(content)) problems.push(`${where}: image tags must be escaped as the editor stores them`);
    resolveTags(where, content);
    if ((questionsByReading.get(String(row.id)) ?? 0) < MINIMUM.questionsPerReading) {
      problems.push(`${where}: fewer than ${MINIMUM.questionsPerReading} questions`);
    }
  });

  const questionsByTopic = new Map<string, number>();
  tables['practice-test-question'].forEach((row, index) => {
    const where = `practice question ${String(row.id ?? index)}`;
    if (!topicIds.has(String(row.topic_id))) problems.push(`${where}: unknown topic_id`);
    questionsByTopic.set(String(row.topic_id), (questionsByTopic.get(String(row.topic_id)) ?? 0) + 1);
    problems.push(...checkQuestion(where, row));
    for (const column of Object.keys(QUESTION_COLUMNS)) {
      if (!isPlain(String(row[column] ?? ''))) problems.push(`${where}: ${column} must be plain text`);
    }
  });

  let marathonWithMarkup = 0;
  let marathonWithImages = 0;
  tables['practice-test-question-marathon'].forEach((row, index) => {
    const where = `marathon question ${String(row.id ?? index)}`;
    problems.push(...checkQuestion(where, row));
    for (const column of ['question', 'explanation']) {
      const text = String(row[column] ?? '');
      for (const problem of markupProblems(text, MARATHON_TAGS)) problems.push(`${where}: ${column} ${problem}`);
      resolveTags(where, text);
    }
    for (const column of ['answer', 'o1', 'o2', 'o3']) {
      if (!isPlain(String(row[column] ?? ''))) problems.push(`${where}: ${column} must be plain text`);
    }
    if (/<(strong|em|ul|br)\b/.test(String(row.question) + String(row.explanation))) marathonWithMarkup += 1;
    if (imageNames(String(row.question)).length > 0) marathonWithImages += 1;
  });

  const topics = tables['practice-test-topic'];
  const modules = topics.filter((row) => row.id !== EXAM_SIMULATOR_ID);
  topics.forEach((row) => {
    const where = `module ${String(row.id)}`;
    if (!groupIds.has(String(row.group_id))) problems.push(`${where}: unknown group_id`);
    const image = String(row.image ?? '');
    if (!SAFE_NAME.test(image)) problems.push(`${where}: image name "${image}" is not a plain file name`);
    else resolve(where, `icon-practice-test/${image}.png`);
  });
  modules.forEach((row) => {
    const where = `module ${String(row.id)}`;
    const count = questionsByTopic.get(String(row.id)) ?? 0;
    if (count < MINIMUM.moduleQuestionsLow || count > MINIMUM.moduleQuestionsHigh) {
      problems.push(`${where}: ${count} questions, outside ${MINIMUM.moduleQuestionsLow} to ${MINIMUM.moduleQuestionsHigh}`);
    }
    const levels = Math.ceil(count / 20);
    const expected = `${levels} ${levels === 1 ? 'level' : 'levels'} · ${count} questions`;
    if (row.progress !== expected) problems.push(`${where}: progress "${String(row.progress)}" should read "${expected}"`);
  });
  for (const path of FIXED_ICONS) resolve('fixed icons', path);

  const count = (what: string, actual: number, minimum: number) => {
    if (actual < minimum) problems.push(`${what}: ${actual}, at least ${minimum} needed`);
  };
  count('sections', tables.section.length, MINIMUM.sections);
  count('readings', tables.paragraph.length, MINIMUM.readings);
  count('practice groups', tables['practice-test-group'].length, MINIMUM.groups);
  count('practice modules', modules.length, MINIMUM.modules);
  const marathonSize = tables['practice-test-question-marathon'].length;
  if (marathonSize !== LIMITS.marathonSize) problems.push(`marathon questions: ${marathonSize}, exactly ${LIMITS.marathonSize} needed`);
  count('marathon questions with markup', marathonWithMarkup, 1);
  count('marathon questions with images', marathonWithImages, 1);
  if (!modules.some((row) => questionsByTopic.get(String(row.id)) === 41)) problems.push('no module has exactly 41 questions');
  if (!topics.some((row) => row.id === EXAM_SIMULATOR_ID)) problems.push('no module with id "exam-simulator"');
  const titles = tables.paragraph.map((row) => String(row.title));
  if (!titles.some((title) => title.includes('Unit Test'))) problems.push('no "Unit Test" reading');
  if (!titles.some((title) => title.includes('Practice Test'))) problems.push('no "Practice Test" reading');
  for (const section of tables.section) {
    const readings = tables.paragraph
      .filter((row) => row.section_id === section.id)
      .sort((a, b) => Number(a.orderID) - Number(b.orderID));
    const last = readings[readings.length - 1];
    if (!last || !UNIT_TEST_TITLE.test(String(last.title))) {
      problems.push(`section ${String(section.id)}: does not close with a unit test reading`);
    }
  }
  const regulations = tables.paragraph.filter((row) => row.section_id === REGULATIONS_SECTION && !UNIT_TEST_TITLE.test(String(row.title)));
  if (regulations.length < LIMITS.regulationsReadings) {
    problems.push(`section ${REGULATIONS_SECTION}: ${regulations.length} content readings, at least ${LIMITS.regulationsReadings} needed`);
  }
  problems.push(...checkLongestAnswers(tables), ...checkRuleFacts(tables), ...checkRecoveryLevels(tables));
  return problems;
}

// Learners must not be able to pick the right option by its length.
export function checkLongestAnswers(tables: Tables): string[] {
  const problems: string[] = [];
  for (const [name, table] of POOLS) {
    const rows = tables[table];
    const longest = rows.filter(answerIsLongest).length;
    // A pool exactly at the limit passes: 100 of 300 is allowed and 101 is not.
    if (rows.length > 0 && longest / rows.length > LIMITS.longestAnswerShare) {
      problems.push(`${name}: the right option is the longest in ${longest} of ${rows.length} questions, more than a third`);
    }
  }
  return problems;
}

// Every figure of the refrigerant rules reads the same wherever the course states it, and
// each is stated somewhere. Wrong options are left out: they are wrong on purpose.
export function checkRuleFacts(tables: Tables): string[] {
  // Pairs of a place name and its plain text. Pool items join question and explanation into one
  // text, and the correct answer itself is not included.
  const texts: [string, string][] = [];
  for (const row of tables.paragraph) {
    texts.push([`reading ${String(row.id)}`, plain(row.content)], [`reading ${String(row.id)} takeaway`, plain(row.keyTakeaway)]);
  }
  for (const [, table] of POOLS) {
    for (const row of tables[table]) texts.push([String(row.id), `${plain(row.question)} ${plain(row.explanation)}`]);
  }
  const problems: string[] = [];
  const stated = new Set<string>();
  for (const fact of RULE_FACTS) {
    for (const [where, text] of texts) {
      for (const match of text.matchAll(fact.pattern)) {
        // Marked before the values are compared, so a figure that is stated wrongly is reported as
        // a mismatch and not also as never stated.
        stated.add(fact.name);
        // Groups from alternatives of the pattern that did not match are undefined. Dropping them
        // lets one pattern cover several wordings and still line up with the expected list.
        const found = match.slice(1).filter((group) => group !== undefined);
        if (found.join(' ') !== fact.expected.join(' ')) {
          problems.push(`${where}: ${fact.name} reads ${found.join(' and ')} in "${match[0]}", the rules say ${fact.expected.join(' and ')}`);
        }
      }
    }
  }
  for (const fact of RULE_FACTS) if (!stated.has(fact.name)) problems.push(`rule figure never stated: ${fact.name}`);
  return problems;
}

// Where each practice and marathon question is taught, as the course source names it.
export type Teaching = { id: string; reading: string | undefined };

export function checkTeaching(tables: Tables, teaching: Teaching[]): string[] {
  const problems: string[] = [];
  const readings = new Set(tables.paragraph.map((row) => String(row.id)));
  // An id missing from the list and an id listed without a reading both give undefined, so the two
  // cases share one message.
  const named = new Map(teaching.map((item) => [item.id, item.reading]));
  for (const table of ['practice-test-question', 'practice-test-question-marathon'] as const) {
    for (const row of tables[table]) {
      const id = String(row.id);
      const reading = named.get(id);
      if (!reading) problems.push(`${id}: names no reading that teaches it`);
      else if (!readings.has(`rd-${reading}`)) problems.push(`${id}: names reading "${reading}", which does not exist`);
    }
  }
  return problems;
}

// The marathon pool: mostly items written for it, with a limited share of generated
// calculations and of questions copied from the modules.
export function checkMarathonBalance(tables: Tables, generated: GeneratedQuestion[]): string[] {
  const problems: string[] = [];
  const rows = tables['practice-test-question-marathon'];
  const generatedIds = new Set(generated.map((item) => item.id));
  // Copies are found by question text, since ids must differ between tables. Both sides pass
  // through plain and lower-casing, so a change of capitals does not hide a copy.
  const moduleTexts = new Set(tables['practice-test-question'].map((row) => plain(row.question).toLowerCase()));
  const made = rows.filter((row) => generatedIds.has(String(row.id))).length;
  // Generated rows are excluded here so that one row never counts towards both shares.
  const copied = rows.filter((row) => !generatedIds.has(String(row.id)) && moduleTexts.has(plain(row.question).toLowerCase())).length;
  if (made > rows.length * LIMITS.marathonGeneratedShare) {
    problems.push(`marathon: ${made} of ${rows.length} items are generated calculations, more than a quarter`);
  }
  if (copied > rows.length * LIMITS.marathonCopyShare) {
    problems.push(`marathon: ${copied} of ${rows.length} items are copies of module questions, more than a tenth`);
  }
  return problems;
}

export type CourseFacts = { generated: GeneratedQuestion[]; teaching: Teaching[] };

/**
 * Reads the tables once and passes the same set to each check. The course supplies only what the
 * files cannot tell: the inputs of generated items and the reading that teaches each question.
 */
export function checkContentDir(dir: string, course: CourseFacts): string[] {
  const tables = readTables(dir);
  const imagesDir = join(dir, 'images');
  return [
    ...checkTables(tables, (path) => existsSync(join(imagesDir, path))),
    ...checkGenerated(tables, course.generated),
    ...checkMarathonBalance(tables, course.generated),
    ...checkTeaching(tables, course.teaching),
    ...figureProblems(courseFigures(tables, course.generated)),
  ];
}
