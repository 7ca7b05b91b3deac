// Tidying what a tutor quotes: sentences, their ends and the cut of a long reply.
import { terms } from './courseTerms.ts';
import { TUTOR_LIMITS } from './limits.ts';
import { plainText } from './markupText.ts';
import { mayBreakBetweenWords, sentenceEnds, splitSentences } from './sentences.ts';

// Cuts a reply to the limit at a sentence or word boundary, so that it always fits back
// into a history entry.
export function capReply(text: string): string {
  const limit = TUTOR_LIMITS.REPLY_CHARS;
  if (text.length <= limit) return text;
  const room = text.slice(0, limit - 1);
  const sentenceEnd = sentenceEnds(room).pop() ?? -1;
  const cut = sentenceEnd > limit / 2 ? sentenceEnd : wordEndBefore(text, limit - 1, limit / 2) ?? room.length;
  let kept = text.slice(0, cut).trimEnd();
  // Never leave half of a surrogate pair behind.
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept}…`;
}

function wordEndingAt(text: string, end: number): string {
  let start = end;
  while (start > 0 && !/\s/.test(text[start - 1])) start -= 1;
  return text.slice(start, end);
}

function wordStartingAfter(text: string, gap: number): string {
  let start = gap;
  while (start < text.length && /\s/.test(text[start])) start += 1;
  let end = start;
  while (end < text.length && !/\s/.test(text[end])) end += 1;
  return text.slice(start, end);
}

// The last gap between words before `end` and past `after` where a cut parts no figure from
// its unit and no abbreviation from what it abbreviates.
function wordEndBefore(text: string, end: number, after: number): number | null {
  for (let at = end - 1; at > after; at -= 1) {
    if (/\s/.test(text[at]) && !/\s/.test(text[at - 1]) && mayBreakBetweenWords(wordEndingAt(text, at), wordStartingAfter(text, at))) return at;
  }
  return null;
}

export function replaceWords(text: string, table: [RegExp, string][]): string {
  return table.reduce(
    (current, [pattern, replacement]) =>
      current.replace(pattern, (found) =>
        found[0] === found[0].toUpperCase() && found[0] !== found[0].toLowerCase()
          ? replacement.charAt(0).toUpperCase() + replacement.slice(1)
          : replacement,
      ),
    text,
  );
}

// List items come as clauses ("fill the cylinder ...;"): quoted alone they read as sentences.
export function tidySentence(sentence: string): string {
  const trimmed = sentence.trim().replace(/[,;:]$/, '');
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?…"”)]$/.test(capital) ? capital : `${capital}.`;
}

// Sentences of a passage; a lone heading such as "Frostbite." is not one.
export function sentencesOf(text: string): string[] {
  return splitSentences(text).filter((sentence) => sentence.split(/\s+/).length >= 3);
}

export function containsPhrase(text: string, phrase: string): boolean {
  if (phrase === '') return false;
  const wordy = /[\p{L}\p{N}]/u;
  for (let at = text.indexOf(phrase); at !== -1; at = text.indexOf(phrase, at + 1)) {
    const before = at === 0 ? '' : text[at - 1];
    const after = text[at + phrase.length] ?? '';
    if (!wordy.test(before) && !wordy.test(after)) return true;
  }
  return false;
}

export function keyTerms(text: string, count: number): string[] {
  const words = plainText(text)
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter((word) => word.length > 3 && terms(word).length > 0);
  return [...new Set(words)].sort((a, b) => b.length - a.length).slice(0, count);
}
