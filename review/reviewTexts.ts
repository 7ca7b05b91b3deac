// The review's own texts.
export const REVIEW_TEXT = {
  title: 'Smart review',
  leaveTitle: 'Leave the review?',
  leaveMessage: 'Your answers so far will be lost.',
  stay: 'Stay',
  leave: 'Leave',
  memoryHeading: 'Memory',
  comingDueHeading: 'Reviews coming due',
  reminderTitle: 'Daily reminder',
  reminderBody: "Time for today's review: a few minutes keep what you learned.",
  reminderRefused: 'Notifications are turned off for this app. Allow them in the system settings (Apps, then Notifications) to get the reminder.',
  earlier: 'Earlier',
  later: 'Later',
  reviewAhead: 'Nothing due: tap to review ahead, the questions coming due soonest.',
  nothingYet: 'Nothing to review yet. Questions you answer in readings, practice and exams come back here.',
} as const;

// Questions asked by one review run.
export const REVIEW_RUN_SIZE = 20;
