import { numberParam, type RawParam } from './routeParams';

// What a result screen takes when its route has no usable number of questions.
export const DEFAULT_TOTAL_QUESTIONS = 10;

// The score and number of questions a result screen shows, from its route's text. A link can
// carry anything there: a total that is not a whole number above 0 counts as the default, and
// a score that is not a whole number from 0 to that total counts as 0.
export function resultCounts(rawScore: RawParam, rawTotal: RawParam): { score: number; total: number } {
  const totalValue = numberParam(rawTotal, Number.NaN);
  const total = Number.isSafeInteger(totalValue) && totalValue > 0 ? totalValue : DEFAULT_TOTAL_QUESTIONS;
  const scoreValue = numberParam(rawScore, Number.NaN);
  const score = Number.isInteger(scoreValue) && scoreValue >= 0 && scoreValue <= total ? scoreValue : 0;
  return { score, total };
}
