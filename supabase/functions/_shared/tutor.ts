// The two tutors, shared by the hosted functions and the local backend. With a language
// model configured they ask it, grounded in the passages of the course that answer the
// question; without one (or when it fails) they answer from those passages themselves.
// Imports name the file with its extension, as Deno needs.
import type { CourseIndex, IndexCache } from './courseIndex.ts';
import type { ReadingRef } from './grounding.ts';
import type { FunctionReply } from './http.ts';
import { answerFromQuestion, readingOfQuestion } from './questionTutor.ts';
import { readingAnswer } from './readingTutor.ts';
import { questionTurns, readingTurns, type LanguageModel } from './tutorModel.ts';
import { parseQuestionTutorRequest, parseReadingTutorRequest, type Reading } from './tutorRequest.ts';
import { capReply } from './tutorText.ts';

export { plainText, readingPassages } from './markupText.ts';
export { terms } from './courseTerms.ts';
export * from './questionTutor.ts';
export * from './readingTutor.ts';
export * from './tutorModel.ts';
export * from './tutorRequest.ts';
export { capReply } from './tutorText.ts';

// A reply names the readings it comes from (or the nearest, when the course has no answer),
// so that the app can open them.
type ReplyReading = { id: string; title: string };
const replyReadings = (readings: ReadingRef[]): ReplyReading[] => readings.map((reading) => ({ id: reading.readingID, title: reading.readingTitle }));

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
  const own = readingAnswer(reading, message, history, index, readingID);
  return { status: 200, body: { content: capReply(fromModel ?? own.text), readings: replyReadings(own.readings) } };
}

export async function handleQuestionTutorRequest(
  body: unknown,
  deps: { findExplanation: (questionText: string) => Promise<string | null>; model: LanguageModel | null; courseIndex?: IndexCache },
): Promise<FunctionReply> {
  const request = parseQuestionTutorRequest(body);
  if (!request.ok) return { status: 400, body: { error: request.error } };
  const { question, chosen, message, history } = request.value;
  const explanation = await deps.findExplanation(question.question);
  const index = await courseIndexOrNull(deps.courseIndex);
  const fromModel = deps.model ? await deps.model(questionTurns(question, explanation, message, history, index, chosen)) : null;
  const content = fromModel ?? answerFromQuestion(question, explanation, message, history, index, chosen);
  return { status: 200, body: { content: capReply(content), readings: replyReadings(index ? readingOfQuestion(index, question) : []) } };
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
