export const SIZE = {
  HEADER_BACK_BUTTON: 60,
  // The reading test's option letters and marks.
  READING_TEST_MARK: 18,
} as const;
