// The screens that a start never shows. On the web they share one chunk, fetched once the first
// screen is up (see laterScreen.web.tsx): code that several of them use then stays out of the
// chunk that every start loads.
// The "Today" card's body, whose reads bring the review's scheduler, comes with this chunk too.
import '@/plan/providePlanCard';

export { Chat } from '@/chat/Chat';
export { FinalTestStartScreen } from '@/exam/FinalTestStartScreen';
export { EndScreen } from '@/exam/EndScreen';
export { ExamTest } from '@/exam/ExamTest';
export { PracticeModuleListScreen } from '@/practice/PracticeModuleListScreen';
export { PracticeScreen } from '@/practice/PracticeScreen';
export { PracticeTestLevelScreen } from '@/practice/PracticeTestLevelScreen';
export { PracticeTestScreen } from '@/practice/PracticeTestScreen';
export { PracticeTopicScreen } from '@/practice/PracticeTopicScreen';
export { ProgressScreen } from '@/progress/ProgressScreen';
export { ReadingDetailScreen } from '@/roadmap/ReadingDetailScreen';
export { ReadingTestResult } from '@/roadmap/ReadingTestResult';
export { ReadingTestScreen } from '@/roadmap/ReadingTestScreen';
export { ReviewAnswersScreen } from '@/content/ReviewAnswersScreen';
export { SmartReviewScreen } from '@/review/SmartReviewScreen';
export { HelpCenterScreen } from '@/settings/HelpCenterScreen';
export { SettingsScreen } from '@/settings/SettingsScreen';
