// A ranked search over the whole course for both tutors: every passage of every reading,
// the readings' key takeaways and the questions' explanations (and a glossary, when the
// course has one), scored by BM25 over the terms of courseTerms.ts.
import { terms, tokens, type Token } from './courseTerms.ts';
import { plainText, readingPassages } from './markupText.ts';

const K1 = 1.2;
const B = 0.75;
// A glossary line names a term, and a unit's review sums up the readings before it: the
// reading that teaches the subject should come first.
const GLOSSARY_WEIGHT = 0.7;
const REVIEW_WEIGHT = 0.75;
const REVIEW_TITLE = /\b(unit test|practice test|review)\b/i;
// A refrigerant's designation names the subject of a question more surely than any word.
const DESIGNATION_WEIGHT = 2;
const DESIGNATION = /^r\d/;
// Words that say how something is asked, not what about: they count for little in how much
// of a question a passage carries.
const ASKING = new Set(terms('much many differ difference between need happen use work make get go come way best good thing sure kind type common normal'));
// How much of the rarest word's weight a word the course never writes counts for: enough that a
// question about something else falls short, not so much that a learner's own word does.
const UNKNOWN_SHARE = 0.7;
// A long message of unknown words costs no more than this many mending searches.
const MENDED_WORDS = 20;
const MENDED_MEMORY = 10000;

export type CourseReading = {
  id: string;
  title: string | null;
  content: string | null;
  keyTakeaway: string | null;
  sectionTitle?: string | null;
};

// An explanation with the question it explains; `readingID` is null for practice and
// marathon questions, which belong to no reading.
export type CourseQuestion = { question: string | null; explanation: string | null; readingID: string | null };

export type CourseContent = { readings: CourseReading[]; questions: CourseQuestion[] };

export type PassageKind = 'reading' | 'takeaway' | 'explanation' | 'glossary';

export type Passage = {
  kind: PassageKind;
  readingID: string | null;
  readingTitle: string;
  text: string;
  // The question an explanation belongs to, so that a tutor can leave its own question out.
  question: string | null;
};

export type Hit = { passage: Passage; score: number };

// How much of a query a passage carries: the share of its weight, and how many of its terms
// that say what it is about the passage holds, of how many there are.
export type Coverage = { share: number; carried: number; asked: number };

export type CourseIndex = {
  passages: Passage[];
  // The terms of a query, misspelt words mended against the course's own words.
  queryTerms(text: string): string[];
  search(queryTerms: string[], keep?: (passage: Passage) => boolean): Hit[];
  // The score a passage outside the index would get, on the index's statistics.
  score(passage: Passage, queryTerms: string[]): number;
  // Readings, best first, by their best passage.
  readingRanking(queryTerms: string[]): string[];
  // How much a term says about what a passage is about: its weight in the score, 0 for a term
  // the course never writes.
  termWeight(term: string): number;
  // The share of the query's weight that a passage carries; a term the course never writes
  // weighs nearly as much as the rarest one, so a question about something else scores low.
  coverage(passage: Passage, queryTerms: string[]): Coverage;
};

export function courseReadingPassages(reading: CourseReading): Passage[] {
  const title = plainText(reading.title ?? '');
  const glossary = /glossary/i.test(`${reading.sectionTitle ?? ''} ${title}`);
  const passages: Passage[] = readingPassages(reading.content ?? '').map((text) => ({
    kind: glossary ? 'glossary' : 'reading',
    readingID: reading.id,
    readingTitle: title,
    text,
    question: null,
  }));
  const takeaway = plainText(reading.keyTakeaway ?? '').replace(/\n+/g, ' ');
  if (takeaway) passages.push({ kind: 'takeaway', readingID: reading.id, readingTitle: title, text: takeaway, question: null });
  return passages;
}

function explanationPassage(question: CourseQuestion, titles: Map<string, string>): Passage | null {
  const text = plainText(question.explanation ?? '').replace(/\n+/g, ' ');
  if (!text) return null;
  return {
    kind: 'explanation',
    readingID: question.readingID,
    readingTitle: question.readingID ? titles.get(question.readingID) ?? '' : '',
    text,
    question: question.question,
  };
}

// What a passage is searched by: its text, its reading's title and, for an explanation,
// the question it explains.
function documentTerms(passage: Passage): string[] {
  return [...terms(passage.text), ...terms(passage.readingTitle), ...(passage.question ? terms(passage.question) : [])];
}

function documentOf(list: string[]): { counts: Map<string, number>; length: number } {
  const counts = new Map<string, number>();
  for (const term of list) counts.set(term, (counts.get(term) ?? 0) + 1);
  return { counts, length: list.length };
}

export function buildCourseIndex(content: CourseContent): CourseIndex {
  const titles = new Map(content.readings.map((reading) => [reading.id, plainText(reading.title ?? '')]));
  const passages: Passage[] = [
    ...content.readings.flatMap(courseReadingPassages),
    ...content.questions.flatMap((question) => explanationPassage(question, titles) ?? []),
  ];
  // Written words of the course with the term each counts as, for mending misspellings.
  const spellings = new Map<string, string>();
  const titleTokens = new Map<string, Token[]>();
  const documents = passages.map((passage) => {
    const own = tokens(passage.text);
    let title = titleTokens.get(passage.readingTitle);
    if (!title) {
      title = tokens(passage.readingTitle);
      titleTokens.set(passage.readingTitle, title);
    }
    for (const token of [...own, ...title]) spellings.set(token.word, token.term);
    const list = [...own, ...title].map((token) => token.term);
    if (passage.question) list.push(...terms(passage.question));
    return documentOf(list);
  });
  const frequency = new Map<string, number>();
  for (const { counts } of documents) for (const term of counts.keys()) frequency.set(term, (frequency.get(term) ?? 0) + 1);
  const averageLength = documents.reduce((sum, document) => sum + document.length, 0) / Math.max(1, documents.length);
  const idf = (term: string) => {
    const containing = frequency.get(term) ?? 0;
    return Math.log(1 + (passages.length - containing + 0.5) / (containing + 0.5));
  };

  // Course words by their first letter: a slip there is rare, and the search stays short.
  const byInitial = new Map<string, [string, string][]>();
  for (const entry of spellings) {
    const group = byInitial.get(entry[0][0]);
    if (group) group.push(entry);
    else byInitial.set(entry[0][0], [entry]);
  }
  const mended = new Map<string, string | null>();

  const bm25 = (counts: Map<string, number>, length: number, queryTerms: string[]) => {
    let sum = 0;
    for (const term of new Set(queryTerms)) {
      const times = counts.get(term) ?? 0;
      if (times === 0) continue;
      const weight = DESIGNATION.test(term) ? DESIGNATION_WEIGHT : 1;
      const saturation = times + K1 * (1 - B + (B * length) / Math.max(1, averageLength));
      sum += (weight * idf(term) * times * (K1 + 1)) / saturation;
    }
    return sum;
  };
  const rarest = Math.log(1 + (passages.length + 0.5) / 0.5);
  const position = new Map(passages.map((passage, at) => [passage, at]));
  // A passage from outside the index (the open reading as loaded now) is counted once.
  const outside = new WeakMap<Passage, { counts: Map<string, number>; length: number }>();
  const outsideDocument = (passage: Passage) => {
    let document = outside.get(passage);
    if (!document) {
      document = documentOf(documentTerms(passage));
      outside.set(passage, document);
    }
    return document;
  };
  const countsOf = (passage: Passage) => {
    const at = position.get(passage);
    return at === undefined ? outsideDocument(passage).counts : documents[at].counts;
  };
  const reviews = new Set(content.readings.filter((reading) => REVIEW_TITLE.test(plainText(reading.title ?? ''))).map((reading) => reading.id));
  const weigh = (passage: Passage, score: number) =>
    score * (passage.kind === 'glossary' ? GLOSSARY_WEIGHT : 1) * (passage.readingID !== null && reviews.has(passage.readingID) ? REVIEW_WEIGHT : 1);

  const index: CourseIndex = {
    passages,
    queryTerms(text) {
      let tries = 0;
      if (mended.size > MENDED_MEMORY) mended.clear();
      return tokens(text).map(({ word, term }) => {
        // "410a" for R-410A.
        if (!frequency.has(term) && /^\d{2,4}[a-z]{1,2}$/.test(word) && frequency.has(`r${word}`)) return `r${word}`;
        // A word the course never writes may be a slip for one it does, even when its stem is
        // known: "compresser" is the compressor, not "compress".
        if (spellings.has(word)) return term;
        if (!mended.has(word)) {
          if (tries >= MENDED_WORDS) return term;
          tries += 1;
          mended.set(word, mend(word, byInitial.get(word[0]) ?? [], frequency));
        }
        return mended.get(word) ?? term;
      });
    },
    search(queryTerms, keep = () => true) {
      if (queryTerms.length === 0) return [];
      const hits: Hit[] = [];
      passages.forEach((passage, position) => {
        const score = weigh(passage, bm25(documents[position].counts, documents[position].length, queryTerms));
        if (score > 0 && keep(passage)) hits.push({ passage, score });
      });
      return hits.sort((a, b) => b.score - a.score);
    },
    score(passage, queryTerms) {
      const at = position.get(passage);
      const { counts, length } = at === undefined ? outsideDocument(passage) : documents[at];
      return weigh(passage, bm25(counts, length, queryTerms));
    },
    termWeight(term) {
      return frequency.has(term) ? (DESIGNATION.test(term) ? DESIGNATION_WEIGHT : 1) * idf(term) : 0;
    },
    coverage(passage, queryTerms) {
      const counts = countsOf(passage);
      let weightCarried = 0;
      let total = 0;
      let carried = 0;
      let asked = 0;
      for (const term of new Set(queryTerms)) {
        if (ASKING.has(term)) continue;
        const weight = index.termWeight(term) || UNKNOWN_SHARE * rarest;
        total += weight;
        asked += 1;
        if (counts.has(term)) {
          weightCarried += weight;
          carried += 1;
        }
      }
      return { share: total === 0 ? 0 : weightCarried / total, carried, asked };
    },
    readingRanking(queryTerms) {
      const ranked: string[] = [];
      for (const hit of index.search(queryTerms, (passage) => passage.readingID !== null)) {
        const id = hit.passage.readingID as string;
        if (!ranked.includes(id)) ranked.push(id);
      }
      return ranked;
    },
  };
  return index;
}

// The course word nearest a misspelt one: one slip in a word of five letters or more, two
// in one of eight or more; among equals, the word most passages use.
function mend(word: string, spellings: [string, string][], frequency: Map<string, number>): string | null {
  if (word.length < 5 || /\d/.test(word)) return null;
  const allowed = word.length >= 8 ? 2 : 1;
  let best: { term: string; distance: number; used: number } | null = null;
  for (const [known, term] of spellings) {
    if (Math.abs(known.length - word.length) > allowed) continue;
    const distance = editDistance(word, known, allowed);
    if (distance > allowed) continue;
    const used = frequency.get(term) ?? 0;
    if (!best || distance < best.distance || (distance === best.distance && used > best.used)) best = { term, distance, used };
  }
  return best?.term ?? null;
}

// Optimal string alignment distance (a swap of two neighbours is one slip), given up past
// `limit`. The slips learners make most cost half: one vowel for another ("compresser"), a
// vowel left out or added ("color") and a letter doubled or not ("flamable").
function editDistance(a: string, b: string, limit: number): number {
  const vowel = (letter: string) => 'aeiouy'.includes(letter);
  const substitution = (x: string, y: string) => (x === y ? 0 : vowel(x) && vowel(y) ? 0.5 : 1);
  const gap = (word: string, at: number) => (vowel(word[at]) || word[at] === word[at - 1] || word[at] === word[at + 1] ? 0.5 : 1);
  let previousRow: number[] = [];
  let row = [0];
  for (let j = 1; j <= b.length; j += 1) row.push(row[j - 1] + gap(b, j - 1));
  for (let i = 1; i <= a.length; i += 1) {
    const before = row;
    const next = [before[0] + gap(a, i - 1)];
    let smallest = next[0];
    for (let j = 1; j <= b.length; j += 1) {
      let value = Math.min(
        before[j] + gap(a, i - 1),
        next[j - 1] + gap(b, j - 1),
        before[j - 1] + substitution(a[i - 1], b[j - 1]),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) value = Math.min(value, previousRow[j - 2] + 1);
      next.push(value);
      smallest = Math.min(smallest, value);
    }
    if (smallest > limit) return limit + 1;
    previousRow = before;
    row = next;
  }
  return row[b.length];
}

// ---------- one index per function instance ----------

// How long an index serves before the content is read again to see whether it changed.
export const INDEX_RECHECK_MS = 5 * 60 * 1000;
// After a failed first build, requests go on without the index this long before the next try,
// so that a backend that is down is not asked for the whole course on every request.
export const INDEX_RETRY_MS = 30 * 1000;

export type IndexCache = () => Promise<CourseIndex>;

// The most text an index holds, in characters: about 8 MB of course text, a hundred times the
// sample course, which keeps an instance's index within a few hundred MB. Content past it is
// left out (the readings come first) and said so.
export const INDEX_TEXT_CHARS = 4 * 1024 * 1024;

// Builds the index on first use and keeps it. After `recheckMs` the content is read again in
// the background, requests answering from the index there is meanwhile, and the index is
// rebuilt only when the content differs. Concurrent callers share one load; a failed reload
// keeps the index that there is.
export function createIndexCache(
  load: () => Promise<CourseContent>,
  options: {
    recheckMs?: number;
    retryMs?: number;
    now?: () => number;
    onError?: (error: unknown) => void;
    maxTextChars?: number;
    onTrimmed?: (left: number, of: number) => void;
  } = {},
): IndexCache {
  const recheckMs = options.recheckMs ?? INDEX_RECHECK_MS;
  const retryMs = options.retryMs ?? INDEX_RETRY_MS;
  const now = options.now ?? Date.now;
  const maxTextChars = options.maxTextChars ?? INDEX_TEXT_CHARS;
  const onTrimmed = options.onTrimmed ?? ((left, of) => console.error(`Course index: ${left} of ${of} rows left out past the text ceiling`));
  let current: { index: CourseIndex; fingerprint: string; checkedAt: number } | null = null;
  let failure: { error: unknown; at: number } | null = null;
  let pending: Promise<CourseIndex> | null = null;

  const reload = async (): Promise<CourseIndex> => {
    try {
      const content = withinCeiling(await load(), maxTextChars, onTrimmed);
      const fingerprint = fingerprintOf(content);
      if (!current || current.fingerprint !== fingerprint) {
        current = { index: buildCourseIndex(content), fingerprint, checkedAt: now() };
      } else {
        current.checkedAt = now();
      }
      failure = null;
      return current.index;
    } catch (error) {
      if (!current) {
        failure = { error, at: now() };
        throw error;
      }
      options.onError?.(error);
      current.checkedAt = now();
      return current.index;
    } finally {
      pending = null;
    }
  };

  return () => {
    if (current) {
      if (now() - current.checkedAt >= recheckMs && !pending) pending = reload();
      return Promise.resolve(current.index);
    }
    if (failure && now() - failure.at < retryMs) return Promise.reject(failure.error);
    pending ??= reload();
    return pending;
  };
}

const textOf = (value: string | null | undefined) => value?.length ?? 0;

// The content cut to the ceiling: rows in order, readings first, while their text fits.
export function withinCeiling(content: CourseContent, maxChars: number, onTrimmed: (left: number, of: number) => void = () => undefined): CourseContent {
  let used = 0;
  const fits = (chars: number) => {
    if (used + chars > maxChars) return false;
    used += chars;
    return true;
  };
  const readings = content.readings.filter(
    (reading) => used < maxChars && fits(textOf(reading.id) + textOf(reading.title) + textOf(reading.content) + textOf(reading.keyTakeaway) + textOf(reading.sectionTitle)),
  );
  const questions = content.questions.filter((question) => used < maxChars && fits(textOf(question.question) + textOf(question.explanation) + textOf(question.readingID)));
  const left = content.readings.length - readings.length + content.questions.length - questions.length;
  if (left === 0) return content;
  onTrimmed(left, content.readings.length + content.questions.length);
  return { readings, questions };
}

// FNV-1a over the content's JSON: equal content, equal fingerprint.
function fingerprintOf(content: CourseContent): string {
  const text = JSON.stringify(content);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length}:${hash.toString(16)}`;
}
