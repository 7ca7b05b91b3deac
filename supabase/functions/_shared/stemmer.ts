// Porter's suffix-stripping stemmer (M. F. Porter, 1980), our own compact implementation of
// its five steps, so that "capacitors", "condensing" and "condensed" meet their base word.
// Takes one lower-case word of the letters a to z; anything else comes back unchanged.

function isConsonant(word: string, index: number): boolean {
  // A "y" is a consonant at the start of a word or after a vowel ("toy") and a vowel after a
  // consonant ("happy"). The call on the previous letter settles this, and index 0 ends the
  // recursion.
  const letter = word[index];
  if ('aeiou'.includes(letter)) return false;
  if (letter === 'y') return index === 0 || !isConsonant(word, index - 1);
  return true;
}

// The number of vowel-consonant sequences in the stem: Porter's m.
function measure(stem: string): number {
  let count = 0;
  let previousVowel = false;
  // Only a step from vowel to consonant counts, so leading consonants and trailing vowels add
  // nothing: "tree" gives 0, "troubles" gives 2 (ou-bl, e-s).
  for (let index = 0; index < stem.length; index += 1) {
    const vowel = !isConsonant(stem, index);
    if (previousVowel && !vowel) count += 1;
    previousVowel = vowel;
  }
  return count;
}

function hasVowel(stem: string): boolean {
  for (let index = 0; index < stem.length; index += 1) if (!isConsonant(stem, index)) return true;
  return false;
}

function endsWithDoubleConsonant(stem: string): boolean {
  const last = stem.length - 1;
  return last > 0 && stem[last] === stem[last - 1] && isConsonant(stem, last);
}

// Consonant, vowel, consonant at the end, the last not w, x or y ("hop", not "snow").
function endsCvc(stem: string): boolean {
  const last = stem.length - 1;
  return (
    last >= 2 &&
    isConsonant(stem, last - 2) &&
    !isConsonant(stem, last - 1) &&
    isConsonant(stem, last) &&
    !'wxy'.includes(stem[last])
  );
}

// Suffix tables, longest first, so that the first matching suffix is the longest one.
const STEP_2: [string, string][] = (
  [
    ['ational', 'ate'], ['tional', 'tion'], ['enci', 'ence'], ['anci', 'ance'], ['izer', 'ize'], ['bli', 'ble'],
    ['alli', 'al'], ['entli', 'ent'], ['eli', 'e'], ['ousli', 'ous'], ['ization', 'ize'], ['ation', 'ate'],
    ['ator', 'ate'], ['alism', 'al'], ['iveness', 'ive'], ['fulness', 'ful'], ['ousness', 'ous'], ['aliti', 'al'],
    ['iviti', 'ive'], ['biliti', 'ble'], ['logi', 'log'],
  ] as [string, string][]
).sort((a, b) => b[0].length - a[0].length);

const STEP_3: [string, string][] = (
  [['icate', 'ic'], ['ative', ''], ['alize', 'al'], ['iciti', 'ic'], ['ical', 'ic'], ['ful', ''], ['ness', '']] as [string, string][]
).sort((a, b) => b[0].length - a[0].length);

const STEP_4 = [
  'al', 'ance', 'ence', 'er', 'ic', 'able', 'ible', 'ant', 'ement', 'ment', 'ent', 'ion', 'ou', 'ism', 'ate', 'iti',
  'ous', 'ive', 'ize',
].sort((a, b) => b.length - a.length);

function replaceSuffix(word: string, table: [string, string][], minMeasure: number): string {
  for (const [suffix, replacement] of table) {
    if (!word.endsWith(suffix)) continue;
    const stem = word.slice(0, -suffix.length);
    // The first matching suffix decides even when its stem is too short. "rational" matches
    // "ational" with stem "r", measure 0, and comes back whole without "tional" being tried.
    return measure(stem) > minMeasure ? stem + replacement : word;
  }
  return word;
}

function step1(word: string): string {
  let w = word;
  // "batteries" becomes "batteri" here, and the last rule of this step turns "battery" into the
  // same form.
  if (w.endsWith('sses')) w = w.slice(0, -2);
  else if (w.endsWith('ies')) w = w.slice(0, -2);
  else if (!w.endsWith('ss') && w.endsWith('s')) w = w.slice(0, -1);

  let trimmed = false;
  // This branch comes before "ed", so "feed" stays whole instead of losing "ed".
  if (w.endsWith('eed')) {
    if (measure(w.slice(0, -3)) > 0) w = w.slice(0, -1);
  } else if (w.endsWith('ed') && hasVowel(w.slice(0, -2))) {
    w = w.slice(0, -2);
    trimmed = true;
  } else if (w.endsWith('ing') && hasVowel(w.slice(0, -3))) {
    w = w.slice(0, -3);
    trimmed = true;
  }
  // Repairs the stem only after "ed" or "ing" was cut: "hopping" gives "hopp", then "hop";
  // "filing" gives "fil", then "file".
  if (trimmed) {
    if (w.endsWith('at') || w.endsWith('bl') || w.endsWith('iz')) w += 'e';
    else if (endsWithDoubleConsonant(w) && !'lsz'.includes(w[w.length - 1])) w = w.slice(0, -1);
    else if (measure(w) === 1 && endsCvc(w)) w += 'e';
  }

  if (w.endsWith('y') && hasVowel(w.slice(0, -1))) w = `${w.slice(0, -1)}i`;
  return w;
}

function step4(word: string): string {
  for (const suffix of STEP_4) {
    if (!word.endsWith(suffix)) continue;
    const stem = word.slice(0, -suffix.length);
    // "ion" goes only after s or t: "adoption" becomes "adopt".
    if (suffix === 'ion' && !/[st]$/.test(stem)) return word;
    return measure(stem) > 1 ? stem : word;
  }
  return word;
}

function step5(word: string): string {
  let w = word;
  // With measure 1 the "e" stays after a consonant-vowel-consonant stem: "rate" is kept, "cease"
  // becomes "ceas".
  if (w.endsWith('e')) {
    const stem = w.slice(0, -1);
    const m = measure(stem);
    if (m > 1 || (m === 1 && !endsCvc(stem))) w = stem;
  }
  // "controll" has measure 2 and loses an l; "roll" has measure 1 and keeps both.
  if (measure(w) > 1 && endsWithDoubleConsonant(w) && w.endsWith('l')) w = w.slice(0, -1);
  return w;
}

export function stemWord(word: string): string {
  if (word.length <= 2 || !/^[a-z]+$/.test(word)) return word;
  // Each step works on the result of the one before, so the order matters. "condensed" leaves step
  // 1 as "condens", and "condense" reaches the same form when step 5 drops its "e".
  return step5(step4(replaceSuffix(replaceSuffix(step1(word), STEP_2, 0), STEP_3, 0)));
}
