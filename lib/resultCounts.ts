import { numberParam, type RawParam } from './routeParams';

// What a result screen takes when its route has no usable number of questions.
export const DEFAULT_TOTAL_QUESTIONS = 10;

// The score and number of questions a result screen shows. A link can carry anything there: a
// total that is not a whole number above 0 counts as the default, and a score that is not a
// whole number from 0 to that total counts as 0.
export function countsOf(scoreValue: number | undefined, totalValue: number | undefined): { score: number; total: number } {
  const total = totalValue !== undefined && Number.isSafeInteger(totalValue) && totalValue > 0 ? totalValue : DEFAULT_TOTAL_QUESTIONS;
  const score = scoreValue !== undefined && Number.isInteger(scoreValue) && scoreValue >= 0 && scoreValue <= total ? scoreValue : 0;
  return { score, total };
}

// The same counts from the route's text.
export function resultCounts(rawScore: RawParam, rawTotal: RawParam): { score: number; total: number } {
  return countsOf(numberParam(rawScore, Number.NaN), numberParam(rawTotal, Number.NaN));
}
