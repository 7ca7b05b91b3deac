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
  timesUp: "Time's up",
  resumeTitle: 'Resume your test',
  // shell
  otherTab: 'The app is open in another tab.',
  yourProgress: 'Your progress',
  back: 'Back',
  close: 'Close',
  // roadmap
  readingFinished: 'Finished',
  // settings
  linkCopied: 'Link copied',
} as const;

export type UiTextName = keyof typeof UI_TEXT;
