// What other features use of settings: the problem report flow.
export { ProblemReport } from './ProblemReport';
