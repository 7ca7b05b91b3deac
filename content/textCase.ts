// Text-case operations for titles that come from the backend.

// Letters that carry no combining mark after decomposition.
const UNDECOMPOSED: Readonly<Record<string, string>> = {
  ß: 'ss', æ: 'ae', Æ: 'AE', œ: 'oe', Œ: 'OE', ø: 'o', Ø: 'O', đ: 'd', Đ: 'D', ð: 'd', Ð: 'D',
  ł: 'l', Ł: 'L', þ: 'th', Þ: 'TH', ı: 'i',
};

const APOSTROPHES = /['\u2019\u2018\u02BC]/g;
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const UNDECOMPOSED_LETTERS = new RegExp(`[${Object.keys(UNDECOMPOSED).join('')}]`, 'g');

// In order: a run of capitals before a capitalised word ("HVACSystem" → "HVAC", "System"),
// a capitalised or lower-case word, a run of capitals, other letters, digits. Anything else
// (spaces, punctuation) separates words.
const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lu}+|\p{Lt}\p{Ll}*|[\p{Lo}\p{Lm}]+|\p{N}+/gu;

function removeAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(UNDECOMPOSED_LETTERS, (letter) => UNDECOMPOSED[letter] ?? letter);
}

// The words of a text, apostrophes dropped ("don't" is one word) and accents removed.
// Titles may arrive empty or missing; every operation takes that as the empty text.
type MaybeText = string | null | undefined;

export function words(text: MaybeText): string[] {
  if (typeof text !== 'string') return [];
  return removeAccents(text.replace(APOSTROPHES, '')).match(WORD) ?? [];
}

export function upperFirst(text: MaybeText): string {
  if (typeof text !== 'string') return '';
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}

// "HVAC refrigerant-basics" → "Hvac Refrigerant Basics": acronyms keep only their first capital.
export function toTitleCase(text: MaybeText): string {
  return words(text)
    .map((word) => upperFirst(word.toLowerCase()))
    .join(' ');
}

// "HVAC refrigerant-basics" → "Hvac refrigerant basics".
export function toSentenceCase(text: MaybeText): string {
  return upperFirst(
    words(text)
      .map((word) => word.toLowerCase())
      .join(' '),
  );
}
