/**
 * Holds the amounts and durations offered as choices, each number paired with its label, such as
 * 60 with "60 min", plus the starting selections.
 */
export type SelectionOption = { value: number; label: string };

export const AMOUNT_OPTIONS: readonly SelectionOption[] = [10, 20, 30, 40, 50, 100].map((value) => ({
  value,
  label: String(value),
}));

export const DURATION_OPTIONS: readonly SelectionOption[] = [10, 20, 30, 40, 50, 60, 120].map((value) => ({
  value,
  label: `${value} min`,
}));

export const RANDOM_INITIAL_AMOUNT = 10;
export const EXAM_INITIAL_AMOUNT = 100;
export const EXAM_INITIAL_DURATION = 120;
