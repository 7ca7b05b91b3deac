import type { TestedSection } from '@/services/examSection';

// Every analytics event name the app sends. Names go out exactly as written, blanks included.
export const EVENT_ANALYTICS = {
  Reading_test_abandoned: 'reading_test_abandon',
  Reading_flagged: 'reading_flagged',
  Reading_question_flagged: 'reading_ques_flagged',
  Reading_AI_prompt_click: 'readingAI_prompt_click',
  PT_AI_prompt_click: 'PT_AI_prompt_click',
  PracticeTest_Random_Start: 'PT_Random_Start',
  PracticeTest_Random_Finish: 'PT_Random_Finish',
  PracticeTest_IncorrectlyAnswered_Start: 'PT_IncorrectlyAns_Start',
  PracticeTest_IncorrectlyAnswered_Finish: 'PT_IncorrectlyAns_Finish',
  Onboarding_completed: 'onboarding_completed',
  PracticeTest_ShowAll_Clicked: 'PT_ShowAll_Clicked',
  PracticeTest_Module_Clicked: 'PT_Module_Clicked',
  PracticeTest_ModuleTest_Started: 'PT_LevelTest_Started',
  PracticeTest_Testing_Abandoned: 'PT_Testing_Abandoned',
  Reading_completed: 'reading_completed ',
  PT_LevelTest_Finish: 'PT_LevelTest_Finish',
  PT_Flagged: 'PT_Flagged',
  PT_Exam_Started: 'PT_Exam_Started',
  PT_Exam_Completed: 'PT_Exam_Completed',
  PT_FinalTest_Started: 'PT_FinalTest_Started',
  PT_FinalTest_Completed: 'PT_FinalTest_Completed',
  Tab_Clicked: 'Tab_Clicked',
  ONBOARDING_NEXT_CLICK: 'onboarding_next',
  PT_SectionTest_Started: 'PT_SectionTest_Started',
  PT_SectionTest_Completed: 'PT_SectionTest_Completed',
  PT_SmartReview_Start: 'PT_SmartReview_Start',
  PT_SmartReview_Finish: 'PT_SmartReview_Finish',
  PT_Plan_Shown: 'PT_Plan_Shown',
  PT_Plan_TaskDone: 'PT_Plan_TaskDone',
} as const;

// Events that are sent by their literal name and have no table constant.
export const LITERAL_EVENTS = {
  OPEN_APP_FIRST_TIME: 'Open app first time',
  CLICK_A_READING: 'Click a reading',
  ASK_AI_READING: 'Ask AI reading',
  START_TEST_READING: 'Start test reading',
  FINISH_TEST_READING: 'Finish test reading',
  ASK_AI_READING_SENT: 'Ask AI reading sent',
  ASK_AI_TEST_SENT: 'Ask AI test sent',
  START_PRACTICE_TEST_SET: 'Start a practice test set',
  ASK_AI_PRACTICE_TEST: 'Ask AI practice test',
} as const;

type ValuesOf<T> = T[keyof T];
export type EventName = ValuesOf<typeof EVENT_ANALYTICS> | ValuesOf<typeof LITERAL_EVENTS>;
export type EventProperties = Record<string, string | number | boolean | undefined>;

const E = EVENT_ANALYTICS;
const L = LITERAL_EVENTS;

// Texts that screens pass on as they received them from their route, absent when the opener gave none.
type Passed = string | undefined;

// Every event's properties; `undefined` for an event sent without any. A property that is not
// listed, or misspelt, fails to compile.
export type EventPropertyMap = {
  [L.OPEN_APP_FIRST_TIME]: undefined;
  [E.ONBOARDING_NEXT_CLICK]: undefined;
  [E.Onboarding_completed]: undefined;
  [E.Tab_Clicked]: { tab: 'roadmap' | 'practice' | 'settings' | undefined };
  [L.CLICK_A_READING]: { reading_name: Passed; chapter_name: Passed };
  [L.ASK_AI_READING]: { reading_name: Passed };
  [L.START_TEST_READING]: { reading_name: Passed; chapter_name: Passed };
  [E.Reading_completed]: { reading_name: Passed; chapter_name: Passed };
  [E.Reading_flagged]: { reading_name: Passed };
  [E.Reading_test_abandoned]: { reading_name: Passed; question_id: string };
  [E.Reading_question_flagged]: { reading_name: Passed; question_id: string; is_answered: boolean };
  [L.FINISH_TEST_READING]: { score: number; total_questions: number; correct_count: number };
  [E.Reading_AI_prompt_click]: { prompt: string };
  [E.PT_AI_prompt_click]: { prompt: string };
  [L.ASK_AI_READING_SENT]: { content: string; reading_name: Passed; chapter_name: Passed; question_id?: Passed };
  [L.ASK_AI_TEST_SENT]: { content: string; question_id: Passed; practice_test_name: Passed; topic_name: Passed };
  [E.PracticeTest_ShowAll_Clicked]: undefined;
  [E.PracticeTest_Module_Clicked]: { practice_test_name: string };
  [E.PracticeTest_Random_Start]: { question_count: number };
  [E.PT_Exam_Started]: { amountQuestion: number; amountDuration: number };
  [L.START_PRACTICE_TEST_SET]: undefined;
  [E.PracticeTest_ModuleTest_Started]: { practice_test_name: Passed; topic_name?: Passed };
  [E.PracticeTest_Testing_Abandoned]: { practice_test_name: Passed };
  [E.PT_Flagged]: { topic_name: Passed; practice_test_name: Passed; question_id: string };
  [L.ASK_AI_PRACTICE_TEST]: { topic_name: Passed; practice_test_name: Passed };
  [E.PracticeTest_IncorrectlyAnswered_Start]: { question_count: number };
  [E.PracticeTest_IncorrectlyAnswered_Finish]: { question_count: number; score: number; attemp_number_question: number };
  [E.PT_LevelTest_Finish]: { practice_test_name: Passed; score: number; totalQuestions: number; attemp_number_question: number };
  [E.PracticeTest_Random_Finish]: { question_count: number; score: number; attemp_number_question: number };
  [E.PT_Exam_Completed]: { question_count: number; score: number };
  [E.PT_FinalTest_Started]: undefined;
  [E.PT_FinalTest_Completed]: { score: number; totalQuestions: number };
  [E.PT_SectionTest_Started]: { section: TestedSection; question_count: number };
  [E.PT_SectionTest_Completed]: { section: TestedSection; question_count: number; score: number };
  [E.PT_SmartReview_Start]: { question_count: number };
  [E.PT_SmartReview_Finish]: { score: number; question_count: number };
  // `days_to_exam` is absent without an exam date.
  [E.PT_Plan_Shown]: { tasks_count: number; days_to_exam: number | undefined };
  [E.PT_Plan_TaskDone]: { task_kind: 'review' | 'read' | 'section-test' | 'practise' };
};

// The arguments after the name: none for an event without properties, else exactly its own.
export type EventArguments<N extends EventName> = EventPropertyMap[N] extends undefined ? [] : [properties: EventPropertyMap[N]];

// One event with its properties, for code that decides which event to send before sending it.
export type TrackedEvent<N extends EventName = EventName> = {
  [K in N]: EventPropertyMap[K] extends undefined ? { name: K } : { name: K; props: EventPropertyMap[K] };
}[N];

// A message cut to 100 characters: whole when it fits, else 97 characters and "...".
export function cutTo100(text: string): string {
  return text.length <= 100 ? text : `${text.slice(0, 97)}...`;
}
