// Answer options of a question: how they are built, ordered, labelled and marked.

import type { AnswerOption } from '@/services/contentTypes';
import type { QuestionContent } from '@/supabase/functions/_shared/questionContent';

import { upperFirst } from './textCase';

export type { AnswerOption };

// Any question record: reading test, practice, marathon and exam records all have these fields.
export type OptionSource = {
  answer?: string | null;
  o1?: string | null;
  o2?: string | null;
  o3?: string | null;
};

// A source of uniform numbers in [0, 1), as Math.random.
export type RandomSource = () => number;

// Fisher–Yates: every order equally likely, given a uniform source.
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

// The options in display order: shuffled first, then the empty ones dropped, so that the
// remaining options keep a uniformly random order.
export function processQuestionOptions(question: OptionSource, random: RandomSource = Math.random): AnswerOption[] {
  const built: { text: string | null | undefined; isCorrect: boolean }[] = [
    { text: question.answer, isCorrect: true },
    { text: question.o1, isCorrect: false },
    { text: question.o2, isCorrect: false },
    { text: question.o3, isCorrect: false },
  ];
  return shuffle(built, random).flatMap(({ text, isCorrect }) =>
    text ? [{ text, isCorrect, isSelected: false }] : [],
  );
}

// "A" for position 0, "B" for 1, …
export function optionLabel(position: number): string {
  return String.fromCharCode(65 + position);
}

// The record handed to the tutor: stored texts, in display order.
export function getQuestionContent(
  question: { question?: string | null },
  options: readonly AnswerOption[],
): QuestionContent {
  const textAt = (position: number) => options[position]?.text ?? '';
  return {
    question: question.question ?? '',
    answerA: textAt(0),
    answerB: textAt(1),
    answerC: textAt(2),
    answerD: textAt(3),
    answer: options.find((option) => option.isCorrect)?.text ?? '',
  };
}

// 'practice' reveals right and wrong (reading test and practice runner); 'exam' only shows
// which option was chosen.
export type OptionMode = 'practice' | 'exam';

export type OptionMark = 'letter' | 'check-circle' | 'x-circle' | 'check';

export type OptionAppearance = { mark: OptionMark; dimmed: boolean };

// In an exam the other options stay choosable until the test is finished, so they are not dimmed.
export function optionAppearance(option: AnswerOption, answered: boolean, mode: OptionMode): OptionAppearance {
  if (!answered) return { mark: 'letter', dimmed: false };
  if (!option.isSelected) return { mark: 'letter', dimmed: mode !== 'exam' };
  if (mode === 'exam') return { mark: 'check', dimmed: false };
  return { mark: option.isCorrect ? 'check-circle' : 'x-circle', dimmed: false };
}

// The option the learner chose, or null before an answer. Runners that judge mark the right
// option beside a wrong choice, so a marked wrong option is the choice; otherwise the one marked.
export function chosenPosition(options: readonly AnswerOption[]): number | null {
  const wrong = options.findIndex((option) => option.isSelected && !option.isCorrect);
  if (wrong >= 0) return wrong;
  const marked = options.findIndex((option) => option.isSelected);
  return marked >= 0 ? marked : null;
}

// What a screen reader says of an option: "Option B, <its text>, 2 of 4", then, once answered,
// what its mark means. An exam tells only which option was chosen.
export function optionAccessibleName(
  option: AnswerOption,
  position: number,
  count: number,
  answered: boolean,
  mode: OptionMode,
  chosen: boolean,
): string {
  const parts = [`Option ${optionLabel(position)}`, upperFirst(option.text), `${position + 1} of ${count}`];
  if (answered) {
    if (mode === 'exam') {
      if (chosen) parts.push('your answer');
    } else if (chosen) {
      parts.push(option.isCorrect ? 'your answer, correct' : 'your answer, incorrect');
    } else if (option.isCorrect) {
      parts.push('correct answer');
    }
  }
  return parts.join(', ');
}

// The feedback a screen reader announces after an answer.
export function feedbackAnnouncement(correct: boolean, options: readonly AnswerOption[]): string {
  if (correct) return 'Correct';
  const right = options.findIndex((option) => option.isCorrect);
  if (right < 0) return 'Incorrect';
  return `Incorrect. The answer is ${optionLabel(right)}: ${upperFirst(options[right].text)}`;
}
