export const SIZE = {
  HEADER_BACK_BUTTON: 60,
  SPACING_EXPLANATION: 180,
} as const;
