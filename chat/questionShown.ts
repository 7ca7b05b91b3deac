// The question a practice chat is about, drawn at the top of the conversation from the
// `questionContent` parameter. The parameter is text from a route: anything that is not a
// question record shows nothing.
import { optionLabel } from '@/content/options';
import type { QuestionContent } from '@/supabase/functions/_shared/questionContent';

export type ShownQuestion = { question: string; options: { label: string; text: string }[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

// Marathon questions are markup; the card shows their words only.
export function plainText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>|<\/p>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

const OPTION_MEMBERS = ['answerA', 'answerB', 'answerC', 'answerD'] as const satisfies readonly (keyof QuestionContent)[];

export function shownQuestion(questionContent: string | undefined): ShownQuestion | null {
  if (questionContent === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(questionContent);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const question = typeof record.question === 'string' ? plainText(record.question) : '';
  if (question === '') return null;
  const options = OPTION_MEMBERS.flatMap((member) => {
    const text = record[member];
    return typeof text === 'string' && text.trim() !== '' ? [plainText(text)] : [];
  }).map((text, index) => ({ label: optionLabel(index), text }));
  return { question, options };
}
