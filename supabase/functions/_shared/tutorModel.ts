// The language model the tutors may ask: its configuration, the chat completions call and
// the turns each tutor sends, grounded in the course's passages.
import type { CourseIndex } from './courseIndex.ts';
import { terms } from './courseTerms.ts';
import { modelContext, openReadingPassages, readingOnlyIndex } from './grounding.ts';
import { TUTOR_LIMITS } from './limits.ts';
import { plainText } from './markupText.ts';
import type { QuestionContent } from './questionContent.ts';
import { answerRevealed, answerRevealer, displayedOptions } from './questionTutor.ts';
import { readingQuery } from './readingTutor.ts';
import { EXPLAIN_PROMPT, HINT_PROMPT, isRecord, type HistoryEntry, type Reading } from './tutorRequest.ts';

// Only the latest turns go to the model; older ones add cost, not grounding.
const HISTORY_FOR_MODEL = 20;
// About four characters to a token: room for a full answer, which is then cut to the limit.
const MODEL_MAX_TOKENS = Math.ceil(TUTOR_LIMITS.REPLY_CHARS / 3);

export type ChatTurn = { role: 'system' | 'user' | 'assistant'; content: string };

// Asks the model; null when it cannot answer.
export type LanguageModel = (turns: ChatTurn[]) => Promise<string | null>;

export type LanguageModelConfig = { url: string; apiKey: string; model: string };

export function languageModelConfig(get: (name: string) => string | undefined): LanguageModelConfig | null {
  const url = get('TUTOR_LLM_URL')?.trim() ?? '';
  const apiKey = get('TUTOR_LLM_API_KEY')?.trim() ?? '';
  const model = get('TUTOR_LLM_MODEL')?.trim() ?? '';
  return url && model ? { url, apiKey, model } : null;
}

// Under the app's wait for a function's reply (30 s), so that a slow model still leaves time
// for the answer from the course.
export const MODEL_TIMEOUT_MS = 20000;
// A reply of the most tokens asked for is a few KB; more than this is not a reply to read.
export const MODEL_REPLY_BYTES = 256 * 1024;

// "I'm sorry, but I can't help with that.": a refusal is no answer, and the course answers.
const REFUSAL =
  /^\W*(i'?m sorry|i am sorry|sorry|i apologi[sz]e|unfortunately|as an ai)?[^.!?\n]{0,40}\b(can(no|')?t|cannot|unable to|not able to|won'?t)\b[^.!?\n]{0,30}\b(help|assist|answer|comply|provide|do that)\b/i;

export function isRefusal(reply: string): boolean {
  return REFUSAL.test(reply.slice(0, 200));
}

// An OpenAI-compatible chat completions endpoint. Null when it cannot answer: no reply in
// time, a failure, a reply too large or of another shape, an empty answer or a refusal.
export function createLanguageModel(
  config: LanguageModelConfig,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = MODEL_TIMEOUT_MS,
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
      if (!response.ok) {
        await response.body?.cancel();
        return null;
      }
      const text = await readBounded(response, MODEL_REPLY_BYTES);
      if (text === null) return null;
      const reply: unknown = JSON.parse(text);
      const choices = isRecord(reply) ? reply.choices : undefined;
      const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
      const message = isRecord(first) ? first.message : undefined;
      const content = isRecord(message) ? message.content : undefined;
      return typeof content === 'string' && content.trim() !== '' && !isRefusal(content) ? content : null;
    } catch {
      return null;
    }
  };
}

// The reply's bytes copied into one buffer of the limit; null past it.
async function readBounded(response: Response, limit: number): Promise<string | null> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const buffer = new Uint8Array(limit);
  let size = 0;
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    if (size + piece.value.length > limit) {
      await reader.cancel();
      return null;
    }
    buffer.set(piece.value, size);
    size += piece.value.length;
  }
  return new TextDecoder().decode(buffer.subarray(0, size));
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
  const context = modelContext(course, readingQuery(message, history).query, openReadingPassages(course, open));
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
  chosen: string | null = null,
): ChatTurn[] {
  const picked = chosen === null ? undefined : displayedOptions(question).find((option) => option.text === chosen);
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
    ...(picked
      ? [`The learner chose ${picked.letter}. ${picked.text}. When the learner asks about it or for the explanation, say whether that choice is right and, if not, why not.`]
      : []),
    `Explanation: ${explanation ? plainText(explanation) : '(none stored)'}`,
    ...(context ? [`Course passages:\n${context}`] : []),
  ].join('\n\n');
  return [{ role: 'system', content: system }, ...historyTurns(history), { role: 'user', content: message }];
}

export function historyTurns(history: HistoryEntry[]): ChatTurn[] {
  return history.slice(-HISTORY_FOR_MODEL).map((entry) => ({
    role: entry.role === 'user' ? 'user' : 'assistant',
    content: entry.content,
  }));
}
