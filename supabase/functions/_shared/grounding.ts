// Which passages a tutor answers from: what is open (the reading, or the question with its
// explanation) while it answers about as well as the whole course, otherwise the best reading
// elsewhere, named; nothing when no passage carries enough of the question.
import { buildCourseIndex, courseReadingPassages, type CourseIndex, type CourseReading, type Coverage, type Hit, type Passage } from './courseIndex.ts';

export const OPEN_SHARE = 0.5;
// The open reading answers only when its best passage that names the question's key term
// scores this close to the best of the whole course; otherwise the best reading does.
export const OPEN_MARGIN = 0.9;
// Below this share of the question's weight the best passage does not answer the question.
export const CONFIDENCE_FLOOR = 0.35;
// About what a model reads well in one request beside the conversation.
export const MODEL_CONTEXT_WORDS = 1500;
const FOCUS_PASSAGES = 2;
const NEAREST_READINGS = 3;
// The best passages that may show that the course answers a question.
const ANSWER_CANDIDATES = 5;

export type ReadingRef = { readingID: string; readingTitle: string };

export type Ground =
  | { from: 'open'; terms: string[]; hits: Hit[] }
  | { from: 'other'; terms: string[]; readingID: string; readingTitle: string; hits: Hit[] }
  | { from: 'nothing'; terms: string[]; nearest: ReadingRef[] };

export type GroundRule = {
  // The share of the course's best score that what is open needs.
  margin: number;
  // Whether what is open must name the question's key term.
  keyTerm: boolean;
  // The coverage below which nothing answers.
  floor: number;
};

// The question tutor's open passages are the question itself: kept while they answer about
// as well as the course.
export const QUESTION_RULE: GroundRule = { margin: OPEN_SHARE, keyTerm: false, floor: 0 };
export const READING_RULE: GroundRule = { margin: OPEN_MARGIN, keyTerm: true, floor: CONFIDENCE_FLOOR };

export function readingOnlyIndex(reading: CourseReading): CourseIndex {
  return buildCourseIndex({ readings: [reading], questions: [] });
}

// The open passages are scored apart (as loaded now), on the index's statistics; the rest of
// the course comes from the index, the open reading left out.
export function chooseGround(
  index: CourseIndex,
  query: string,
  open: Passage[],
  isOpen: (passage: Passage) => boolean,
  fits: (passage: Passage) => boolean = () => true,
  rule: GroundRule = QUESTION_RULE,
): Ground {
  return groundForTerms(index, index.queryTerms(query), open, isOpen, fits, rule);
}

export function groundForTerms(
  index: CourseIndex,
  terms: string[],
  open: Passage[],
  isOpen: (passage: Passage) => boolean,
  fits: (passage: Passage) => boolean = () => true,
  rule: GroundRule = QUESTION_RULE,
): Ground {
  if (terms.length === 0) return { from: 'nothing', terms, nearest: [] };
  const openHits = open
    .map((passage) => ({ passage, score: index.score(passage, terms) }))
    .filter((hit) => hit.score > 0 && fits(hit.passage))
    .sort((a, b) => b.score - a.score);
  const elsewhere = index.search(terms, (passage) => passage.readingID !== null && !isOpen(passage) && fits(passage));
  const leading = [...openHits.slice(0, ANSWER_CANDIDATES), ...elsewhere.slice(0, ANSWER_CANDIDATES)].sort((a, b) => b.score - a.score);
  const best = leading[0];
  if (!best || !leading.slice(0, ANSWER_CANDIDATES).some((hit) => answers(index.coverage(hit.passage, terms), rule.floor))) {
    return { from: 'nothing', terms, nearest: nearestReadings([...openHits, ...elsewhere]) };
  }
  const key = keyTermOf(index, [...new Set(terms)].filter((term) => index.coverage(best.passage, [term]).carried > 0));
  const carriesKey = (hit: Hit) => !rule.keyTerm || key === null || index.coverage(hit.passage, [key]).carried > 0;
  const openBest = openHits.find(carriesKey);
  if (openBest && openBest.score >= rule.margin * best.score) return { from: 'open', terms, hits: openHits };
  const top = elsewhere[0];
  if (!top) return openHits.length > 0 ? { from: 'open', terms, hits: openHits } : { from: 'nothing', terms, nearest: [] };
  const readingID = top.passage.readingID as string;
  return {
    from: 'other',
    terms,
    readingID,
    readingTitle: top.passage.readingTitle,
    hits: elsewhere.filter((hit) => hit.passage.readingID === readingID),
  };
}

// A passage answers when it carries enough of the question's weight and, of a question that
// names several things, more than one: off-course questions meet the course in one word.
function answers(coverage: Coverage, floor: number): boolean {
  if (floor === 0) return true;
  return coverage.share >= floor && (coverage.carried >= 2 || coverage.asked < 2);
}

// The term that says most about the subject: of those the best passage carries, the one the
// course writes most rarely.
function keyTermOf(index: CourseIndex, terms: string[]): string | null {
  let key: string | null = null;
  for (const term of terms) if (index.termWeight(term) > (key === null ? 0 : index.termWeight(key))) key = term;
  return key;
}

function nearestReadings(hits: Hit[]): ReadingRef[] {
  const nearest: ReadingRef[] = [];
  for (const hit of [...hits].sort((a, b) => b.score - a.score)) {
    const { readingID, readingTitle } = hit.passage;
    if (readingID === null || readingTitle === '' || nearest.some((reading) => reading.readingID === readingID)) continue;
    nearest.push({ readingID, readingTitle });
    if (nearest.length === NEAREST_READINGS) break;
  }
  return nearest;
}

// The open reading's passages: its text and takeaway, and the explanations of its questions
// that the index holds.
export function openReadingPassages(index: CourseIndex, reading: CourseReading): Passage[] {
  return [
    ...courseReadingPassages(reading),
    ...index.passages.filter((passage) => passage.kind === 'explanation' && passage.readingID === reading.id),
  ];
}

// The passages to quote: the best of the reading's own text first, in the reading's order.
export function focusPassages(ground: Ground, order: Passage[] = []): Passage[] {
  if (ground.from === 'nothing') return [];
  const text = ground.hits.filter((hit) => hit.passage.kind === 'reading' || hit.passage.kind === 'glossary');
  const candidates = text.length > 0 ? text : ground.hits;
  // A second passage only when it answers nearly as well as the first.
  const chosen = candidates
    .filter((hit, place) => place === 0 || hit.score >= OPEN_SHARE * candidates[0].score)
    .slice(0, FOCUS_PASSAGES)
    .map((hit) => hit.passage);
  const position = (passage: Passage) => {
    const found = order.findIndex((candidate) => candidate.text === passage.text);
    return found === -1 ? Number.MAX_SAFE_INTEGER : found;
  };
  return chosen.sort((a, b) => position(a) - position(b));
}

// The context of a model request: the best passages of the course for what was asked, up to
// the word budget; without a subject, the open passages in their order.
export function modelContext(index: CourseIndex, query: string, fallback: Passage[], fits: (passage: Passage) => boolean = () => true): string {
  const terms = index.queryTerms(query);
  const ranked = terms.length > 0 ? index.search(terms, fits).map((hit) => hit.passage) : [];
  const chosen: string[] = [];
  let words = 0;
  for (const passage of ranked.length > 0 ? ranked : fallback.filter(fits)) {
    const count = passage.text.split(/\s+/).length;
    if (words + count > MODEL_CONTEXT_WORDS) {
      if (chosen.length > 0) break;
      continue;
    }
    words += count;
    chosen.push(`[${sourceLabel(passage)}] ${passage.text}`);
  }
  return chosen.join('\n\n');
}

export function sourceLabel(passage: Passage): string {
  if (passage.kind === 'takeaway') return `Key takeaway of the reading "${passage.readingTitle}"`;
  if (passage.kind === 'glossary') return `Glossary "${passage.readingTitle}"`;
  if (passage.kind === 'explanation') {
    return passage.readingID ? `Explanation of a question of the reading "${passage.readingTitle}"` : "Explanation of a practice question";
  }
  return `Reading "${passage.readingTitle}"`;
}
