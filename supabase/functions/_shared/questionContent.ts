// The question record that the app sends to the question tutor: the stored texts, options in
// display order. Imports nothing, so that the functions (under Deno) and the app both take it as
// it is.
export type QuestionContent = {
  question: string;
  answerA: string;
  answerB: string;
  answerC: string;
  answerD: string;
  answer: string;
};
