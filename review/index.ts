// The spaced review's face: what other features use of it.
export { CARD_SOURCES } from './memoryState';
export type { AnswerMode, CardSource } from './memoryState';
export { practiceOrigin, recordExamAnswers, recordFirstAnswer, recordQueuedAnswer } from './recordAnswer';
export type { AnswerOrigin, AnsweredQuestion } from './recordAnswer';
export { listCardRecalls, recallHorizon } from './memory';
export type { CardRecall, Horizon } from './memory';
export { SmartReviewCard, useSmartReviewStatus } from './SmartReviewCard';
export { MemorySection } from './MemorySection';
export { DailyReminderRow } from './DailyReminderRow';
export { generalModuleTitles } from './lastAnswers';
export { reviewFacts } from './planFacts';
export type { CardForecast, ReviewFacts } from './planFacts';
export { localDay } from './daily';
