// What other features use of the roadmap: its path of readings and the stored progress list.
export { buildLearningPath, visibleSections, type LessonNode } from './learningPath';
export { finishedNumbers, progressNumbers } from './roadmapStore';
