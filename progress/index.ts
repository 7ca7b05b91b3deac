// What other features use of progress: the exam history's recorder.
export { recordFinishedExam } from './examHistory';
