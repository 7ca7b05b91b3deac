// Marathon items are rich text: a plain question becomes one paragraph.
import type { ExamSection, QuestionDraft } from '../types';

export function item(reading: string, question: string, answer: string, wrong: string[], explanation: string, section?: ExamSection): QuestionDraft {
  return { question: question.startsWith('<') ? question : `<p>${question}</p>`, answer, wrong, explanation, reading, ...(section ? { section } : {}) };
}
