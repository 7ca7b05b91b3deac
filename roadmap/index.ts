// What other features use of the roadmap: its path of readings, the stored progress list and
// the sections read.
export { buildLearningPath, visibleSections, type LessonNode } from './learningPath';
export { finishedNumbers, loadRecentReading, progressNumbers } from './roadmapStore';
export { roadmapKeys, useSections } from './roadmapQueries';
export { continueReading } from './continueReading';
