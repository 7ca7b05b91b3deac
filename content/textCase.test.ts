/*
 * Checks the splitting of titles into words and the two case styles built on it, plus upperFirst,
 * which works on the raw text. Both styles lower-case the words from words, so they inherit its
 * handling of accents, apostrophes and separators.
 */
import { toSentenceCase, toTitleCase, upperFirst, words } from './textCase';

describe('upperFirst', () => {
  // Just the first character can change: the rest keeps its case, and a leading space or digit is
  // neither skipped nor trimmed.
  it.each([
    ['', ''],
    ['refrigerant', 'Refrigerant'],
    ['rEFRIGERANT cycle', 'REFRIGERANT cycle'],
    ['Already', 'Already'],
    ['1st law', '1st law'],
    ['élan', 'Élan'],
    [' space first', ' space first'],
  ])('%j → %j', (text, expected) => {
    expect(upperFirst(text)).toBe(expected);
  });
});

describe('words', () => {
  // In HVACSystem the run of capitals stops before "Sy", leaving the S to its own word. The
  // letters ß, æ and ø do not decompose, so they are replaced from a table.
  it.each([
    ['spaces and punctuation', 'heat-pump, basics!  (part two)', ['heat', 'pump', 'basics', 'part', 'two']],
    ['lower then upper', 'heatPump', ['heat', 'Pump']],
    ['capitals before a capitalised word', 'HVACSystem', ['HVAC', 'System']],
    ['letters and digits', 'R410a unit2', ['R', '410', 'a', 'unit', '2']],
    ['apostrophes dropped, not split', "technician's don\u2019t", ['technicians', 'dont']],
    ['accents removed', 'Déjà vu ærø Straße', ['Deja', 'vu', 'aero', 'Strasse']],
    ['underscores', 'snake_case_name', ['snake', 'case', 'name']],
    ['nothing but punctuation', ' -- ', []],
  ])('%s', (_name, text, expected) => {
    expect(words(text)).toEqual(expected);
  });
});

describe('toTitleCase', () => {
  // Lower-casing comes before the first capital, so EPA ends as Epa. Joining with one space also
  // collapses the wide gap in the third row.
  it.each([
    ['HVAC refrigerant-basics', 'Hvac Refrigerant Basics'],
    ['EPA section 608 CORE', 'Epa Section 608 Core'],
    ['airFlow and   ductWork', 'Air Flow And Duct Work'],
    ['XMLParser', 'Xml Parser'],
    ["Ohm's law", 'Ohms Law'],
    ['Sécurité électrique', 'Securite Electrique'],
    ['type2Systems', 'Type 2 Systems'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('toSentenceCase', () => {
  // The capital goes to the joined text, not to each word; where that begins with a digit, as in
  // "608 rules", no letter is raised.
  it.each([
    ['HVAC refrigerant-basics', 'Hvac refrigerant basics'],
    ['EPA Section 608 CORE', 'Epa section 608 core'],
    ['airFlow_and ductWork', 'Air flow and duct work'],
    ["Ohm's Law", 'Ohms law'],
    ['ÉLECTRIQUE basics', 'Electrique basics'],
    ['608 rules', '608 rules'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(toSentenceCase(text)).toBe(expected);
  });
});

describe('missing titles', () => {
  // Missing input gives an empty list from words, which the two case functions join to the empty
  // text.
  it.each([null, undefined])('%p reads as the empty text everywhere', (text) => {
    expect(toTitleCase(text)).toBe('');
    expect(toSentenceCase(text)).toBe('');
    expect(upperFirst(text)).toBe('');
    expect(words(text)).toEqual([]);
  });
});
