// The reading tutor's own answers, from the course's text.
import { chooseAnswer, questionKind, type QuestionKind } from './answerChoice.ts';
import type { CourseIndex } from './courseIndex.ts';
import { terms } from './courseTerms.ts';
import { earlierQuestion, followUpQuery, isFollowUp } from './followUps.ts';
import { READING_RULE, chooseGround, focusPassages, openReadingPassages, readingOnlyIndex, type Ground, type ReadingRef } from './grounding.ts';
import { plainText, readingPassages } from './markupText.ts';
import { isCourtesy, type HistoryEntry, type Reading } from './tutorRequest.ts';
import { replaceWords, sentencesOf, tidySentence } from './tutorText.ts';

export type ReadingIntent = 'simpler' | 'example' | 'rephrase' | 'question';

// The three suggested prompts, and free wordings of the same wishes.
export function readingIntent(message: string): ReadingIntent {
  const asked = message.toLowerCase().replace(/[\u2018\u2019]/g, "'");
  if (/\blike (i'?m|i am) (a |an |)(kid|child|five|beginner)\b|\bsimpl(e|er|y|ify)\b|\beli5\b/.test(asked)) return 'simpler';
  if (/\bexamples?\b|\breal[- ]world\b|\bfor instance\b|\bin practice\b/.test(asked)) return 'example';
  if (/\brephrase\b|\breword\b|\bin other words\b|\bdifferent(ly| way)\b|\banother way\b/.test(asked)) return 'rephrase';
  return 'question';
}

export type TutorAnswer = { text: string; readings: ReadingRef[] };

export const NOT_FOUND_TEXT = "I couldn't find that in the course.";

// Answers from the course's text. The passages that best match what was asked (or, for a
// follow-up, what was asked before) are the ground: the open reading's while it answers about
// as well as the rest of the course, otherwise the best other reading's. Each prompt treats
// them in its own way; a question gets the sentences that answer what it asks, named by their
// reading, and one the course does not answer is told so, with the nearest readings.
export function readingAnswer(
  reading: Reading,
  message: string,
  history: HistoryEntry[] = [],
  index: CourseIndex | null = null,
  readingID = '',
): TutorAnswer {
  const passages = readingPassages(reading.content ?? '');
  const takeaway = plainText(reading.keyTakeaway ?? '').replace(/\n+/g, ' ');
  const title = plainText(reading.title ?? '');
  const openRef: ReadingRef[] = readingID && title ? [{ readingID, readingTitle: title }] : [];
  if (passages.length === 0 && !takeaway) return { text: 'This reading has no text to answer from yet.', readings: [] };
  if (isCourtesy(message)) return { text: READING_COURTESY, readings: [] };
  const intent = readingIntent(message);
  const { query, kind } = readingQuery(message, history);
  const open = { id: readingID, ...reading };
  const course = index ?? readingOnlyIndex(open);
  const openPassages = openReadingPassages(course, open);
  // A prompt without a subject of its own goes back to the last question whatever it found;
  // the open reading alone is no measure of what the course answers.
  const askedNow = terms(message).length > 0;
  const rule = askedNow && index ? READING_RULE : { ...READING_RULE, floor: 0 };
  const ground: Ground = query
    ? chooseGround(course, query, openPassages, (passage) => passage.readingID === readingID, () => true, rule)
    : { from: 'nothing', terms: [], nearest: [] };
  if (askedNow && ground.from === 'nothing') return notFound(ground.nearest);
  // A prompt after an uncovered question falls back to the open reading as a whole.
  const order = ground.from === 'other' ? course.passages : openPassages;
  const focus = focusPassages(ground, order).map((passage) => passage.text);
  const queryTerms = new Set(ground.terms);
  const source: ReadingRef[] = ground.from === 'other' ? [{ readingID: ground.readingID, readingTitle: ground.readingTitle }] : openRef;
  const named = source.length > 0 ? ` "${source[0].readingTitle}"` : '';
  const answer = (text: string): TutorAnswer => ({ text, readings: source });
  if (intent === 'simpler') return answer(simplerAnswer(focus, passages, takeaway, queryTerms, named));
  if (intent === 'example') return answer(exampleAnswer(focus, passages, queryTerms, named));
  if (intent === 'rephrase') return answer(rephrasedAnswer(focus, passages, takeaway, named));
  const chosen = ground.from === 'nothing' ? null : chooseAnswer(course, ground.hits, ground.terms, kind, order);
  if (!chosen) return answer([`From the reading${named}, in short:`, takeaway || passages[0]].join('\n\n'));
  return answer([`From the reading${named}:`, chosen.sentences.map(tidySentence).join(' ')].join('\n\n'));
}

export function answerFromReading(
  reading: Reading,
  message: string,
  history: HistoryEntry[] = [],
  index: CourseIndex | null = null,
  readingID = '',
): string {
  return readingAnswer(reading, message, history, index, readingID).text;
}

// What a reading question is about and what it asks for: the message, or for a follow-up or
// a prompt without a subject, the learner's earlier question too.
export function readingQuery(message: string, history: HistoryEntry[]): { query: string; kind: QuestionKind } {
  const own = questionKind(message);
  if (!isFollowUp(message)) return { query: message, kind: own };
  const earlier = earlierQuestion(history);
  if (earlier === null) return { query: terms(message).length > 0 ? message : '', kind: own };
  return { query: followUpQuery(message, earlier), kind: own === 'other' ? questionKind(earlier) : own };
}

function notFound(nearest: ReadingRef[]): TutorAnswer {
  if (nearest.length === 0) return { text: NOT_FOUND_TEXT, readings: [] };
  const titles = nearest.map((reading) => `• ${reading.readingTitle}`).join('\n');
  return { text: `${NOT_FOUND_TEXT}\n\nThe nearest readings:\n${titles}`, readings: nearest };
}

const READING_COURTESY = "Ask me anything about this reading, or tap one of the suggested prompts. I answer from the reading's own text.";

function simplerAnswer(focus: string[], passages: string[], takeaway: string, queryTerms: Set<string>, named: string): string {
  const source = focus.length > 0 ? focus : [takeaway, passages[0] ?? ''].filter((text) => text !== '');
  const candidates = source.flatMap(sentencesOf).flatMap(simplifySentence);
  const relevance = (sentence: string) => terms(sentence).filter((word) => queryTerms.has(word)).length;
  const wordCount = (sentence: string) => sentence.split(/\s+/).length;
  const chosen = candidates
    .map((sentence, index) => ({ sentence, index }))
    .filter(({ sentence }) => wordCount(sentence) <= 24)
    .sort((a, b) => relevance(b.sentence) - relevance(a.sentence) || wordCount(a.sentence) - wordCount(b.sentence) || a.index - b.index)
    .slice(0, 3)
    .sort((a, b) => a.index - b.index)
    .map(({ sentence }) => `• ${sentence}`);
  if (chosen.length === 0) chosen.push(`• ${candidates[0] ?? source[0]}`);
  return [`Put simply, from the reading${named}:`, chosen.join('\n')].join('\n\n');
}

// Plain words for formal ones, and no asides: the "like I'm a kid" answer.
const PLAIN_WORDS: [RegExp, string][] = [
  [/\bapproximately\b/gi, 'about'],
  [/\bin order to\b/gi, 'to'],
  [/\btherefore\b/gi, 'so'],
  [/\bconsequently\b/gi, 'so'],
  [/\bhowever\b/gi, 'but'],
  [/\bprior to\b/gi, 'before'],
  [/\bsufficient\b/gi, 'enough'],
  [/\badditional\b/gi, 'extra'],
  [/\bnumerous\b/gi, 'many'],
  [/\brequires\b/gi, 'needs'],
  [/\brequire\b/gi, 'need'],
  [/\bobtain\b/gi, 'get'],
  [/\bimmediately\b/gi, 'right away'],
  [/\bensure\b/gi, 'make sure'],
  [/\bcomponents\b/gi, 'parts'],
  [/\bcomponent\b/gi, 'part'],
  [/\brupture\b/gi, 'burst'],
  [/\bexcessive\b/gi, 'too much'],
  [/\bindicates\b/gi, 'shows'],
  [/\bdetermine\b/gi, 'find out'],
  [/\batmospheric pressure\b/gi, 'normal air pressure'],
  [/\bvapor\b/gi, 'gas'],
];

function simplifySentence(sentence: string): string[] {
  const plain = replaceWords(sentence.replace(/\([^()]*\)/g, '').replace(/ +([,.;:])/g, '$1').replace(/ {2,}/g, ' '), PLAIN_WORDS);
  return plain
    .split(/;\s+|:\s+(?=[a-z])/)
    .map((part) => part.trim().replace(/[,;:]$/, ''))
    .filter((part) => part.split(/\s+/).length >= 3)
    .map(tidySentence);
}

const EXAMPLE_CUE = /\b(for example|for instance|such as|e\.g\.|suppose|imagine|say you)\b/i;
const MEASUREMENT =
  /\d[\d.,]*\s*(°\s?[FC]\b|psig\b|psi\b|percent\b|%|volts?\b|V\b|amps?\b|A\b|ohms?\b|Ω|cfm\b|btu|in\.?\s?w\.?c\.?|inch(es)?\b|feet\b|ft\b|pounds?\b|lbs?\b|oz\b|microns?\b|kw\b|W\b|hz\b|years?\b|minutes?\b|seconds?\b|tons?\b)/i;

// Sentences that carry a case, a figure or a named instance: the "real-world example".
function exampleAnswer(focus: string[], passages: string[], queryTerms: Set<string>, named: string): string {
  const weigh = (sentence: string) => (EXAMPLE_CUE.test(sentence) ? 2 : 0) + (MEASUREMENT.test(sentence) ? 2 : /\d/.test(sentence) ? 1 : 0);
  const relevance = (sentence: string) => terms(sentence).filter((word) => queryTerms.has(word)).length;
  const pick = (texts: string[]) =>
    texts
      .flatMap(sentencesOf)
      .map((sentence, index) => ({ sentence, index, weight: weigh(sentence), relevance: relevance(sentence) }))
      .filter((entry) => entry.weight > 0 && (queryTerms.size === 0 || entry.relevance > 0))
      .sort((a, b) => b.relevance - a.relevance || b.weight - a.weight || a.index - b.index)
      .slice(0, 2)
      .sort((a, b) => a.index - b.index)
      .map((entry) => entry.sentence);
  const found = focus.length > 0 ? pick(focus) : pick(passages);
  const chosen = found.length > 0 ? found : focus.length > 0 ? pick(passages) : [];
  if (chosen.length === 0) {
    const closest = focus[0] ?? passages[0] ?? '';
    return [`The reading${named} gives no worked example of that. The closest it comes:`, closest].join('\n\n');
  }
  return [`A real-world example from the reading${named}:`, chosen.map(tidySentence).join(' ')].join('\n\n');
}

// Other words for the same things: the "rephrase" answer.
const OTHER_WORDS: [RegExp, string][] = [
  [/\braises\b/gi, 'increases'],
  [/\braise\b/gi, 'increase'],
  [/\bdrops\b/gi, 'lowers'],
  [/\bgives off\b/gi, 'releases'],
  [/\babsorbs\b/gi, 'takes in'],
  [/\babsorb\b/gi, 'take in'],
  [/\bis called\b/gi, 'is known as'],
  [/\bbecause\b/gi, 'since'],
  [/\bfor example\b/gi, 'for instance'],
  [/\bsuch as\b/gi, 'like'],
  [/\blarge\b/gi, 'big'],
  [/\bquickly\b/gi, 'fast'],
  [/\balways\b/gi, 'every time'],
  [/\babout\b(?=\s*[−-]?\d)/gi, 'roughly'],
  [/\bis used to\b/gi, 'serves to'],
  [/\bhelps\b/gi, 'aids'],
  [/\bthe moment\b/gi, 'as soon as'],
  [/\bheavier than\b/gi, 'denser than'],
  [/\bat least\b/gi, 'no less than'],
  [/\bno more than\b/gi, 'at most'],
  [/\bnever\b/gi, 'at no time'],
  [/\bwhenever\b/gi, 'each time'],
  [/\bcan\b/gi, 'may'],
  [/\bwear\b/gi, 'put on'],
  [/\binside\b/gi, 'within'],
  [/\bin seconds\b/gi, 'within seconds'],
  [/\bconnect\b/gi, 'hook up'],
  [/\bneeds\b/gi, 'calls for'],
  [/\bdangerous\b/gi, 'hazardous'],
  [/\bimportant\b/gi, 'key'],
  [/\bstops\b/gi, 'halts'],
];

function rephrasedAnswer(focus: string[], passages: string[], takeaway: string, named: string): string {
  const source = focus.length > 0 ? focus : [takeaway || passages[0]];
  const reworded = source.flatMap(sentencesOf).map((sentence) => tidySentence(replaceWords(sentence, OTHER_WORDS)));
  const points = (reworded.length > 0 ? reworded : source).map((sentence) => `• ${sentence}`);
  return [`In other words, the reading${named} says:`, points.join('\n')].join('\n\n');
}
