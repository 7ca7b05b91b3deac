// Marathon items are rich text: a plain question becomes one paragraph.
import type { QuestionDraft } from '../types';

export function item(reading: string, question: string, answer: string, wrong: string[], explanation: string): QuestionDraft {
  return { question: question.startsWith('<') ? question : `<p>${question}</p>`, answer, wrong, explanation, reading };
}
