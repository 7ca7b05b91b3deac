// How many lines a node's label may take. A label wraps between words; a word wider than the
// cell would be split across lines, so a label holding one is drawn on one line that ends in an
// ellipsis instead. At the normal text size every label keeps its two lines.

export const LABEL_LINES = 2;

// Widths of a sans-serif face's letters in ems, rounded up so that an estimate never falls
// short of the drawn word.
const NARROW = /[fijlrtI.,:;'’!|()\-]/;
const WIDE = /[mwMW]/;
const CAPITAL = /[A-Z0-9]/;

export function wordWidthEm(word: string): number {
  let em = 0;
  for (const letter of word) {
    if (NARROW.test(letter)) em += 0.34;
    else if (WIDE.test(letter)) em += 0.9;
    else if (CAPITAL.test(letter)) em += 0.72;
    else em += 0.6;
  }
  return em;
}

export function labelLineCount(label: string, cellWidth: number, fontSize: number, textScale: number): number {
  if (textScale <= 1) return LABEL_LINES;
  const widest = Math.max(0, ...label.split(/\s+/).map(wordWidthEm));
  return widest * fontSize * textScale <= cellWidth ? LABEL_LINES : 1;
}
