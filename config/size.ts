export const SIZE = {
  HEADER_BACK_BUTTON: 60,
  SPACING_EXPLANATION: 180,
  // The reading test's option letters and marks.
  READING_TEST_MARK: 18,
} as const;
