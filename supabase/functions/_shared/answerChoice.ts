// Which sentences answer a question, once retrieval has found the passages: the sentence
// that does what the question asks (names the subject, gives the steps, the cause, the date
// or the figure), with the sentences it needs around it. Always one to three consecutive
// sentences of one passage, so that no statement is stitched from two.
import type { CourseIndex, Hit, Passage } from './courseIndex.ts';
import { terms as termsOf } from './courseTerms.ts';
import { splitSentences, withoutEndMarks } from './sentences.ts';

export type QuestionKind = 'definition' | 'job' | 'procedure' | 'cause' | 'date' | 'figure' | 'other';

export type Answer = { passage: Passage; sentences: string[] };

// The passages looked at, best first. A reading's title counts in each of its passages, so the
// search alone does not say which passage of a reading answers: a dozen are weighed.
const CANDIDATE_PASSAGES = 12;
const MOST_SENTENCES = 3;
// A quote stays short.
const WINDOW_CHARS = 420;
// How a window of sentences is weighed: its passage's standing in the search, the share of
// the question it carries, whether it gives what the question asks for and names the subject
// first; each sentence past the first must earn its place.
const STANDING_WEIGHT = 0.8;
const KIND_WEIGHT = 0.6;
const SUBJECT_WEIGHT = 0.6;
const EXTRA_SENTENCE_COST = 0.15;
// A sentence this short is a heading ("Frostbite.", "3. Metering device."): it leads in.
const HEADING_WORDS = 4;
const HEADING_MOST_WORDS = 6;
// How far into a sentence its subject stands.
const SUBJECT_TERMS = 6;

// What a question asks for, from its wording; the message is at most the message limit long,
// and every pattern here is linear in it.
export function questionKind(message: string): QuestionKind {
  const asked = message.toLowerCase().replace(/[\u2018\u2019]/g, "'").trim();
  const end = withoutEndMarks(asked);
  if (/^(why|how come)\b|\bwhy\b|\bwhat causes?\b|\bthe reason\b/.test(asked)) return 'cause';
  if (/^(when|since when|in what year|what year|which year)\b|\bwhat (year|date)\b/.test(asked)) return 'date';
  if (
    /\bhow (much|many|deep|full|far|long|often|cold|hot|warm|high|low|big|large|fast|tall|heavy)\b|\bwhat (level|pressure|temp|temperature|size|percent|percentage|range|voltage|rating|vacuum|limit|psi|subcooling|superheat)\b|\b(hottest|coldest|maximum|minimum|max|min|limit)\b/.test(
      asked,
    )
  ) {
    return 'figure';
  }
  if (/\bhow does\b/.test(asked) && /\bwork$/.test(end)) return 'job';
  if (/\bhow (do|does|should|can|would|to)\b|\bsteps?\b|\bwork out\b|\bfigure out\b|\bcalculate\b/.test(asked)) return 'procedure';
  if (/\bwhat (does|do)\b/.test(asked) && /\b(do|for)$/.test(end)) return 'job';
  if (/\bwhat (is|are)\b/.test(asked) && /\bfor$/.test(end)) return 'job';
  if (/^(what|whats|what's|wat)( is| are|'s| r| does)?\b|\bdefine\b|\bmean(s|ing)?\b/.test(asked)) return 'definition';
  return 'other';
}

const FIGURE =
  /\d\s?(°|%|percent\b|psig\b|psia\b|psi\b|in\.|inch|inches\b|microns?\b|mm\b|lbs?\b|pounds?\b|oz\b|ft\b|feet\b|v\b|volts?\b|a\b|amps?\b|kw\b|w\b|watts?\b|µf|uf\b|cfm\b|btu|tons?\b|hz\b|ohms?\b|Ω|ppm\b|days?\b|years?\b|minutes?\b|hours?\b|seconds?\b|gpm\b|gallons?\b)/i;
const DATE = /\b(1[89]\d\d|20\d\d)\b/;
const CAUSE =
  /\b(because|so that|so|since|causes?|caused|due to|which is why|to keep|to prevent|to protect|otherwise|blocks?|leads? to|would)\b/i;
const PROCEDURE =
  /[=×÷]|^(\d+\.\s)?(step \d|use|read|measure|clamp|subtract|add|open|close|fit|weigh|turn|check|find|connect|recover|evacuate|charge|pressurize|test|wait|set|remove|tell|run|heat|clean|discharge|follow|start|compare|take|keep|put|pull|isolate|flush|purge|carry|store|fill|time|ventilate|lock)\b/i;
const DEFINING = /^[^,;:]{0,50}\s(is|are|means|refers to)\s|^[^:]{1,60}\s:\s/i;
const DOING =
  /\b(causes?|removes?|stores?|protects?|catches|swaps|changes|keeps|controls?|opens?|closes?|draws?|measures?|shows?|senses?|starts?|stops?|limits?|brings?|absorbs?|holds?|carries|delivers?|proves?|energizes?|squeezes|gives|bring|lets?|reads?|pushes|pulls|drops)\b/i;
// "X is far larger than Y" compares; it does not say what X is.
const COMPARING = /\s(is|are)\s(far |much |a little |slightly )?(larger|smaller|more|less|higher|lower|greater|heavier|lighter)\b/i;
// A sentence that ends by naming what it defines ("… is latent heat.").
const DEFINED_LAST = /\s(is|are|called)\s[^,;]{1,30}$/i;
const CONTINUES = /^(it|its|this|these|they|their|that|those|so|then|there|here|which|both|each|examples?)\b/i;

function kindFits(kind: QuestionKind, sentence: string, key: string | null): boolean {
  switch (kind) {
    case 'figure':
      return FIGURE.test(sentence);
    case 'date':
      return DATE.test(sentence);
    case 'cause':
      return CAUSE.test(sentence);
    case 'procedure':
      return PROCEDURE.test(sentence);
    case 'job':
      return DOING.test(sentence);
    case 'definition':
      return (DEFINING.test(sentence) && !COMPARING.test(sentence)) || (key !== null && DEFINED_LAST.test(sentence) && termsOf(sentence).slice(-2).includes(key));
    default:
      return false;
  }
}

// A passage's opening line of a few words and no figure is its heading ("Climate and the AIM
// Act."): it leads into a window but never makes one alone.
function isHeading(sentence: string, at: number, count: number): boolean {
  const length = words(sentence);
  return length < HEADING_WORDS || (at === 0 && count > 1 && length <= HEADING_MOST_WORDS && !/\d/.test(sentence));
}

const words = (text: string) => text.split(/\s+/).filter((word) => word !== '').length;

// The best one to three consecutive sentences among the best passages, or null without hits.
export function chooseAnswer(index: CourseIndex, hits: Hit[], queryTerms: string[], kind: QuestionKind, order: Passage[] = []): Answer | null {
  // The reading's own text before takeaways and explanations, which say where it is less plainly.
  const text = hits.filter((hit) => hit.passage.kind === 'reading' || hit.passage.kind === 'glossary');
  const candidates = (text.length > 0 ? text : hits).slice(0, CANDIDATE_PASSAGES);
  if (candidates.length === 0) return null;
  const asked = [...new Set(queryTerms)];
  const total = asked.reduce((sum, term) => sum + index.termWeight(term), 0) || 1;
  const key = asked.reduce<string | null>((best, term) => (best === null || index.termWeight(term) > index.termWeight(best) ? term : best), null);
  const share = (text: string) => {
    const present = new Set(termsOf(text));
    return asked.reduce((sum, term) => sum + (present.has(term) ? index.termWeight(term) : 0), 0) / total;
  };
  let best: { score: number; passage: Passage; window: string[] } | null = null;
  for (const hit of candidates) {
    const sentences = splitSentences(hit.passage.text);
    const standing = hit.score / candidates[0].score;
    for (let first = 0; first < sentences.length; first += 1) {
      // A heading opens a window but never makes one alone.
      for (let last = first; last < Math.min(sentences.length, first + MOST_SENTENCES); last += 1) {
        const window = sentences.slice(first, last + 1);
        const text = window.join(' ');
        if (text.length > WINDOW_CHARS && last > first) break;
        const body = window.filter((sentence, at) => !isHeading(sentence, first + at, sentences.length));
        if (body.length === 0) continue;
        // A window that opens on a pronoun has left behind what it points to.
        if (CONTINUES.test(window[0]) && first > 0) continue;
        const opening = termsOf(window[0]).slice(0, SUBJECT_TERMS);
        const subject = (kind === 'definition' || kind === 'job') && key !== null && opening.includes(key);
        const score =
          STANDING_WEIGHT * standing +
          share(text) +
          (body.some((sentence) => kindFits(kind, sentence, key)) ? KIND_WEIGHT : 0) +
          (subject ? SUBJECT_WEIGHT : 0) -
          EXTRA_SENTENCE_COST * (body.length - 1);
        if (!best || score > best.score) best = { score, passage: hit.passage, window };
      }
    }
  }
  if (!best) return { passage: candidates[0].passage, sentences: [candidates[0].passage.text] };
  const chosen = best as { passage: Passage; window: string[] };
  const lead = leadIn(chosen.passage, order);
  // A list item keeps the line that leads into the list; together they count as one.
  const sentences = lead ? [`${lead} ${chosen.window[0]}`, ...chosen.window.slice(1)] : chosen.window;
  return { passage: chosen.passage, sentences };
}

// The lead-in of a list item ("The limits are:") from the passage before it in the reading.
function leadIn(passage: Passage, order: Passage[]): string | null {
  const at = order.findIndex((candidate) => candidate === passage || candidate.text === passage.text);
  const found = at > 0 ? order[at - 1] : undefined;
  if (!found || found.readingID !== passage.readingID || !found.text.endsWith(':')) return null;
  const sentences = splitSentences(found.text);
  return sentences[sentences.length - 1] ?? null;
}
