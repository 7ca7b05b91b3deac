// Follow-ups ("why?", "and for R-410A?", "what about the low side?") name no subject of their
// own: it comes from the learner's last question with one.
import { terms, tokens } from './courseTerms.ts';
import { withoutEndMarks } from './sentences.ts';
import type { HistoryEntry } from './tutorRequest.ts';

// A follow-up is short.
const FOLLOW_UP_WORDS = 8;
const CUE = /^(and|or|also|what about|how about|what if|same for|then|so|why|how come)\b/;
const POINTS_BACK = /\b(it|that|this|them|they|those|one|ones)$/;
// A follow-up that names one of these swaps it for its pair in the earlier question.
const PAIRS: [string, string][] = [
  ['high', 'low'],
  ['series', 'parallel'],
  ['heating', 'cooling'],
  ['propane', 'natural'],
  ['psig', 'psia'],
  ['liquid', 'vapor'],
  ['less', 'greater'],
  ['small', 'large'],
  ['indoor', 'outdoor'],
  ['supply', 'return'],
  ['suction', 'discharge'],
  ['superheat', 'subcooling'],
  ['open', 'closed'],
  ['older', 'newer'],
  ['hfc', 'hcfc'],
  ['cfc', 'hcfc'],
  ['comfort', 'commercial'],
  ['comfort', 'industrial'],
  ['commercial', 'industrial'],
];
const PAIR_TERMS: [string, string][] = PAIRS.map(([one, other]) => [terms(one)[0] ?? one, terms(other)[0] ?? other]);
const DESIGNATION = /^r\d/;

export function isFollowUp(message: string): boolean {
  const asked = withoutEndMarks(message.toLowerCase().trim());
  if (asked.split(/\s+/).length > FOLLOW_UP_WORDS) return false;
  return CUE.test(asked) || POINTS_BACK.test(asked) || terms(message).length === 0;
}

// The learner's last question that named a subject.
export function earlierQuestion(history: HistoryEntry[], named: (text: string) => boolean = (text) => terms(text).length > 0): string | null {
  for (let at = history.length - 1; at >= 0; at -= 1) {
    const entry = history[at];
    if (entry.role === 'user' && named(entry.content) && !isFollowUp(entry.content)) return entry.content;
  }
  return null;
}

// What a follow-up asks about: its own words with the earlier question's, less the earlier
// words that the follow-up replaces ("the low side" for "the high side", another refrigerant).
export function followUpQuery(message: string, earlier: string): string {
  const now = new Set(terms(message));
  const replaced = new Set<string>();
  for (const [one, other] of PAIR_TERMS) {
    if (now.has(one)) replaced.add(other);
    if (now.has(other)) replaced.add(one);
  }
  const namesDesignation = [...now].some((term) => DESIGNATION.test(term));
  const kept = tokens(earlier)
    .filter(({ term }) => !replaced.has(term) && !(namesDesignation && DESIGNATION.test(term)))
    .map(({ word }) => word);
  return `${message} ${[...new Set(kept)].join(' ')}`.trim();
}
