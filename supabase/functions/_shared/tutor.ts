// The two tutors, shared by the hosted functions and the local backend. With a language
// model configured they ask it, grounded in the passages of the course that answer the
// question; without one (or when it fails) they answer from those passages themselves.
// Imports name the file with its extension, as Deno needs.
import { buildCourseIndex, type CourseIndex, type IndexCache, type Passage } from './courseIndex.ts';
import { terms } from './courseTerms.ts';
import { chooseGround, focusPassages, modelContext, openReadingPassages, readingOnlyIndex, type Ground } from './grounding.ts';
import type { FunctionReply } from './http.ts';
import { TUTOR_LIMITS } from './limits.ts';
import { plainText, readingPassages } from './markupText.ts';
import type { QuestionContent } from './questionContent.ts';
import { mayBreakBetween, sentenceEnds, splitSentences } from './sentences.ts';

export { plainText, readingPassages, terms };

// Only the latest turns go to the model; older ones add cost, not grounding.
const HISTORY_FOR_MODEL = 20;
// About four characters to a token: room for a full answer, which is then cut to the limit.
const MODEL_MAX_TOKENS = Math.ceil(TUTOR_LIMITS.REPLY_CHARS / 3);

export const HINT_PROMPT = 'Give me a hint';
export const EXPLAIN_PROMPT = 'Explain this question';

export type HistoryEntry = { role: 'user' | 'system'; content: string; time: string };

export type Reading = { title: string | null; content: string | null; keyTakeaway: string | null };

// The reply that stands in for an answer that never came; it reveals nothing.
export const NO_ANSWER_TEXT = "Sorry, I can't answer that question.";

export type ChatTurn = { role: 'system' | 'user' | 'assistant'; content: string };

// Asks the model; null when it cannot answer.
export type LanguageModel = (turns: ChatTurn[]) => Promise<string | null>;

export type LanguageModelConfig = { url: string; apiKey: string; model: string };

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

// ---------- requests ----------

// Texts that reach the database as a lookup: PostgreSQL stores no NUL, and an unpaired
// surrogate has no UTF-8 form, so either would fail there instead of here.
const UNPAIRED_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const UNSTORABLE = (member: string) => `${member} must not contain NUL or unpaired surrogate characters`;

export function isStorableText(text: string): boolean {
  return !text.includes('\u0000') && !UNPAIRED_SURROGATE.test(text);
}

export type ReadingTutorRequest = { readingID: string; message: string; history: HistoryEntry[] };
export type QuestionTutorRequest = { question: QuestionContent; message: string; history: HistoryEntry[] };

export function parseReadingTutorRequest(body: unknown): Parsed<ReadingTutorRequest> {
  if (!isRecord(body)) return fail('body must be a JSON object');
  const readingID = body.readingID;
  if (typeof readingID !== 'string' || readingID === '' || readingID.length > TUTOR_LIMITS.ID_CHARS) {
    return fail(`readingID must be a text of 1 to ${TUTOR_LIMITS.ID_CHARS} characters`);
  }
  if (!isStorableText(readingID)) return fail(UNSTORABLE('readingID'));
  if (body.type !== undefined && (typeof body.type !== 'string' || body.type.length > TUTOR_LIMITS.TYPE_CHARS)) {
    return fail(`type must be a text of at most ${TUTOR_LIMITS.TYPE_CHARS} characters`);
  }
  const common = parseCommon(body);
  if (!common.ok) return common;
  return { ok: true, value: { readingID, ...common.value } };
}

export function parseQuestionTutorRequest(body: unknown): Parsed<QuestionTutorRequest> {
  if (!isRecord(body)) return fail('body must be a JSON object');
  const question = parseQuestionContent(body.questionContent);
  if (!question.ok) return question;
  const common = parseCommon(body);
  if (!common.ok) return common;
  return { ok: true, value: { question: question.value, ...common.value } };
}

export function parseQuestionContent(text: unknown): Parsed<QuestionContent> {
  const invalid = fail<QuestionContent>('questionContent must be the JSON text of a question record');
  if (typeof text !== 'string' || text.length > TUTOR_LIMITS.QUESTION_CONTENT_CHARS) return invalid;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return invalid;
  }
  if (!isRecord(value) || typeof value.question !== 'string' || typeof value.answer !== 'string') return invalid;
  // Checked after parsing: a JSON escape spells what the raw text does not hold.
  if (!Object.values(value).every((member) => typeof member !== 'string' || isStorableText(member))) {
    return fail(UNSTORABLE('questionContent'));
  }
  const option = (key: string): string | null => {
    const member = value[key];
    if (member === undefined || member === null) return '';
    return typeof member === 'string' ? member : null;
  };
  const [answerA, answerB, answerC, answerD] = ['answerA', 'answerB', 'answerC', 'answerD'].map(option);
  if (answerA === null || answerB === null || answerC === null || answerD === null) return invalid;
  return { ok: true, value: { question: value.question, answer: value.answer, answerA, answerB, answerC, answerD } };
}

function parseCommon(body: Record<string, unknown>): Parsed<{ message: string; history: HistoryEntry[] }> {
  const message = body.message;
  if (typeof message !== 'string' || message.trim() === '' || message.length > TUTOR_LIMITS.MESSAGE_CHARS) {
    return fail(`message must be a non-empty text of at most ${TUTOR_LIMITS.MESSAGE_CHARS} characters`);
  }
  const old = body.oldMessages ?? [];
  if (!Array.isArray(old) || old.length > TUTOR_LIMITS.HISTORY_ENTRIES) {
    return fail(`oldMessages must be a list of at most ${TUTOR_LIMITS.HISTORY_ENTRIES} messages`);
  }
  const history: HistoryEntry[] = [];
  for (const entry of old) {
    if (
      !isRecord(entry) ||
      (entry.role !== 'user' && entry.role !== 'system') ||
      typeof entry.content !== 'string' ||
      entry.content.length > TUTOR_LIMITS.HISTORY_ENTRY_CHARS ||
      (entry.time !== undefined && (typeof entry.time !== 'string' || entry.time.length > TUTOR_LIMITS.TIME_CHARS))
    ) {
      return fail(
        `each of oldMessages needs role "user" or "system", a content of at most ${TUTOR_LIMITS.HISTORY_ENTRY_CHARS} characters and a time of at most ${TUTOR_LIMITS.TIME_CHARS} characters`,
      );
    }
    history.push({ role: entry.role, content: entry.content, time: typeof entry.time === 'string' ? entry.time : '' });
  }
  return { ok: true, value: { message, history } };
}

// ---------- handlers ----------

export async function handleReadingTutorRequest(
  body: unknown,
  deps: { loadReading: (id: string) => Promise<Reading | null>; model: LanguageModel | null; courseIndex?: IndexCache },
): Promise<FunctionReply> {
  const request = parseReadingTutorRequest(body);
  if (!request.ok) return { status: 400, body: { error: request.error } };
  const { readingID, message, history } = request.value;
  const reading = await deps.loadReading(readingID);
  if (!reading) return { status: 404, body: { error: 'Reading not found' } };
  const index = await courseIndexOrNull(deps.courseIndex);
  const fromModel = deps.model ? await deps.model(readingTurns(reading, message, history, index, readingID)) : null;
  const content = fromModel ?? answerFromReading(reading, message, history, index, readingID);
  return { status: 200, body: { content: capReply(content) } };
}

export async function handleQuestionTutorRequest(
  body: unknown,
  deps: { findExplanation: (questionText: string) => Promise<string | null>; model: LanguageModel | null; courseIndex?: IndexCache },
): Promise<FunctionReply> {
  const request = parseQuestionTutorRequest(body);
  if (!request.ok) return { status: 400, body: { error: request.error } };
  const { question, message, history } = request.value;
  const explanation = await deps.findExplanation(question.question);
  const index = await courseIndexOrNull(deps.courseIndex);
  const fromModel = deps.model ? await deps.model(questionTurns(question, explanation, message, history, index)) : null;
  const content = fromModel ?? answerFromQuestion(question, explanation, message, history, index);
  return { status: 200, body: { content: capReply(content) } };
}

// Without the course (it could not be read) a tutor still answers from what is open.
async function courseIndexOrNull(cache: IndexCache | undefined): Promise<CourseIndex | null> {
  if (!cache) return null;
  try {
    return await cache();
  } catch (error) {
    console.error('Course index unavailable:', error);
    return null;
  }
}

// ---------- language model ----------

export function languageModelConfig(get: (name: string) => string | undefined): LanguageModelConfig | null {
  const url = get('TUTOR_LLM_URL')?.trim() ?? '';
  const apiKey = get('TUTOR_LLM_API_KEY')?.trim() ?? '';
  const model = get('TUTOR_LLM_MODEL')?.trim() ?? '';
  return url && model ? { url, apiKey, model } : null;
}

// An OpenAI-compatible chat completions endpoint.
export function createLanguageModel(
  config: LanguageModelConfig,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = 20000,
): LanguageModel {
  return async (turns) => {
    try {
      const response = await fetchImpl(config.url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(config.apiKey ? { Authorization: `Bearer ${config.apiKey}` } : {}),
        },
        body: JSON.stringify({ model: config.model, messages: turns, temperature: 0.3, max_tokens: MODEL_MAX_TOKENS }),
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (!response.ok) return null;
      const reply: unknown = await response.json();
      const choices = isRecord(reply) ? reply.choices : undefined;
      const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
      const message = isRecord(first) ? first.message : undefined;
      const content = isRecord(message) ? message.content : undefined;
      return typeof content === 'string' && content.trim() !== '' ? content : null;
    } catch {
      return null;
    }
  };
}

const GROUNDING_RULE =
  'Answer only from the course passages below. When they do not cover the question, say so plainly instead of answering from elsewhere.';

export function readingTurns(
  reading: Reading,
  message: string,
  history: HistoryEntry[],
  index: CourseIndex | null = null,
  readingID = '',
): ChatTurn[] {
  const open = { id: readingID, ...reading };
  const course = index ?? readingOnlyIndex(open);
  const context = modelContext(course, readingQuery(message, history), openReadingPassages(course, open));
  const system = [
    'You are the HVAC Mirovell AI tutor. A learner preparing for an HVAC certification exam has a reading of the course open and asks about it.',
    GROUNDING_RULE,
    'Prefer the open reading; when a passage comes from another reading, name that reading. Be brief, clear and correct.',
    `Keep every answer under ${TUTOR_LIMITS.REPLY_CHARS} characters.`,
    `Open reading: ${plainText(reading.title ?? '')}`,
    `Key takeaway: ${plainText(reading.keyTakeaway ?? '')}`,
    `Course passages:\n${context}`,
  ].join('\n\n');
  return [{ role: 'system', content: system }, ...historyTurns(history), { role: 'user', content: message }];
}

export function questionTurns(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  history: HistoryEntry[],
  index: CourseIndex | null = null,
): ChatTurn[] {
  const options = displayedOptions(question)
    .map((option) => `${option.letter}. ${option.text}`)
    .join('\n');
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const revealed = answerRevealed(question, history);
  const revealing = answerRevealer(question);
  const query = terms(message).length > 0 ? `${message} ${plainText(question.question)}` : plainText(question.question);
  // Before the answer is out, passages that give it away stay out of the model's reach too.
  const context = index ? modelContext(index, query, [], (passage) => revealed || !revealing(passage.text)) : '';
  const system = [
    'You are the HVAC Mirovell AI tutor helping a learner with one multiple-choice practice question.',
    `When the learner asks for a hint ("${HINT_PROMPT}"), narrow the options down without naming or revealing the correct one.`,
    `When the learner asks to explain ("${EXPLAIN_PROMPT}"), give the correct option and why it is right.`,
    revealed
      ? 'The correct option has already been given in this conversation: follow-up questions may use it.'
      : 'Otherwise never name, quote or confirm the correct option: the learner has not answered yet.',
    GROUNDING_RULE,
    `Keep every answer under ${TUTOR_LIMITS.REPLY_CHARS} characters.`,
    `Question: ${plainText(question.question)}`,
    `Options:\n${options}`,
    `Correct option: ${correct ? `${correct.letter}. ` : ''}${question.answer}`,
    `Explanation: ${explanation ? plainText(explanation) : '(none stored)'}`,
    ...(context ? [`Course passages:\n${context}`] : []),
  ].join('\n\n');
  return [{ role: 'system', content: system }, ...historyTurns(history), { role: 'user', content: message }];
}

function historyTurns(history: HistoryEntry[]): ChatTurn[] {
  return history.slice(-HISTORY_FOR_MODEL).map((entry) => ({
    role: entry.role === 'user' ? 'user' : 'assistant',
    content: entry.content,
  }));
}

// ---------- replies ----------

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

// The last gap between words before `end` and past `after` where a cut parts no figure from
// its unit and no abbreviation from what it abbreviates.
function wordEndBefore(text: string, end: number, after: number): number | null {
  for (let at = end - 1; at > after; at -= 1) {
    if (/\s/.test(text[at]) && !/\s/.test(text[at - 1]) && mayBreakBetween(text.slice(0, at), text.slice(at).trimStart())) return at;
  }
  return null;
}

// ---------- offline answers: the reading tutor ----------

export type ReadingIntent = 'simpler' | 'example' | 'rephrase' | 'question';

// The three suggested prompts, and free wordings of the same wishes.
export function readingIntent(message: string): ReadingIntent {
  const asked = message.toLowerCase().replace(/[\u2018\u2019]/g, "'");
  if (/\blike (i'?m|i am) (a |an |)(kid|child|five|beginner)\b|\bsimpl(e|er|y|ify)\b|\beli5\b/.test(asked)) return 'simpler';
  if (/\bexamples?\b|\breal[- ]world\b|\bfor instance\b|\bin practice\b/.test(asked)) return 'example';
  if (/\brephrase\b|\breword\b|\bin other words\b|\bdifferent(ly| way)\b|\banother way\b/.test(asked)) return 'rephrase';
  return 'question';
}

// Answers from the course's text. The passages that best match what was asked (or, for a
// prompt without a subject, the learner's last question) are the ground: the open reading's
// while it answers about as well as the rest of the course, otherwise the best other
// reading's, named. Each prompt treats them in its own way, and a subject the course does
// not cover is said to be so.
export function answerFromReading(
  reading: Reading,
  message: string,
  history: HistoryEntry[] = [],
  index: CourseIndex | null = null,
  readingID = '',
): string {
  const passages = readingPassages(reading.content ?? '');
  const takeaway = plainText(reading.keyTakeaway ?? '').replace(/\n+/g, ' ');
  if (passages.length === 0 && !takeaway) return 'This reading has no text to answer from yet.';
  if (isCourtesy(message)) return READING_COURTESY;
  const intent = readingIntent(message);
  const askedNow = terms(message).length > 0;
  const query = readingQuery(message, history);
  const open = { id: readingID, ...reading };
  const course = index ?? readingOnlyIndex(open);
  const openPassages = openReadingPassages(course, open);
  const ground: Ground = query
    ? chooseGround(course, query, openPassages, (passage) => passage.readingID === readingID)
    : { from: 'nothing', terms: [] };
  if (askedNow && ground.from === 'nothing') return notCovered(reading, takeaway, passages);
  // A prompt after an uncovered question falls back to the open reading as a whole.
  const focus = focusPassages(ground, ground.from === 'other' ? course.passages : openPassages).map((passage) => passage.text);
  const queryTerms = new Set(ground.terms);
  const named = ground.from === 'other' ? ` "${ground.readingTitle}"` : '';
  if (intent === 'simpler') return simplerAnswer(focus, passages, takeaway, queryTerms, named);
  if (intent === 'example') return exampleAnswer(focus, passages, queryTerms, named);
  if (intent === 'rephrase') return rephrasedAnswer(focus, passages, takeaway, named);
  if (focus.length === 0) return ['From the reading, in short:', takeaway || passages[0]].join('\n\n');
  const parts = [`From the reading${named}:`, ...focus.map(tidySentence)];
  if (ground.from === 'open' && takeaway && terms(takeaway).some((word) => queryTerms.has(word)) && !focus.includes(takeaway)) {
    parts.push(`Key takeaway: ${takeaway}`);
  }
  return parts.join('\n\n');
}

// What a reading question is about: the message, or for a prompt without a subject the
// learner's last question.
function readingQuery(message: string, history: HistoryEntry[]): string {
  if (terms(message).length > 0) return message;
  const earlier = [...history].reverse().find((entry) => entry.role === 'user' && terms(entry.content).length > 0);
  return earlier?.content ?? '';
}

// "Thanks!" or "Hi" is not a question the reading could fail to cover.
const COURTESY = /^\s*(hi|hello|hey|thanks|thank you|thx|ok|okay|cool|great|got it|bye|good)( (so much|a lot|there|tutor))?[\s!.,]*$/i;
const READING_COURTESY = "Ask me anything about this reading, or tap one of the suggested prompts. I answer from the reading's own text.";
const QUESTION_COURTESY = `Ask me anything about this question, or for a hint ("${HINT_PROMPT}"). I answer from the question and its explanation.`;

function isCourtesy(message: string): boolean {
  return COURTESY.test(message);
}

function notCovered(reading: Reading, takeaway: string, passages: string[]): string {
  const title = plainText(reading.title ?? '');
  const about = takeaway || passages[0] || '';
  const lead = `The reading${title ? ` "${title}"` : ''} does not say anything about that, so I can't answer it from the course's text.`;
  return about ? `${lead}\n\nWhat it does cover, in short: ${about}` : lead;
}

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
  const plain = replaceWords(sentence.replace(/\s*\([^)]*\)/g, ''), PLAIN_WORDS);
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

function replaceWords(text: string, table: [RegExp, string][]): string {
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
function tidySentence(sentence: string): string {
  const trimmed = sentence.trim().replace(/[,;:]$/, '');
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?…"”)]$/.test(capital) ? capital : `${capital}.`;
}

// Sentences of a passage; a lone heading such as "Frostbite." is not one.
function sentencesOf(text: string): string[] {
  return splitSentences(text).filter((sentence) => sentence.split(/\s+/).length >= 3);
}

// ---------- offline answers: the question tutor ----------

export type QuestionIntent = 'hint' | 'explain' | 'option' | 'question';

// "Why is A wrong?", "Is C right?": a question about one option, written as its letter.
const NAMED_OPTION = /\b(why|is|isn'?t|not|about|be|option|answer|choice|pick|picked|chose|choose)\s+([a-d])(?![\w'])/i;

export function questionIntent(message: string): QuestionIntent {
  const asked = message.trim().toLowerCase().replace(/[\u2018\u2019]/g, "'");
  if (asked === HINT_PROMPT.toLowerCase() || /\b(hint|clue|nudge)\b/.test(asked)) return 'hint';
  if (asked === EXPLAIN_PROMPT.toLowerCase() || /\b(explain|explanation|solution|solve)\b/.test(asked)) return 'explain';
  // A lower-case letter counts only after "option" and alike: "is a compressor a pump?".
  const named = NAMED_OPTION.exec(message);
  if (named && (named[2] === named[2].toUpperCase() || /^(option|answer|choice)$/i.test(named[1]))) return 'option';
  if (/\b(the|correct|right) (answer|option|choice)\b|\bwhat'?s the answer\b|\bwhich (one )?is (it|right|correct)\b/.test(asked)) {
    return 'explain';
  }
  return 'question';
}

// The right option, its letter and its text stay out of every answer until the explanation
// has been given in the conversation (the learner asked for it, or the tutor was opened with
// the answer shown); from then on follow-ups may use them.
export function answerFromQuestion(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  history: HistoryEntry[] = [],
  index: CourseIndex | null = null,
): string {
  if (isCourtesy(message)) return QUESTION_COURTESY;
  const intent = questionIntent(message);
  if (intent === 'explain') return explainQuestion(question, explanation);
  if (intent === 'hint') return hintForQuestion(question, explanation);
  const revealed = answerRevealed(question, history);
  if (intent === 'option') {
    if (revealed) return judgeOption(question, explanation, message);
    return [
      "I won't say yet whether one option is right or wrong: that would give the answer away before you have tried.",
      hintForQuestion(question, explanation),
      `When you want the answer and why, ask me to "${EXPLAIN_PROMPT}".`,
    ].join('\n\n');
  }
  return groundedQuestionAnswer(question, explanation, message, revealed, index);
}

// An answer this short ("No", "3 V") turns up in replies that do not give it.
const TELLING_ANSWER_CHARS = 5;

// Whether the right answer is already out in the conversation: an explanation was asked for
// and answered, or a tutor message states the right option ("The correct answer is …", as a
// tutor opened from an exam's review greets, or the option's own text).
export function answerRevealed(question: QuestionContent, history: HistoryEntry[]): boolean {
  const answer = plainText(question.answer).toLowerCase();
  return history.some((entry, position) => {
    if (entry.role === 'system') {
      const text = plainText(entry.content).toLowerCase();
      return text.startsWith('the correct answer is') || (answer.length >= TELLING_ANSWER_CHARS && containsPhrase(text, answer));
    }
    const reply = history.slice(position + 1).find((later) => later.role === 'system');
    return questionIntent(entry.content) === 'explain' && reply !== undefined && reply.content !== NO_ANSWER_TEXT;
  });
}

// "Is C right?" once the answer is out.
function judgeOption(question: QuestionContent, explanation: string | null, message: string): string {
  const options = displayedOptions(question);
  const letter = NAMED_OPTION.exec(message)?.[2]?.toUpperCase();
  const asked = options.find((option) => option.letter === letter);
  const correct = options.find((option) => option.text === question.answer);
  const why = explanation ? plainText(explanation) : '';
  const rightOne = correct ? `${correct.letter} ("${plainText(correct.text)}")` : `"${plainText(question.answer)}"`;
  const verdict = !asked
    ? `The right answer is ${rightOne}.`
    : asked.text === question.answer
      ? `Yes: ${asked.letter} ("${plainText(asked.text)}") is the right answer.`
      : `No: ${asked.letter} ("${plainText(asked.text)}") is not right. The right answer is ${rightOne}.`;
  return why ? `${verdict}\n\n${why}` : verdict;
}

function groundedQuestionAnswer(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  revealed: boolean,
  index: CourseIndex | null,
): string {
  const revealsAnswer = answerRevealer(question);
  const fits = (passage: Passage) => revealed || !revealsAnswer(passage.text);
  const explained = sentencesOf(plainText(explanation ?? '').replace(/\n+/g, ' '));
  // A follow-up without a subject of its own ("Why is that right?") is about the question.
  const asksSomething = terms(message).some((term) => !FOLLOW_UP_TERMS.has(term));
  // The answer joins the search only once it is out: before, it would steer towards passages about it.
  const about = revealed ? `${plainText(question.question)} ${plainText(question.answer)}` : plainText(question.question);
  const query = asksSomething ? message : about;
  const own: Passage[] = [question.question, ...explained].map((text) => ({
    kind: 'explanation',
    readingID: null,
    readingTitle: '',
    text: plainText(text),
    question: null,
  }));
  const course = index ?? buildCourseIndex({ readings: [], questions: [] });
  const sameQuestion = plainText(question.question);
  const isSameQuestion = (passage: Passage) => passage.question !== null && plainText(passage.question) === sameQuestion;
  const ground = chooseGround(course, query, own, isSameQuestion, fits);
  if (ground.from === 'other') {
    const [best] = focusPassages(ground, course.passages);
    return [`From the reading "${ground.readingTitle}":`, tidySentence(best.text)].join('\n\n');
  }
  if (revealed) return explainFollowUp(question, explained, ground);
  const wanted = new Set(ground.terms);
  const matching = explained.filter((sentence) => terms(sentence).some((word) => wanted.has(word)));
  const safe = matching.filter((sentence) => !revealsAnswer(sentence));
  if (safe.length > 0) return ["From this question's explanation:", safe.slice(0, 2).join(' ')].join('\n\n');
  if (matching.length > 0) {
    return `The explanation of this question covers that, but it gives the answer away. Ask me to "${EXPLAIN_PROMPT}" when you want to see it.`;
  }
  if (ground.from === 'nothing' && chooseGround(course, query, own, isSameQuestion).from !== 'nothing') {
    return `The course covers that, but what it says gives the answer away. Ask me to "${EXPLAIN_PROMPT}" when you want to see it.`;
  }
  if (terms(question.question).some((word) => wanted.has(word))) {
    return [
      `From this question: "${plainText(question.question)}"`,
      `Its explanation says nothing more about that. Ask me for a hint ("${HINT_PROMPT}") if you are stuck.`,
    ].join('\n\n');
  }
  return `This question and its explanation say nothing about that, so I can't answer it from the course's text. Ask me for a hint ("${HINT_PROMPT}") or to "${EXPLAIN_PROMPT}".`;
}

// Words of a follow-up that name no subject of their own.
const FOLLOW_UP_TERMS = new Set(terms('right wrong correct true answer option choice sure again else'));

// After the answer is out: why it is right, from the explanation's sentences on the subject
// asked, or the whole explanation.
function explainFollowUp(question: QuestionContent, explained: string[], ground: Ground): string {
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const lead = correct
    ? `The right answer is ${correct.letter}: "${plainText(correct.text)}".`
    : `The right answer is "${plainText(question.answer)}".`;
  const wanted = new Set(ground.terms);
  const matching = explained.filter((sentence) => terms(sentence).some((word) => wanted.has(word)));
  const why = (matching.length > 0 ? matching : explained).join(' ');
  if (why) return `${lead}\n\nWhy: ${why}`;
  return `${lead}\n\nThis question has no stored explanation to say more.`;
}

export function explainQuestion(question: QuestionContent, explanation: string | null): string {
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const lead = correct
    ? `The correct answer is ${correct.letter}: "${plainText(correct.text)}".`
    : `The correct answer is "${plainText(question.answer)}".`;
  const why = explanation ? plainText(explanation) : '';
  return why ? `${lead}\n\n${why}` : lead;
}

// Rules out wrong options (the ones least related to the question and its explanation)
// until two are left, and adds a clue from the explanation that does not give the answer away.
export function hintForQuestion(question: QuestionContent, explanation: string | null = null): string {
  const options = displayedOptions(question);
  const wrong = options.filter((option) => option.text !== question.answer);
  const revealsAnswer = answerRevealer(question);
  const clues = sentencesOf(plainText(explanation ?? '').replace(/\n+/g, ' ')).filter((sentence) => !revealsAnswer(sentence));
  const related = new Set([...terms(question.question), ...clues.flatMap(terms)]);
  const overlap = (text: string) => terms(text).filter((word) => related.has(word)).length;
  const ruledOut = [...wrong]
    .sort((a, b) => overlap(a.text) - overlap(b.text) || a.letter.localeCompare(b.letter))
    .slice(0, Math.max(0, options.length - 2))
    .sort((a, b) => a.letter.localeCompare(b.letter));
  const parts: string[] = [];
  if (ruledOut.length > 0) {
    const named = ruledOut.map((option) =>
      revealsAnswer(option.text) ? option.letter : `${option.letter} ("${plainText(option.text)}")`,
    );
    parts.push(`Hint: you can rule out ${named.join(' and ')}.`);
  } else {
    parts.push('Hint: read the question once more and compare the options against it.');
  }
  if (clues.length > 0) {
    parts.push(`From the explanation: ${clues[0]}`);
  } else {
    const focus = keyTerms(question.question, 3).filter((word) => !revealsAnswer(word));
    if (focus.length > 0) parts.push(`Focus on what the question says about ${focus.join(', ')}.`);
  }
  return parts.join('\n\n');
}

// Whether a text names the right option: its text, or a word of it that neither the
// question nor a wrong option uses. The telling words are found once per question.
function answerRevealer(question: QuestionContent): (text: string) => boolean {
  const answer = plainText(question.answer).toLowerCase();
  const common = new Set([
    ...terms(question.question),
    ...displayedOptions(question)
      .filter((option) => option.text !== question.answer)
      .flatMap((option) => terms(option.text)),
  ]);
  const telling = terms(question.answer).filter((word) => !common.has(word));
  return (text) => {
    if (answer !== '' && containsPhrase(plainText(text).toLowerCase(), answer)) return true;
    const words = new Set(terms(text));
    return telling.some((word) => words.has(word));
  };
}

function containsPhrase(text: string, phrase: string): boolean {
  const escaped = phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}($|[^\\p{L}\\p{N}])`, 'u').test(text);
}

function displayedOptions(question: QuestionContent): { letter: string; text: string }[] {
  return [question.answerA, question.answerB, question.answerC, question.answerD]
    .map((text, index) => ({ letter: String.fromCharCode(65 + index), text }))
    .filter((option) => option.text.trim() !== '');
}

// ---------- text ----------

function keyTerms(text: string, count: number): string[] {
  const words = plainText(text)
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter((word) => word.length > 3 && terms(word).length > 0);
  return [...new Set(words)].sort((a, b) => b.length - a.length).slice(0, count);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail<T>(error: string): Parsed<T> {
  return { ok: false, error };
}
