// What the two tutors take: the request bodies, checked and bounded, and the conversation.
import { TUTOR_LIMITS } from './limits.ts';
import type { QuestionContent } from './questionContent.ts';

export const HINT_PROMPT = 'Give me a hint';
export const EXPLAIN_PROMPT = 'Explain this question';

export type HistoryEntry = { role: 'user' | 'system'; content: string; time: string };

export type Reading = { title: string | null; content: string | null; keyTakeaway: string | null };

// The reply that stands in for an answer that never came; it reveals nothing.
export const NO_ANSWER_TEXT = "Sorry, I can't answer that question.";

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

// Texts that reach the database as a lookup: PostgreSQL stores no NUL, and an unpaired
// surrogate has no UTF-8 form, so either would fail there instead of here.
const UNPAIRED_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const UNSTORABLE = (member: string) => `${member} must not contain NUL or unpaired surrogate characters`;

export function isStorableText(text: string): boolean {
  return !text.includes('\u0000') && !UNPAIRED_SURROGATE.test(text);
}

export type ReadingTutorRequest = { readingID: string; message: string; history: HistoryEntry[] };
// `chosen` is the option the learner chose, as its text, when the tutor is asked from a
// review of answers.
export type QuestionTutorRequest = { question: QuestionContent; chosen: string | null; message: string; history: HistoryEntry[] };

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
  const chosen = parseChosenAnswer(body.chosenAnswer, question.value);
  if (!chosen.ok) return chosen;
  const common = parseCommon(body);
  if (!common.ok) return common;
  return { ok: true, value: { question: question.value, chosen: chosen.value, ...common.value } };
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
  const cutOption = (text: string) => cutAt(text, TUTOR_LIMITS.OPTION_CHARS);
  return {
    ok: true,
    value: {
      question: cutAt(value.question, TUTOR_LIMITS.QUESTION_TEXT_CHARS),
      answer: cutOption(value.answer),
      answerA: cutOption(answerA),
      answerB: cutOption(answerB),
      answerC: cutOption(answerC),
      answerD: cutOption(answerD),
    },
  };
}

// The chosen option: absent, null, or the text of one of the options as questionContent
// gives it, read as far as the options are.
function parseChosenAnswer(member: unknown, question: QuestionContent): Parsed<string | null> {
  if (member === undefined || member === null) return { ok: true, value: null };
  const invalid = fail<string | null>(
    `chosenAnswer must be the text of one of the options, of at most ${TUTOR_LIMITS.QUESTION_CONTENT_CHARS} characters`,
  );
  if (typeof member !== 'string' || member.length > TUTOR_LIMITS.QUESTION_CONTENT_CHARS) return invalid;
  const chosen = cutAt(member, TUTOR_LIMITS.OPTION_CHARS);
  const options = [question.answerA, question.answerB, question.answerC, question.answerD].filter((option) => option.trim() !== '');
  return options.includes(chosen) ? { ok: true, value: chosen } : invalid;
}

// The first `limit` characters, never half of a surrogate pair.
function cutAt(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fail<T>(error: string): Parsed<T> {
  return { ok: false, error };
}

// "Thanks!" or "Hi" is not a question the course could fail to cover.
const COURTESY = /^\s*(hi|hello|hey|thanks|thank you|thx|ok|okay|cool|great|got it|bye|good)( (so much|a lot|there|tutor))?[\s!.,]*$/i;

export function isCourtesy(message: string): boolean {
  return COURTESY.test(message);
}
