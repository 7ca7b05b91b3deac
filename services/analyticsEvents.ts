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

// A message cut to 100 characters: whole when it fits, else 97 characters and "...".
export function cutTo100(text: string): string {
  return text.length <= 100 ? text : `${text.slice(0, 97)}...`;
}
