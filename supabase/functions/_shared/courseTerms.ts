// The words a search compares: the course's designations and units kept whole (R-410A,
// psig, in. Hg, µF, A2L, TXV), the trade's other names for the same things folded together,
// and the rest reduced to their stems.
import { stemWord } from './stemmer.ts';

const STOP_WORDS = new Set(
  (
    'a an and are as at be been but by can could do does did for from had has have how i if in into is it its ' +
    'like me more most my not of on or our so such than that the their them then there these they this those ' +
    'to too us was we were what when where which while who why will with would you your about give explain ' +
    'example real world rephrase different way kid tell please show simple simply help question reading ' +
    'through should first after before being ' +
    // Learners' fillers.
    'whats what\'s u ur im i\'m dont pls plz thru gonna wanna ok hey hi just really any some get got know mean'
  ).split(' '),
);

// Phrases of the trade that stand for one term, on the lower-cased text. Each adds its term
// beside the words it is written with, so the words still count on their own.
const PHRASES: [RegExp, string][] = [
  [/\b(thermostatic |electronic )?expansion valves?\b|\btevs?\b|\beevs?\b/g, 'txv'],
  [/\bp\s*[–-]\s*t\b|\bpt charts?\b|\bpressure[\s–-]+temperature\b/g, 'ptchart'],
  [/\bin(?:\.|ch(?:es)?)? ?(?:of )?(?:hg|mercury)\b/g, 'inhg'],
  [/\bin(?:\.|ch(?:es)?)? ?(?:of )?(?:w\.?c\.?|water column)|\biwc\b|\bw\.c\./g, 'inwc'],
  [/\bmm ?hg\b|\bmillimet(?:er|re)s? of mercury\b/g, 'mmhg'],
  [/\bmicro ?farads?\b|\bmfd\b/g, 'uf'],
  [/\block ?out\b|\bloto\b/g, 'lockout'],
  [/\btag ?out\b/g, 'tagout'],
  [/\bheat ?pumps?\b/g, 'heatpump'],
  [/\bline ?sets?\b/g, 'lineset'],
  [/\bpull(?:ing)? (?:a |the )?(?:vac|vacuum)\b/g, 'evacuate'],
  [/\bcarbon monoxide\b/g, 'co'],
  [/\bsafety class\b|\bhazard class\b/g, 'safetyclass'],
  [/\bsquare (?:feet|foot|footage)\b|\bsq\.? ?ft\b|\bfloor area\b/g, 'floorarea'],
  [/\btype (?:1|i|one)\b/g, 'type1'],
  [/\btype (?:2|ii|two)\b/g, 'type2'],
  [/\btype (?:3|iii|three)\b/g, 'type3'],
];

// Single words: learners' and the trade's names for one thing, written out; each maps to the
// words it stands for.
const SYNONYMS: Record<string, string[]> = {
  cap: ['capacitor'],
  caps: ['capacitor'],
  freon: ['refrigerant'],
  jug: ['cylinder'],
  jugs: ['cylinder'],
  tank: ['tank', 'cylinder'],
  tanks: ['tank', 'cylinder'],
  evap: ['evaporator'],
  stat: ['thermostat'],
  tstat: ['thermostat'],
  vac: ['vacuum'],
  sniffer: ['detector'],
  piston: ['piston', 'orifice'],
  ac: ['air', 'conditioner'],
  hp: ['heatpump'],
  gage: ['gauge'],
  gages: ['gauge'],
  disk: ['disc'],
  temp: ['temperature'],
  temps: ['temperature'],
  big: ['large'],
  bottle: ['cylinder'],
  bottles: ['cylinder'],
  cert: ['certification'],
  certs: ['certification'],
  mech: ['mechanical'],
  under: ['under', 'less'],
  // Words that only ask.
  vs: [],
  pt: [],
  versus: [],
  wat: [],
  fridge: ['refrigerator'],
  fix: ['fix', 'repair'],
};

// Units and designations stay as written.
const KEPT = new Set(['psig', 'psia', 'psi', 'txv', 'inhg', 'inwc', 'mmhg', 'uf', 'a2l', 'cfm', 'btu', 'hvac', 'co', 'co2', 'psc', 'poe', 'pag', 'pve']);

// The text as the search reads it: lower case, units and designations in one piece.
function normalise(text: string): string {
  let normal = text
    .toLowerCase()
    .replace(/[µμ]/g, 'u')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/(\d),(\d{3})\b/g, '$1$2')
    // R-410A, R 22, R1234yf: one token.
    .replace(/\br[- ]?(\d{2,4}[a-z]{0,2})\b/g, ' r$1 ')
    .replace(/°\s*[fc]\b/g, ' ');
  for (const [pattern, term] of PHRASES) normal = normal.replace(pattern, (found) => `${found} ${term} `);
  return normal;
}

export type Token = { word: string; term: string };

// Full stops and apostrophes trimmed from both ends by position: an alternation of two
// anchored runs would rescan a long run of dots from each of its starts.
function trimMarks(raw: string): string {
  let start = 0;
  let end = raw.length;
  while (start < end && (raw[start] === '.' || raw[start] === "'")) start += 1;
  while (end > start && (raw[end - 1] === '.' || raw[end - 1] === "'")) end -= 1;
  return raw.slice(start, end);
}

// The words of a text with the terms they count as.
export function tokens(text: string): Token[] {
  const found: Token[] = [];
  for (const raw of normalise(text).split(/[^a-z0-9'.]+/)) {
    const cleaned = trimMarks(raw).replace(/'s$/, '');
    if (cleaned === '') continue;
    const words = /^\d+(\.\d+)?$/.test(cleaned) ? [cleaned] : cleaned.split(/[.']/);
    for (const word of words) {
      if (word.length < 2 || STOP_WORDS.has(word)) continue;
      for (const base of SYNONYMS[word] ?? [word]) found.push({ word, term: termOf(base) });
    }
  }
  return found;
}

export function terms(text: string): string[] {
  return tokens(text).map((token) => token.term);
}

// Stems are remembered: a course repeats its words, and a request's words are mostly the course's.
const STEM_MEMORY_WORDS = 50000;
const stems = new Map<string, string>();

export function termOf(word: string): string {
  if (KEPT.has(word) || /\d/.test(word)) return word;
  let stem = stems.get(word);
  if (stem === undefined) {
    stem = stemWord(word);
    if (stems.size >= STEM_MEMORY_WORDS) stems.clear();
    stems.set(word, stem);
  }
  return stem;
}
