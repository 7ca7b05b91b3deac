// The two tutors, shared by the hosted functions and the local backend. With a language
// model configured they ask it, grounded in the passages of the course that answer the
// question; without one (or when it fails) they answer from those passages themselves.
// Imports name the file with its extension, as Deno needs.
import type { CourseIndex, IndexCache } from './courseIndex.ts';
import type { FunctionReply } from './http.ts';
import { answerFromQuestion } from './questionTutor.ts';
import { answerFromReading } from './readingTutor.ts';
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
