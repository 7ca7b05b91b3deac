// Where sentences end, in the course's kind of text: full of figures, units and
// abbreviations, so a full stop alone does not end a sentence ("29.92 in. Hg", "e.g. R-410A",
// "No. 2", "U.S. EPA").

// Followed by anything, these never end a sentence.
const ALWAYS_ABBREVIATIONS = new Set(['e.g', 'i.e', 'vs', 'approx', 'u.s', 'mr', 'mrs', 'ms', 'dr', 'cf', 'al', 'ca']);
// These stand before a number ("No. 2", "Fig. 3", "Jan. 1").
const NUMBER_ABBREVIATIONS = new Set([
  'no', 'nos', 'fig', 'figs', 'sec', 'vol', 'p', 'pp', 'ch', 'art',
  'jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sep', 'sept', 'oct', 'nov', 'dec',
]);
// Units written with a full stop: they end a sentence only when no unit word follows.
const UNIT_FOLLOWERS = /^(hg|w\.?c\.?|wc|of|h2o|water|mercury)\b/i;

const MARKS = '.!?…';
const CLOSERS = '"\'”’)]';
const SPACE = /\s/;
const UNIT_FOLLOWER_AT = /(hg|w\.?c\.?|wc|of|h2o|water|mercury)\b/iy;

// The offsets just past the end of each sentence but the last (which ends with the text).
// One pass over the text: every test looks at the few characters around a mark, so that no
// run of marks, spaces or words is scanned twice.
export function sentenceEnds(text: string): number[] {
  const ends: number[] = [];
  let sentenceStart = 0;
  let at = 0;
  while (at < text.length) {
    if (!MARKS.includes(text[at])) {
      at += 1;
      continue;
    }
    const marksStart = at;
    while (at < text.length && MARKS.includes(text[at])) at += 1;
    const marks = text.slice(marksStart, Math.min(at, marksStart + 2));
    while (at < text.length && CLOSERS.includes(text[at])) at += 1;
    const end = at;
    if (at >= text.length || !SPACE.test(text[at])) continue;
    while (at < text.length && SPACE.test(text[at])) at += 1;
    if (at >= text.length) break;
    if (endsSentence(text, sentenceStart, marksStart, marks, at)) {
      ends.push(end);
      sentenceStart = at;
    }
  }
  return ends;
}

// A text without the question marks, stops and spaces at its end, trimmed by position.
export function withoutEndMarks(text: string): string {
  let end = text.length;
  while (end > 0 && (SPACE.test(text[end - 1]) || '?!.'.includes(text[end - 1]))) end -= 1;
  return text.slice(0, end);
}

export function splitSentences(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (const end of [...sentenceEnds(text), text.length]) {
    const piece = text.slice(start, end).trim();
    if (piece) pieces.push(piece);
    start = end;
  }
  return pieces;
}

// The word that ends just before `end`, and where it starts (never before `from`).
function wordBefore(text: string, end: number, from = 0): { word: string; start: number } {
  let start = end;
  while (start > from && !SPACE.test(text[start - 1])) start -= 1;
  return { word: text.slice(start, end), start };
}

function endsSentence(text: string, sentenceStart: number, marksAt: number, marks: string, nextAt: number): boolean {
  const first = text[nextAt];
  // A sentence begins with a capital, a figure, a quote or a bracket.
  if (!/[\p{Lu}\p{N}"'“‘(\[\u2212-]/u.test(first)) return false;
  if (marks !== '.') return true;
  const { word, start } = wordBefore(text, marksAt, sentenceStart);
  const bare = word.replace(/^[("'“‘[]+/, '').toLowerCase();
  const figureNext = /\p{N}/u.test(first);
  UNIT_FOLLOWER_AT.lastIndex = nextAt;
  const unitNext = UNIT_FOLLOWER_AT.test(text);
  if (ALWAYS_ABBREVIATIONS.has(bare)) return false;
  if (NUMBER_ABBREVIATIONS.has(bare) && figureNext) return false;
  // "in." is inches when a figure stands before it or a unit word follows.
  if (bare === 'in' && (unitNext || figureBefore(text, start, sentenceStart))) return false;
  if (/^(w\.c|sq|cu)$/.test(bare) && unitNext) return false;
  // A list number ("1. Compressor.") opens a sentence rather than ending one.
  if (/^\d{1,2}$/.test(bare) && onlySpaceBetween(text, sentenceStart, start)) return false;
  return true;
}

// Whether the word before the one starting at `wordStart` is a figure ("29.92 in.").
function figureBefore(text: string, wordStart: number, from: number): boolean {
  let at = wordStart;
  while (at > from && SPACE.test(text[at - 1])) at -= 1;
  return at < wordStart && at > from && /\d/.test(text[at - 1]);
}

function onlySpaceBetween(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at += 1) if (!SPACE.test(text[at])) return false;
  return true;
}

// Where a reply may be cut between two words without parting a figure from its unit or an
// abbreviation from what it abbreviates.
export function mayBreakBetween(before: string, after: string): boolean {
  return mayBreakBetweenWords(wordBefore(before, before.length).word, firstWord(after));
}

function firstWord(text: string): string {
  let end = 0;
  while (end < text.length && !SPACE.test(text[end])) end += 1;
  return text.slice(0, end);
}

// The same test on the two words either side of the cut.
export function mayBreakBetweenWords(last: string, next: string): boolean {
  if (last === '' || next === '') return true;
  if (/\d$/.test(last) && /^(°[fc]?|º[fc]?|%|degrees?|psig|psia|psi|in\.?|inches|hg|mm|microns?|lbs?\.?|oz|ft|feet|v|volts?|a|amps?|kw|w|watts?|µf|μf|uf|mfd|cfm|btu|tons?|percent|hz|ohms?|Ω|f|c)$/i.test(next.replace(/[.,;:)]+$/, ''))) {
    return false;
  }
  if (/^in\.$/i.test(last) && UNIT_FOLLOWERS.test(next)) return false;
  const bare = last.replace(/\.$/, '').toLowerCase();
  if (last.endsWith('.') && NUMBER_ABBREVIATIONS.has(bare) && /^\p{N}/u.test(next)) return false;
  if (last.endsWith('.') && ALWAYS_ABBREVIATIONS.has(bare)) return false;
  // "R-" or "°" split from what follows.
  if (/[-–°]$/.test(last)) return false;
  return true;
}
