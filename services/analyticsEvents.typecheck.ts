// Checked by the type check only: it fails if any of these calls compiles, since each event
// takes exactly its own properties.
import { EVENT_ANALYTICS, LITERAL_EVENTS, track } from './analytics';

export function wrongEventProperties(): void {
  // @ts-expect-error a misspelt property name
  track(EVENT_ANALYTICS.PT_LevelTest_Finish, { practice_test_name: 'L1', score: 50, totalQuestions: 20, attemp_number_questions: 20 });
  // @ts-expect-error a property the event does not have
  track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'roadmap', reading_name: 'Gauges' });
  // @ts-expect-error a tab that does not exist
  track(EVENT_ANALYTICS.Tab_Clicked, { tab: 'exam' });
  // @ts-expect-error properties on an event sent without any
  track(EVENT_ANALYTICS.Onboarding_completed, { step: 3 });
  // @ts-expect-error a missing property
  track(LITERAL_EVENTS.FINISH_TEST_READING, { score: 80, total_questions: 10 });
  // @ts-expect-error an event name that is not in the tables
  track('reading_completed', { reading_name: 'Gauges', chapter_name: 'Tools' });
}
