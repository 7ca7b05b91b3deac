// Every recovery level the course states or keys agrees with the table in force: a question
// that names an appliance and asks for its level is keyed with the table's level, a sentence
// that gives one appliance one level gives the table's, and the rows of the table before
// 2018 appear only where the text says they are the older ones.
import { plain, POOLS } from './figures';
import { recoveryLevel, REFRIGERANT_CATEGORIES, type PressureCategory } from './rules';
import type { TableName } from './types';

type Row = Record<string, unknown>;
type Tables = Record<TableName, Row[]>;

const LEVEL = /(\d+) (in\. Hg|mm Hg)/g;
const SMALL_APPLIANCE = /small appliance|window (?:unit|air conditioner)|refrigerator|freezer|dehumidifier|water cooler|vending machine|PTAC|ice maker/i;
// Repairs and leaking systems have levels of their own; percentages belong to small appliances.
const OTHER_RULE = /non-major|not major|leak(?:s|ing)\b|percent|evacuat|micron/i;
const ASKS_LEVEL = /\blevel\b|recovered to|recover(?:ed)? (?:it )?to what/i;
// Said of the rows before 2018, or of study material that still prints them.
const NAMES_OLD_TABLE = /before 2018|older study|earlier table|until 2018|2016 rule/i;
const OLD_ROWS = /\bother high[- ](?:(?:or|and) medium[- ])?pressure\b|R-22 has its own rows?|\b25 in\. Hg\b/i;

const REFRIGERANT_NAMES = Object.keys(REFRIGERANT_CATEGORIES).sort((a, b) => b.length - a.length);

export function categoryOf(text: string): PressureCategory | undefined {
  const found: [number, PressureCategory][] = [];
  for (const name of REFRIGERANT_NAMES) {
    const at = new RegExp(`${name}(?![0-9A-Za-z])`).exec(text);
    if (at) found.push([at.index, REFRIGERANT_CATEGORIES[name]]);
  }
  const words: [RegExp, PressureCategory][] = [
    [/very high[- ]pressure/i, 'very-high'],
    [/(?<!very )high[- ]pressure/i, 'high'],
    [/medium[- ]pressure/i, 'medium'],
    [/low[- ]pressure/i, 'low'],
  ];
  for (const [pattern, category] of words) {
    const at = pattern.exec(text);
    if (at) found.push([at.index, category]);
  }
  found.sort((a, b) => a[0] - b[0]);
  return found[0]?.[1];
}

// Whether the charge is under 200 lb, as far as the text says.
function smallCharge(text: string): boolean | undefined {
  if (/(?:under|less than|below) 200 lb/i.test(text)) return true;
  if (/200 lb or more|(?:from|over|above) 200 lb/i.test(text)) return false;
  const charge = /(\d[\d,]*) lb\b/.exec(text);
  return charge ? Number(charge[1].replace(/,/g, '')) < 200 : undefined;
}

function newerEquipment(text: string): boolean {
  const year = /(?:made|built|manufactured|dated?)(?: in)? (\d{4})/i.exec(text);
  if (year) return Number(year[1]) > 1993;
  return !/older (?:recovery )?(?:equipment|machine)|(?:made|built|manufactured) before/i.test(text);
}

// The table's level for the appliance the text describes, or undefined where it says too little.
export function expectedLevel(text: string): string | undefined {
  if (SMALL_APPLIANCE.test(text) || OTHER_RULE.test(text)) return undefined;
  const category = categoryOf(text);
  if (!category) return undefined;
  const small = smallCharge(text);
  if (small === undefined && category !== 'low' && category !== 'very-high') return undefined;
  return recoveryLevel(category, small === false ? 200 : 0, newerEquipment(text));
}

const levelsIn = (text: string) => [...text.matchAll(LEVEL)].map((match) => `${match[1]} ${match[2]}`);
const sentences = (text: string) => text.split(/(?<=[.;?])(?<!\bin\.)\s+/);

export function checkRecoveryLevels(tables: Tables): string[] {
  const problems: string[] = [];
  const prose: [string, string][] = [];
  for (const row of tables.paragraph) {
    prose.push([`reading ${String(row.id)}`, plain(row.content)], [`reading ${String(row.id)} takeaway`, plain(row.keyTakeaway)]);
  }
  for (const [, table] of POOLS) {
    for (const row of tables[table as TableName]) {
      const id = String(row.id);
      const stem = plain(row.question);
      prose.push([`${id} explanation`, plain(row.explanation)]);
      if (!ASKS_LEVEL.test(stem)) continue;
      const expected = expectedLevel(stem);
      if (!expected) continue;
      const keyed = levelsIn(plain(row.answer))[0];
      if (keyed !== expected) problems.push(`${id}: keyed "${plain(row.answer)}", the recovery table gives ${expected}`);
    }
  }
  for (const [where, text] of prose) {
    for (const sentence of sentences(text)) {
      if (NAMES_OLD_TABLE.test(sentence)) continue;
      if (OLD_ROWS.test(sentence)) {
        problems.push(`${where}: states the recovery table before 2018 in "${sentence.slice(0, 120)}"`);
        continue;
      }
      const stated = levelsIn(sentence);
      if (stated.length !== 1) continue;
      const expected = expectedLevel(sentence);
      if (expected && stated[0] !== expected) {
        problems.push(`${where}: gives ${stated[0]} in "${sentence.slice(0, 120)}", the recovery table gives ${expected}`);
      }
    }
  }
  return problems;
}
