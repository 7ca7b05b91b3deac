import { countsOf } from '@/lib/resultCounts';

import { defineRoute, filledFlag, flag, int, json, num, oneOf, text, type OpenerParams, type ScreenParams } from './routeFields';
import { ROUTES } from './routes';

// What every route takes: its parameters with their types, the builder its openers push and
// the reader its screen parses them with. Parameters that a screen reads carry the default the
// screen applies; the others are only passed on (links and peers may rely on them).

export const homeRoute = defineRoute(ROUTES.HOME, {});
export const onboardingRoute = defineRoute(ROUTES.ONBOARDING, {});

// A finished reading test comes back to the tabs with its reading's number; `finishedRun`
// names the run, so the roadmap adds the reading only for a test the app itself finished.
const finishedReadingFields = {
  tab: oneOf(['detail-test']),
  indexTopic: int(),
  finishedRun: text(),
};
export const tabsRoute = defineRoute(ROUTES.TABS, finishedReadingFields);
// `lessonIndex` (the reading's section) is read by no screen.
export const roadmapRoute = defineRoute(ROUTES.ROADMAP, { ...finishedReadingFields, lessonIndex: text() });
export const practiceTabRoute = defineRoute(ROUTES.PRACTICE_TAB, {});
export const settingsTabRoute = defineRoute(ROUTES.SETTINGS_TAB, {});

// `chapter` (the reading's number again) is read by no screen.
export const readingRoute = defineRoute(ROUTES.READING, {
  id: text(''),
  title: text(''),
  sectionId: text(''),
  indexTopic: int(),
  chapterName: text(''),
  chapter: int(),
});

// `chapterName` is passed on as received and not read.
export const readingTestRoute = defineRoute(ROUTES.READING_TEST, {
  id: text(''),
  title: text(''),
  sectionId: text(''),
  indexTopic: int(),
  chapterName: text(),
});

// `runId` names the finished run the result shows and records.
export const resultRoute = defineRoute(
  ROUTES.RESULT,
  {
    type: oneOf(['reading', 'test']),
    score: num(),
    totalQuestions: num(),
    sectionId: text(),
    indexTopic: int(),
    topicID: text(),
    level: int(),
    numberOfLevel: int(),
    isExam: flag(),
    runId: text(),
  },
  (read) => {
    const { score, total } = countsOf(read.score, read.totalQuestions);
    return { ...read, score, totalQuestions: total };
  },
);

// The reading tutor takes `readingID` and `chapterName`, the question tutor `id`,
// `questionContent` (JSON text, handed to the tutor as received) and `topicName`; `topicID` is
// read by no screen.
export const chatRoute = defineRoute(ROUTES.CHAT, {
  type: oneOf(['reading-detail', 'practice-test']),
  title: text(),
  readingID: text(),
  chapterName: text(),
  id: text(),
  topicName: text(),
  questionContent: text(),
  topicID: text(),
  // The option the learner chose, from the review of a finished run: the tutor says why it is
  // right or wrong.
  chosenAnswer: text(),
});

// The practice tab's "Show all" passes `id` = "module", which the list does not read.
export const moduleListRoute = defineRoute(ROUTES.MODULE_LIST, { id: text() });
export const moduleRoute = defineRoute(ROUTES.MODULE, { id: text('') });

export const levelsRoute = defineRoute(ROUTES.LEVELS, {
  id: text(''),
  title: text(),
  image: text(''),
  isMarathon: flag(),
  topic_name: text(),
});

export const runnerRoute = defineRoute(ROUTES.RUNNER, {
  type: oneOf(['incorrectly-answered']),
  id: text(''),
  page: int(1),
  title: text(''),
  topicTitle: text(),
  level: int(),
  numberOfLevel: int(),
  isMarathon: flag(),
});

// `id`, `level` and `numberOfLevel` are handed on to the result screen; `section` picks a
// section test; `resume` names the saved run to take up again (the runner sets it itself).
export const examRoute = defineRoute(ROUTES.EXAM, {
  amountQuestion: int(),
  amountDuration: num(),
  type: oneOf(['exam-simulator', 'random', 'section-test', 'universal']),
  isFinalTest: filledFlag(),
  section: text(),
  id: text(),
  page: int(),
  title: text(),
  level: int(),
  numberOfLevel: int(),
  resume: text(),
});

export const finalTestStartRoute = defineRoute(ROUTES.FINAL_TEST_START, {});

// `runId` names the finished run; `section` marks a section test's end.
export const finalTestEndRoute = defineRoute(
  ROUTES.FINAL_TEST_END,
  {
    score: num(),
    totalQuestions: num(),
    resultTest: json({}),
    hashedTopicOrder: json({}),
    runId: text(),
    section: text(),
    // The Universal exam's score of each section: section → { correct, total }.
    sectionResults: json({}),
  },
  (read) => {
    const { score, total } = countsOf(read.score, read.totalQuestions);
    return { ...read, score, totalQuestions: total };
  },
);

export const helpCenterRoute = defineRoute(ROUTES.HELP_CENTER, {});
export const reviewRoute = defineRoute(ROUTES.REVIEW, { runId: text() });
export const progressRoute = defineRoute(ROUTES.PROGRESS, {});
// `ahead`: nothing is due, and the learner asked for the cards coming due soonest.
export const smartReviewRoute = defineRoute(ROUTES.SMART_REVIEW, { ahead: filledFlag() });

// One contract per path of the route table; the compiler refuses a path without one.
export const ROUTE_CONTRACTS = {
  HOME: homeRoute,
  ONBOARDING: onboardingRoute,
  TABS: tabsRoute,
  ROADMAP: roadmapRoute,
  PRACTICE_TAB: practiceTabRoute,
  SETTINGS_TAB: settingsTabRoute,
  READING: readingRoute,
  READING_TEST: readingTestRoute,
  RESULT: resultRoute,
  CHAT: chatRoute,
  MODULE_LIST: moduleListRoute,
  MODULE: moduleRoute,
  LEVELS: levelsRoute,
  RUNNER: runnerRoute,
  EXAM: examRoute,
  FINAL_TEST_START: finalTestStartRoute,
  FINAL_TEST_END: finalTestEndRoute,
  HELP_CENTER: helpCenterRoute,
  REVIEW: reviewRoute,
  PROGRESS: progressRoute,
  SMART_REVIEW: smartReviewRoute,
} as const satisfies { [K in keyof typeof ROUTES]: { path: (typeof ROUTES)[K] } };

// The parameter types of every route: what its openers pass, and what its screen reads.
export type RouteParams = { [K in keyof typeof ROUTE_CONTRACTS]: OpenerParams<(typeof ROUTE_CONTRACTS)[K]> };
export type RouteScreenParams = { [K in keyof typeof ROUTE_CONTRACTS]: ScreenParams<(typeof ROUTE_CONTRACTS)[K]> };
