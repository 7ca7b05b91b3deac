// Which passages a tutor answers from. What is open (the reading, or the question with its
// explanation) is used while its best passage scores at least half the best passage of the
// whole course; otherwise the best reading elsewhere in the course is named and used.
import { buildCourseIndex, courseReadingPassages, type CourseIndex, type CourseReading, type Hit, type Passage } from './courseIndex.ts';

export const OPEN_SHARE = 0.5;
// About what a model reads well in one request beside the conversation.
export const MODEL_CONTEXT_WORDS = 1500;
const FOCUS_PASSAGES = 2;

export type Ground =
  | { from: 'open'; terms: string[]; hits: Hit[] }
  | { from: 'other'; terms: string[]; readingID: string; readingTitle: string; hits: Hit[] }
  | { from: 'nothing'; terms: string[] };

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
): Ground {
  const terms = index.queryTerms(query);
  if (terms.length === 0) return { from: 'nothing', terms };
  const openHits = open
    .map((passage) => ({ passage, score: index.score(passage, terms) }))
    .filter((hit) => hit.score > 0 && fits(hit.passage))
    .sort((a, b) => b.score - a.score);
  const elsewhere = index.search(terms, (passage) => passage.readingID !== null && !isOpen(passage) && fits(passage));
  const bestOpen = openHits[0]?.score ?? 0;
  const bestElsewhere = elsewhere[0]?.score ?? 0;
  if (bestOpen > 0 && bestOpen >= OPEN_SHARE * Math.max(bestOpen, bestElsewhere)) return { from: 'open', terms, hits: openHits };
  const top = elsewhere[0];
  if (!top) return { from: 'nothing', terms };
  const readingID = top.passage.readingID as string;
  return {
    from: 'other',
    terms,
    readingID,
    readingTitle: top.passage.readingTitle,
    hits: elsewhere.filter((hit) => hit.passage.readingID === readingID),
  };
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
