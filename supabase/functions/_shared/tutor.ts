// The two tutors, shared by the hosted functions and the local backend. With a language
// model configured they ask it, grounded in the content; without one (or when it fails)
// they answer from the content itself. Standalone: see the note in picker.ts.

export const TUTOR_LIMITS = {
  MESSAGE_CHARS: 2000,
  HISTORY_ENTRIES: 100,
  HISTORY_ENTRY_CHARS: 4000,
  QUESTION_CONTENT_CHARS: 20000,
  ID_CHARS: 200,
  // Only the latest turns go to the model; older ones add cost, not grounding.
  HISTORY_FOR_MODEL: 20,
  READING_CHARS_FOR_MODEL: 12000,
} as const;

export const HINT_PROMPT = 'Give me a hint';
export const EXPLAIN_PROMPT = 'Explain this question';

export type FunctionReply = { status: number; body: unknown };

export type HistoryEntry = { role: 'user' | 'system'; content: string; time: string };

export type Reading = { title: string | null; content: string | null; keyTakeaway: string | null };

export type QuestionContent = {
  question: string;
  answerA: string;
  answerB: string;
  answerC: string;
  answerD: string;
  answer: string;
};

export type ChatTurn = { role: 'system' | 'user' | 'assistant'; content: string };

// Asks the model; null when it cannot answer.
export type LanguageModel = (turns: ChatTurn[]) => Promise<string | null>;

export type LanguageModelConfig = { url: string; apiKey: string; model: string };

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

// ---------- requests ----------

export type ReadingTutorRequest = { readingID: string; message: string; history: HistoryEntry[] };
export type QuestionTutorRequest = { question: QuestionContent; message: string; history: HistoryEntry[] };

export function parseReadingTutorRequest(body: unknown): Parsed<ReadingTutorRequest> {
  if (!isRecord(body)) return fail('body must be a JSON object');
  const readingID = body.readingID;
  if (typeof readingID !== 'string' || readingID === '' || readingID.length > TUTOR_LIMITS.ID_CHARS) {
    return fail(`readingID must be a text of 1 to ${TUTOR_LIMITS.ID_CHARS} characters`);
  }
  if (body.type !== undefined && typeof body.type !== 'string') return fail('type must be a text');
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
      (entry.time !== undefined && typeof entry.time !== 'string')
    ) {
      return fail(
        `each of oldMessages needs role "user" or "system", a content of at most ${TUTOR_LIMITS.HISTORY_ENTRY_CHARS} characters and a time`,
      );
    }
    history.push({ role: entry.role, content: entry.content, time: typeof entry.time === 'string' ? entry.time : '' });
  }
  return { ok: true, value: { message, history } };
}

// ---------- handlers ----------

export async function handleReadingTutorRequest(
  body: unknown,
  deps: { loadReading: (id: string) => Promise<Reading | null>; model: LanguageModel | null },
): Promise<FunctionReply> {
  const request = parseReadingTutorRequest(body);
  if (!request.ok) return { status: 400, body: { error: request.error } };
  const reading = await deps.loadReading(request.value.readingID);
  if (!reading) return { status: 404, body: { error: 'Reading not found' } };
  const fromModel = deps.model
    ? await deps.model(readingTurns(reading, request.value.message, request.value.history))
    : null;
  return { status: 200, body: { content: fromModel ?? answerFromReading(reading, request.value.message, request.value.history) } };
}

export async function handleQuestionTutorRequest(
  body: unknown,
  deps: { findExplanation: (questionText: string) => Promise<string | null>; model: LanguageModel | null },
): Promise<FunctionReply> {
  const request = parseQuestionTutorRequest(body);
  if (!request.ok) return { status: 400, body: { error: request.error } };
  const { question, message, history } = request.value;
  const explanation = await deps.findExplanation(question.question);
  const fromModel = deps.model ? await deps.model(questionTurns(question, explanation, message, history)) : null;
  return { status: 200, body: { content: fromModel ?? answerFromQuestion(question, explanation, message) } };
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
        body: JSON.stringify({ model: config.model, messages: turns, temperature: 0.3 }),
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

export function readingTurns(reading: Reading, message: string, history: HistoryEntry[]): ChatTurn[] {
  const text = plainText(reading.content ?? '').slice(0, TUTOR_LIMITS.READING_CHARS_FOR_MODEL);
  const system = [
    'You are the HVAC Mirovell AI tutor. A learner preparing for an HVAC certification exam is reading the text below.',
    'Answer from this reading; say so when the reading does not cover the question. Be brief, clear and correct.',
    `Reading title: ${reading.title ?? ''}`,
    `Key takeaway: ${plainText(reading.keyTakeaway ?? '')}`,
    `Reading:\n${text}`,
  ].join('\n\n');
  return [{ role: 'system', content: system }, ...historyTurns(history), { role: 'user', content: message }];
}

export function questionTurns(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  history: HistoryEntry[],
): ChatTurn[] {
  const options = displayedOptions(question)
    .map((option) => `${option.letter}. ${option.text}`)
    .join('\n');
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const system = [
    'You are the HVAC Mirovell AI tutor helping a learner with one multiple-choice practice question.',
    `When the learner asks for a hint ("${HINT_PROMPT}"), narrow the options down without naming or revealing the correct one.`,
    `When the learner asks to explain ("${EXPLAIN_PROMPT}"), give the correct option and why it is right.`,
    `Question: ${plainText(question.question)}`,
    `Options:\n${options}`,
    `Correct option: ${correct ? `${correct.letter}. ` : ''}${question.answer}`,
    `Explanation: ${explanation ? plainText(explanation) : '(none stored)'}`,
  ].join('\n\n');
  return [{ role: 'system', content: system }, ...historyTurns(history), { role: 'user', content: message }];
}

function historyTurns(history: HistoryEntry[]): ChatTurn[] {
  return history.slice(-TUTOR_LIMITS.HISTORY_FOR_MODEL).map((entry) => ({
    role: entry.role === 'user' ? 'user' : 'assistant',
    content: entry.content,
  }));
}

// ---------- offline answers ----------

// Quotes the passages of the reading that share the most (rarest) words with the message,
// in reading order, and closes with the key takeaway. A message without content words
// (a suggested prompt such as "Rephrase this in a different way") follows the learner's
// last question in the history, or else gets the reading's opening and takeaway.
export function answerFromReading(reading: Reading, message: string, history: HistoryEntry[] = [], maxPassages = 2): string {
  const passages = readingPassages(reading.content ?? '');
  const takeaway = plainText(reading.keyTakeaway ?? '');
  const earlier = [...history].reverse().find((entry) => entry.role === 'user' && terms(entry.content).length > 0);
  const query = terms(message).length > 0 ? message : earlier?.content ?? '';
  const ranked = rankPassages(passages, query).slice(0, maxPassages);
  const parts: string[] = [];
  if (ranked.length > 0) {
    parts.push('Here is what the reading says about that:');
    parts.push(...ranked.sort((a, b) => a - b).map((index) => passages[index]));
  } else if (passages.length > 0) {
    parts.push(query ? 'This reading does not cover that directly. Here is how it begins:' : 'In short, this reading says:');
    parts.push(passages[0]);
  } else if (!takeaway) {
    return 'This reading has no text to answer from yet.';
  }
  if (takeaway) parts.push(`Key takeaway: ${takeaway}`);
  return parts.join('\n\n');
}

export function answerFromQuestion(question: QuestionContent, explanation: string | null, message: string): string {
  const asked = message.trim().toLowerCase();
  const wantsHint = asked === HINT_PROMPT.toLowerCase() || /\bhint\b/.test(asked);
  const wantsExplanation =
    !wantsHint && (asked === EXPLAIN_PROMPT.toLowerCase() || /\b(explain|why|answer|correct|solution)\b/.test(asked));
  return wantsExplanation ? explainQuestion(question, explanation) : hintForQuestion(question);
}

export function explainQuestion(question: QuestionContent, explanation: string | null): string {
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const lead = correct
    ? `The correct answer is ${correct.letter}: "${plainText(correct.text)}".`
    : `The correct answer is "${plainText(question.answer)}".`;
  const why = explanation ? plainText(explanation) : '';
  return why ? `${lead}\n\n${why}` : lead;
}

// Rules out wrong options (the ones sharing the fewest words with the question) until two
// are left, so the hint narrows the choice without giving the answer away.
export function hintForQuestion(question: QuestionContent): string {
  const options = displayedOptions(question);
  const wrong = options.filter((option) => option.text !== question.answer);
  const questionWords = new Set(terms(question.question));
  const overlap = (text: string) => terms(text).filter((word) => questionWords.has(word)).length;
  const ruledOut = [...wrong]
    .sort((a, b) => overlap(a.text) - overlap(b.text) || a.letter.localeCompare(b.letter))
    .slice(0, Math.max(0, options.length - 2))
    .sort((a, b) => a.letter.localeCompare(b.letter));
  const focus = keyTerms(question.question, 3);
  const parts: string[] = [];
  if (ruledOut.length > 0) {
    const listed = ruledOut.map((option) => `${option.letter} ("${plainText(option.text)}")`).join(' and ');
    parts.push(`Hint: you can rule out ${listed}.`);
  } else {
    parts.push('Hint: read the question once more and compare the options against it.');
  }
  if (focus.length > 0) parts.push(`Focus on what the question says about ${focus.join(', ')}.`);
  return parts.join(' ');
}

function displayedOptions(question: QuestionContent): { letter: string; text: string }[] {
  return [question.answerA, question.answerB, question.answerC, question.answerD]
    .map((text, index) => ({ letter: String.fromCharCode(65 + index), text }))
    .filter((option) => option.text.trim() !== '');
}

// ---------- text ----------

const STOP_WORDS = new Set(
  (
    'a an and are as at be been but by can could do does did for from had has have how i if in into is it its ' +
    'like me more most my not of on or our so such than that the their them then there these they this those ' +
    'to too us was we were what when where which while who why will with would you your about give explain ' +
    'example real world rephrase different way kid tell please show simple simply help question reading'
  ).split(' '),
);

export function plainText(markup: string): string {
  return decodeEntities(
    markup
      .replace(/&lt;image&gt;[\s\S]*?&lt;\/image&gt;/gi, ' ')
      .replace(/<image>[\s\S]*?<\/image>/gi, ' ')
      .replace(/<[^>]*>/g, ' '),
  )
    .replace(/[ \t\f\v\u00a0]+/g, ' ')
    .replace(/\s*\n\s*/g, '\n')
    .trim();
}

export function readingPassages(markup: string): string[] {
  const blocks = markup
    .replace(/&lt;image&gt;[\s\S]*?&lt;\/image&gt;/gi, '\n')
    .replace(/<image>[\s\S]*?<\/image>/gi, '\n')
    .split(/<\/?(?:p|div|li|ul|ol|h[1-6]|br|tr|table|blockquote)\b[^>]*>|\n{2,}/i)
    .map((block) => plainText(block).replace(/\n+/g, ' '))
    .filter((block) => block !== '');
  // Long blocks are cut into groups of sentences so that a quote stays short.
  return blocks.flatMap((block) => {
    if (block.length <= 400) return [block];
    const sentences = block.match(/[^.!?]+[.!?]+(?:\s|$)|[^.!?]+$/g) ?? [block];
    const groups: string[] = [];
    let current = '';
    for (const sentence of sentences) {
      if (current && current.length + sentence.length > 400) {
        groups.push(current.trim());
        current = '';
      }
      current += sentence;
    }
    if (current.trim()) groups.push(current.trim());
    return groups;
  });
}

// Indexes of the passages that share words with the message, best first: rarer words
// weigh more, repeated words a little more.
export function rankPassages(passages: string[], message: string): number[] {
  const wanted = [...new Set(terms(message))];
  if (wanted.length === 0) return [];
  const counts = passages.map((passage) => {
    const count = new Map<string, number>();
    for (const word of terms(passage)) count.set(word, (count.get(word) ?? 0) + 1);
    return count;
  });
  const weight = new Map(
    wanted.map((word) => {
      const containing = counts.filter((count) => count.has(word)).length;
      return [word, containing === 0 ? 0 : Math.log(1 + passages.length / containing)];
    }),
  );
  const score = (count: Map<string, number>) =>
    wanted.reduce((sum, word) => {
      const times = count.get(word) ?? 0;
      return times === 0 ? sum : sum + (weight.get(word) ?? 0) * (1 + Math.log(times));
    }, 0);
  return counts
    .map((count, index) => ({ index, score: score(count) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.index);
}

export function terms(text: string): string[] {
  return plainText(text)
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word))
    .map(stem);
}

function keyTerms(text: string, count: number): string[] {
  const words = plainText(text)
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter((word) => word.length > 3 && !STOP_WORDS.has(word));
  return [...new Set(words)].sort((a, b) => b.length - a.length).slice(0, count);
}

// Crude stemming: inflections are cut off and long words compared by their first seven
// letters, so "condenser" meets "condenses" and "pressures" meets "pressure".
function stem(word: string): string {
  let base = word;
  if (base.length > 5 && base.endsWith('ing')) base = base.slice(0, -3);
  else if (base.length > 4 && base.endsWith('ies')) base = `${base.slice(0, -3)}y`;
  else if (base.length > 4 && base.endsWith('ed')) base = base.slice(0, -2);
  else if (base.length > 3 && base.endsWith('s') && !base.endsWith('ss')) base = base.slice(0, -1);
  return base.slice(0, 7);
}

function decodeEntities(text: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : whole;
    }
    return named[name.toLowerCase()] ?? whole;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail<T>(error: string): Parsed<T> {
  return { ok: false, error };
}
