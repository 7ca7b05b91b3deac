// What other features use of progress: the card that opens it and the exam history's recorder.
export { recordFinishedExam } from './examHistory';
export { ProgressCard } from './ProgressCard';
