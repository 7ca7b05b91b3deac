// What other features use of the exams: the card that resumes a saved run, and the history of
// finished runs.
export { ResumeCard } from './ResumeCard';
export { isExamMode, readExamHistory, recordFinishedExam, type ExamMode, type ExamRecord, type ExamTopicTally } from './examHistory';
export { PASS_PERCENT, READINESS_RULE, percentText, readinessOf, scorePercent, type Readiness, type ReadinessLevel } from './readiness';
export { UNIVERSAL_RULE, universalExamParams } from './universalExam';
export { ExamTopicsRow } from './ExamTopicsRow';
export { readExamTopicsOnly } from './examTopics';
