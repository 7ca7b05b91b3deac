import type { Href, RelativePathString } from 'expo-router';

type RoutePath = Extract<Href, { pathname: unknown }>['pathname'];

// Every path a screen opens, in one table. The router's generated route types check each entry,
// so a path without a route file fails to compile. Each path's parameters, with the builder its
// openers push and the reader its screen parses, are in routeContracts.ts.
export const ROUTES = {
  HOME: '/',
  ONBOARDING: '/onboarding',
  // The tab layout has no route file of its own, so the generated types lack its path; the
  // router opens it with its first tab. The one path the compiler takes on trust.
  TABS: '/tabs' as RelativePathString,
  ROADMAP: '/tabs/roadmap',
  PRACTICE_TAB: '/tabs/practice',
  SETTINGS_TAB: '/tabs/settings',
  READING: '/reading-detail',
  READING_TEST: '/detail-test',
  RESULT: '/detail-test/reading-test-result',
  CHAT: '/chat',
  MODULE_LIST: '/practice-show-all-list-topic',
  MODULE: '/detail-practice-test-topic',
  LEVELS: '/detail-practice-test-level',
  RUNNER: '/test',
  EXAM: '/exam',
  FINAL_TEST_START: '/final-test/start-screen',
  FINAL_TEST_END: '/final-test/end-screen',
  HELP_CENTER: '/help-center',
  REVIEW: '/review-answers',
  PROGRESS: '/progress',
  SMART_REVIEW: '/smart-review',
} as const satisfies Record<string, RoutePath>;
