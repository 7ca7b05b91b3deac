// The plan to the exam date: the "Today" card and the daily study time it plans within. Light on
// purpose: the roadmap's start loads it; the card's body comes with the later screens' code.
export { TodayCard } from './TodayCard';
export { STUDY_MINUTES, STUDY_TIME_TITLE, readStudyMinutes, saveStudyMinutes, studyMinutesLabel, type StudyMinutes } from './studyTime';
