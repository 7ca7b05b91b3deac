// What other features use of the exams: the card that resumes a saved run, and the history of
// finished runs.
export { ResumeCard } from './ResumeCard';
export { isExamMode, readExamHistory, recordFinishedExam, type ExamMode, type ExamRecord, type ExamTopicTally } from './examHistory';
export { PASS_PERCENT, READINESS_RULE, percentText, readinessOf, scorePercent, type Readiness, type ReadinessLevel } from './readiness';
export { EXAM_TOPICS_ONLY_LINE, EXAM_TOPICS_ONLY_TITLE, readExamTopicsOnly, saveExamTopicsOnly } from './examTopics';
