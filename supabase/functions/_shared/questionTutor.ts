// The question tutor's own answers, from the question, its explanation and the course.
import { buildCourseIndex, type CourseIndex, type Passage } from './courseIndex.ts';
import { terms } from './courseTerms.ts';
import { earlierQuestion, followUpQuery, isFollowUp } from './followUps.ts';
import { READING_RULE, chooseGround, focusPassages, type Ground, type ReadingRef } from './grounding.ts';
import { plainText } from './markupText.ts';
import type { QuestionContent } from './questionContent.ts';
import { EXPLAIN_PROMPT, HINT_PROMPT, NO_ANSWER_TEXT, isCourtesy, type HistoryEntry } from './tutorRequest.ts';
import { containsPhrase, keyTerms, sentencesOf, tidySentence } from './tutorText.ts';

const QUESTION_COURTESY = `Ask me anything about this question, or for a hint ("${HINT_PROMPT}"). I answer from the question and its explanation.`;

export type QuestionIntent = 'hint' | 'explain' | 'option' | 'question';

// "Why is A wrong?", "Is C right?": a question about one option, written as its letter.
const NAMED_OPTION = /\b(why|is|isn'?t|not|about|be|option|answer|choice|pick|picked|chose|choose)\s+([a-d])(?![\w'])/i;

export function questionIntent(message: string): QuestionIntent {
  const asked = message.trim().toLowerCase().replace(/[\u2018\u2019]/g, "'");
  if (asked === HINT_PROMPT.toLowerCase() || /\b(hint|clue|nudge)\b/.test(asked)) return 'hint';
  if (asked === EXPLAIN_PROMPT.toLowerCase() || /\b(explain|explanation|solution|solve)\b/.test(asked)) return 'explain';
  // A lower-case letter counts only after "option" and alike: "is a compressor a pump?".
  const named = NAMED_OPTION.exec(message);
  if (named && (named[2] === named[2].toUpperCase() || /^(option|answer|choice)$/i.test(named[1]))) return 'option';
  if (/\b(the|correct|right) (answer|option|choice)\b|\bwhat'?s the answer\b|\bwhich (one )?is (it|right|correct)\b/.test(asked)) {
    return 'explain';
  }
  return 'question';
}

// The right option, its letter and its text stay out of every answer until the explanation
// has been given in the conversation (the learner asked for it, or the tutor was opened with
// the answer shown); from then on follow-ups may use them.
export function answerFromQuestion(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  history: HistoryEntry[] = [],
  index: CourseIndex | null = null,
  chosen: string | null = null,
): string {
  if (isCourtesy(message)) return QUESTION_COURTESY;
  const intent = chosen !== null && ASKS_ABOUT_OWN_ANSWER.test(message) ? 'explain' : questionIntent(message);
  if (intent === 'explain') return explainQuestion(question, explanation, chosen);
  if (intent === 'hint') return hintForQuestion(question, explanation);
  const revealed = answerRevealed(question, history);
  if (intent === 'option') {
    if (revealed) return judgeOption(question, explanation, message);
    return [
      "I won't say yet whether one option is right or wrong: that would give the answer away before you have tried.",
      hintForQuestion(question, explanation),
      `When you want the answer and why, ask me to "${EXPLAIN_PROMPT}".`,
    ].join('\n\n');
  }
  return groundedQuestionAnswer(question, explanation, message, revealed, index, history);
}

// The reading a question is taught in: the reading its explanation belongs to, or for a
// practice question of no reading, the reading that answers its text best.
export function readingOfQuestion(index: CourseIndex, question: QuestionContent): ReadingRef[] {
  const text = plainText(question.question);
  const own = index.passages.find((passage) => passage.kind === 'explanation' && passage.readingID !== null && plainText(passage.question ?? '') === text);
  if (own?.readingID) return [{ readingID: own.readingID, readingTitle: own.readingTitle }];
  const ground = chooseGround(index, text, [], () => false, () => true, READING_RULE);
  return ground.from === 'other' ? [{ readingID: ground.readingID, readingTitle: ground.readingTitle }] : [];
}

// "Why is my answer wrong?", "what did I get wrong": about the option the learner chose.
const ASKS_ABOUT_OWN_ANSWER = /\b(my (answer|choice|option|pick)|mine|i (chose|picked|got|answered|put))\b/i;

// An answer this short ("No", "3 V") turns up in replies that do not give it.
const TELLING_ANSWER_CHARS = 5;

// Whether the right answer is already out in the conversation: an explanation was asked for
// and answered, or a tutor message states the right option ("The correct answer is …", as a
// tutor opened from an exam's review greets, or the option's own text).
export function answerRevealed(question: QuestionContent, history: HistoryEntry[]): boolean {
  const answer = plainText(question.answer).toLowerCase();
  return history.some((entry, position) => {
    if (entry.role === 'system') {
      const text = plainText(entry.content).toLowerCase();
      return text.startsWith('the correct answer is') || (answer.length >= TELLING_ANSWER_CHARS && containsPhrase(text, answer));
    }
    const reply = history.slice(position + 1).find((later) => later.role === 'system');
    return questionIntent(entry.content) === 'explain' && reply !== undefined && reply.content !== NO_ANSWER_TEXT;
  });
}

// "Is C right?" once the answer is out.
function judgeOption(question: QuestionContent, explanation: string | null, message: string): string {
  const options = displayedOptions(question);
  const letter = NAMED_OPTION.exec(message)?.[2]?.toUpperCase();
  const asked = options.find((option) => option.letter === letter);
  const correct = options.find((option) => option.text === question.answer);
  const why = explanation ? plainText(explanation) : '';
  const rightOne = correct ? `${correct.letter} ("${plainText(correct.text)}")` : `"${plainText(question.answer)}"`;
  const verdict = !asked
    ? `The right answer is ${rightOne}.`
    : asked.text === question.answer
      ? `Yes: ${asked.letter} ("${plainText(asked.text)}") is the right answer.`
      : `No: ${asked.letter} ("${plainText(asked.text)}") is not right. The right answer is ${rightOne}.`;
  return why ? `${verdict}\n\n${why}` : verdict;
}

function groundedQuestionAnswer(
  question: QuestionContent,
  explanation: string | null,
  message: string,
  revealed: boolean,
  index: CourseIndex | null,
  history: HistoryEntry[],
): string {
  const revealsAnswer = answerRevealer(question);
  const fits = (passage: Passage) => revealed || !revealsAnswer(passage.text);
  const explained = sentencesOf(plainText(explanation ?? '').replace(/\n+/g, ' '));
  // A follow-up without a subject of its own ("Why is that right?") is about the question.
  const asksSomething = terms(message).some((term) => !FOLLOW_UP_TERMS.has(term));
  // The answer joins the search only once it is out: before, it would steer towards passages about it.
  const about = revealed ? `${plainText(question.question)} ${plainText(question.answer)}` : plainText(question.question);
  // "And for R-410A?" after a question of the learner's own goes on from that question.
  const earlier = isFollowUp(message) ? earlierQuestion(history, (text) => questionIntent(text) === 'question' && terms(text).length > 0) : null;
  const query = earlier !== null ? followUpQuery(message, earlier) : asksSomething ? message : about;
  const own: Passage[] = [question.question, ...explained].map((text) => ({
    kind: 'explanation',
    readingID: null,
    readingTitle: '',
    text: plainText(text),
    question: null,
  }));
  const course = index ?? buildCourseIndex({ readings: [], questions: [] });
  const sameQuestion = plainText(question.question);
  const isSameQuestion = (passage: Passage) => passage.question !== null && plainText(passage.question) === sameQuestion;
  const ground = chooseGround(course, query, own, isSameQuestion, fits);
  if (ground.from === 'other') {
    const [best] = focusPassages(ground, course.passages);
    return [`From the reading "${ground.readingTitle}":`, tidySentence(best.text)].join('\n\n');
  }
  if (revealed) return explainFollowUp(question, explained, ground);
  const wanted = new Set(ground.terms);
  const matching = explained.filter((sentence) => terms(sentence).some((word) => wanted.has(word)));
  const safe = matching.filter((sentence) => !revealsAnswer(sentence));
  if (safe.length > 0) return ["From this question's explanation:", safe.slice(0, 2).join(' ')].join('\n\n');
  if (matching.length > 0) {
    return `The explanation of this question covers that, but it gives the answer away. Ask me to "${EXPLAIN_PROMPT}" when you want to see it.`;
  }
  if (ground.from === 'nothing' && chooseGround(course, query, own, isSameQuestion).from !== 'nothing') {
    return `The course covers that, but what it says gives the answer away. Ask me to "${EXPLAIN_PROMPT}" when you want to see it.`;
  }
  if (terms(question.question).some((word) => wanted.has(word))) {
    return [
      `From this question: "${plainText(question.question)}"`,
      `Its explanation says nothing more about that. Ask me for a hint ("${HINT_PROMPT}") if you are stuck.`,
    ].join('\n\n');
  }
  return `This question and its explanation say nothing about that, so I can't answer it from the course's text. Ask me for a hint ("${HINT_PROMPT}") or to "${EXPLAIN_PROMPT}".`;
}

// Words of a follow-up that name no subject of their own.
const FOLLOW_UP_TERMS = new Set(terms('right wrong correct true answer option choice sure again else'));

// After the answer is out: why it is right, from the explanation's sentences on the subject
// asked, or the whole explanation.
function explainFollowUp(question: QuestionContent, explained: string[], ground: Ground): string {
  const correct = displayedOptions(question).find((option) => option.text === question.answer);
  const lead = correct
    ? `The right answer is ${correct.letter}: "${plainText(correct.text)}".`
    : `The right answer is "${plainText(question.answer)}".`;
  const wanted = new Set(ground.terms);
  const matching = explained.filter((sentence) => terms(sentence).some((word) => wanted.has(word)));
  const why = (matching.length > 0 ? matching : explained).join(' ');
  if (why) return `${lead}\n\nWhy: ${why}`;
  return `${lead}\n\nThis question has no stored explanation to say more.`;
}

export function explainQuestion(question: QuestionContent, explanation: string | null, chosen: string | null = null): string {
  const options = displayedOptions(question);
  const correct = options.find((option) => option.text === question.answer);
  const lead = correct
    ? `The correct answer is ${correct.letter}: "${plainText(correct.text)}".`
    : `The correct answer is "${plainText(question.answer)}".`;
  const why = explanation ? plainText(explanation) : '';
  const picked = chosen === null ? undefined : options.find((option) => option.text === chosen);
  if (!picked) return why ? `${lead}\n\n${why}` : lead;
  if (picked.text === question.answer) {
    return [`You chose ${picked.letter} ("${plainText(picked.text)}"), and that is right.`, ...(why ? [why] : [])].join('\n\n');
  }
  // The explanation's sentences about the chosen option say why it is wrong, when it has any.
  const own = new Set(terms(picked.text).filter((term) => !terms(question.question).includes(term)));
  const aboutChoice = sentencesOf(why.replace(/\n+/g, ' ')).filter((sentence) => terms(sentence).some((term) => own.has(term)));
  const parts = [`You chose ${picked.letter} ("${plainText(picked.text)}"), which is not right. ${lead}`];
  if (aboutChoice.length > 0) parts.push(`Why not ${picked.letter}: ${aboutChoice.join(' ')}`);
  if (why) parts.push(why);
  return parts.join('\n\n');
}

// Rules out wrong options (the ones least related to the question and its explanation)
// until two are left, and adds a clue from the explanation that does not give the answer away.
export function hintForQuestion(question: QuestionContent, explanation: string | null = null): string {
  const options = displayedOptions(question);
  const wrong = options.filter((option) => option.text !== question.answer);
  const revealsAnswer = answerRevealer(question);
  const clues = sentencesOf(plainText(explanation ?? '').replace(/\n+/g, ' ')).filter((sentence) => !revealsAnswer(sentence));
  const related = new Set([...terms(question.question), ...clues.flatMap(terms)]);
  const overlap = (text: string) => terms(text).filter((word) => related.has(word)).length;
  const ruledOut = [...wrong]
    .sort((a, b) => overlap(a.text) - overlap(b.text) || a.letter.localeCompare(b.letter))
    .slice(0, Math.max(0, options.length - 2))
    .sort((a, b) => a.letter.localeCompare(b.letter));
  const parts: string[] = [];
  if (ruledOut.length > 0) {
    const named = ruledOut.map((option) =>
      revealsAnswer(option.text) ? option.letter : `${option.letter} ("${plainText(option.text)}")`,
    );
    parts.push(`Hint: you can rule out ${named.join(' and ')}.`);
  } else {
    parts.push('Hint: read the question once more and compare the options against it.');
  }
  if (clues.length > 0) {
    parts.push(`From the explanation: ${clues[0]}`);
  } else {
    const focus = keyTerms(question.question, 3).filter((word) => !revealsAnswer(word));
    if (focus.length > 0) parts.push(`Focus on what the question says about ${focus.join(', ')}.`);
  }
  return parts.join('\n\n');
}

// Whether a text names the right option: its text, or a word of it that neither the
// question nor a wrong option uses. The telling words are found once per question.
export function answerRevealer(question: QuestionContent): (text: string) => boolean {
  const answer = plainText(question.answer).toLowerCase();
  const common = new Set([
    ...terms(question.question),
    ...displayedOptions(question)
      .filter((option) => option.text !== question.answer)
      .flatMap((option) => terms(option.text)),
  ]);
  const telling = terms(question.answer).filter((word) => !common.has(word));
  return (text) => {
    if (answer !== '' && containsPhrase(plainText(text).toLowerCase(), answer)) return true;
    const words = new Set(terms(text));
    return telling.some((word) => words.has(word));
  };
}

export function displayedOptions(question: QuestionContent): { letter: string; text: string }[] {
  return [question.answerA, question.answerB, question.answerC, question.answerD]
    .map((text, index) => ({ letter: String.fromCharCode(65 + index), text }))
    .filter((option) => option.text.trim() !== '');
}
