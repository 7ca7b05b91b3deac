// The plan to the exam date: the "Today" card and the daily study time it plans within. Light on
// purpose: the roadmap's start loads it, and the plan's own reads load with its first look.
export { TodayCard } from './TodayCard';
export { STUDY_TIME_TITLE, readStudyMinutes, saveStudyMinutes, studyMinutesLabel } from './studyTime';
export { STUDY_MINUTES, type StudyMinutes } from './planRule';
