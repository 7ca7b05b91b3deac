// The app's own texts that the shared parts and the screens show, grouped by feature.
export const UI_TEXT = {
  // content states
  loading: 'Loading',
  tryAgain: 'Try again',
  loadFailed: "Couldn't load. Check your connection.",
  offlineSaved: 'Offline: showing saved content',
  nothingHere: 'Nothing here yet.',
  // runners
  questionsFailed: "Couldn't load the questions.",
  leaveTitle: 'Leave the test?',
  leaveMessage: 'Your answers so far will be lost.',
  stay: 'Stay',
  leave: 'Leave',
  reviewAnswers: 'Review answers',
  askTutor: 'Ask Mirovell AI',
  yourAnswer: 'Your answer',
  rightAnswer: 'Right answer',
  notAnswered: 'Not answered',
  nothingToReview: 'There is no finished test to review.',
  timesUp: "Time's up",
  resumeTitle: 'Resume your test',
  // shell
  otherTab: 'The app is open in another tab.',
  storeUnavailable: "Your answers can't be saved right now.",
  yourProgress: 'Your progress',
  back: 'Back',
  close: 'Close',
  screenFailed: 'Something went wrong on this screen.',
  backToTabs: 'Back to the tabs',
  // roadmap
  readingFinished: 'finished',
  readingCurrent: 'current',
  keyTakeaway: 'Key takeaway',
  // progress
  progressCardDescription: 'Exam scores, weakest topics and how ready you are',
  readinessHeading: 'Readiness',
  examHistoryHeading: 'Exam history',
  lastExamsHeading: 'Last exams',
  noExams: 'No exams yet. Finish a random test, an exam simulator or a final test to see your scores here.',
  passLine: 'Pass line 80 %',
  finalTestMark: 'Final test',
  otherExamMark: 'Random test or exam simulator',
  weakestHeading: 'Weakest topics',
  noTopics: 'Finish a practice level or an exam to see your weakest topics.',
  practice: 'Practice',
  readingsHeading: 'Readings',
  readingsUnavailable: 'The readings show once the course has loaded.',
  modulesUnavailable: 'Practice modules show once the course has loaded.',
  nextReading: 'Next reading',
  openReading: 'Read it',
  allReadingsReached: 'You have reached every reading.',
  reviewHeading: 'Wrong answers',
  startReview: 'Start review',
  noWrongAnswers: 'No wrong answers waiting for review.',
  // chat
  tutorOffline: 'The tutor needs a connection. Check your connection and try again.',
  messageCut: 'Your message was cut to 2,000 characters, the most the tutor takes.',
  // settings
  linkCopied: 'Link copied',
  shareFailed: "Couldn't share the link.",
} as const;

/**
 * The union of the key names above, such as 'loading' or 'tryAgain', not of the sentences they
 * hold. It is derived from the object, so adding, renaming or removing an entry changes it, and
 * code typed with an old name stops compiling. The feature groups are only comments: the object is
 * flat, so a name has to be unique across all of them. Indexing UI_TEXT with a value of this type
 * gives one of its literal strings. The type is gone at run time, so a name that arrives as a
 * plain string is not checked by it.
 */
export type UiTextName = keyof typeof UI_TEXT;
