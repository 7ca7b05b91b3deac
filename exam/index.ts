// What other features use of the exams: the card that resumes a saved run.
export { ResumeCard } from './ResumeCard';
