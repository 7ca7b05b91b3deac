// What other features use of practice: recording a finished level, the level arithmetic, the
// practice modes' route values and the module reads.
export { recordFinishedLevel } from './levelRecording';
export { LEVEL_SIZE, levelCount, levelQuestionCount, storedNumber } from './levels';
export { EXAM_SIMULATOR_MODULE_ID, INCORRECTLY_ANSWERED, INCORRECTLY_ANSWERED_TITLE, MARATHON_MODULE } from './practiceRoutes';
export { RANDOM_INITIAL_AMOUNT } from './selectionOptions';
export { practiceKeys, usePracticeGroups, useQuestionCounts } from './practiceQueries';
