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

// The offsets just past the end of each sentence but the last (which ends with the text).
export function sentenceEnds(text: string): number[] {
  const ends: number[] = [];
  const boundary = /([.!?…]+)(["'”’)\]]*)(\s+)/g;
  let sentenceStart = 0;
  for (let found = boundary.exec(text); found; found = boundary.exec(text)) {
    const end = found.index + found[1].length + found[2].length;
    const next = text.slice(end + found[3].length);
    if (next === '') break;
    if (endsSentence(text.slice(sentenceStart, found.index), found[1], next)) {
      ends.push(end);
      sentenceStart = end + found[3].length;
    }
  }
  return ends;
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

function endsSentence(before: string, marks: string, next: string): boolean {
  const first = next[0];
  // A sentence begins with a capital, a figure, a quote or a bracket.
  if (!/[\p{Lu}\p{N}"'“‘(\[\u2212-]/u.test(first)) return false;
  if (marks !== '.') return true;
  const word = /(\S+)$/.exec(before)?.[1] ?? '';
  const bare = word.replace(/^[("'“‘[]+/, '').toLowerCase();
  if (ALWAYS_ABBREVIATIONS.has(bare)) return false;
  if (NUMBER_ABBREVIATIONS.has(bare) && /^\p{N}/u.test(next)) return false;
  // "in." is inches when a figure stands before it or a unit word follows.
  if (bare === 'in' && (UNIT_FOLLOWERS.test(next) || /\d\s+in$/i.test(before.trimEnd()))) return false;
  if (/^(w\.c|sq|cu)$/.test(bare) && UNIT_FOLLOWERS.test(next)) return false;
  // A list number ("1. Compressor.") opens a sentence rather than ending one.
  if (/^\d{1,2}$/.test(bare) && before.trim() === word) return false;
  return true;
}

// Where a reply may be cut between two words without parting a figure from its unit or an
// abbreviation from what it abbreviates.
export function mayBreakBetween(before: string, after: string): boolean {
  const last = /(\S+)$/.exec(before)?.[1] ?? '';
  const next = /^(\S+)/.exec(after)?.[1] ?? '';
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
