import type { ChangeEvent } from 'react';

import { TOUCH_TARGET, useTheme } from '@/config/theme';
import { useFontScale } from '@/ui/fontScale';

import { examDateText, parseExamDate } from './examDate';

type Props = { value: string | null; label: string; onPick: (day: string) => void; color: string };

// The browser's own date field; it hands over 'YYYY-MM-DD', the form the date is kept in.
export function ExamDateInput({ value, label, onPick, color }: Props) {
  const { colors, spacing, radius } = useTheme();
  // The field's text grows with the page's large text, as the phone's picker follows its own.
  const fontScale = useFontScale();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (parseExamDate(event.target.value)) onPick(event.target.value);
  };
  return (
    <input
      type="date"
      value={value ?? ''}
      min={examDateText(new Date())}
      onChange={onChange}
      aria-label={label}
      data-testid="exam-date-input"
      style={{
        font: 'inherit',
        fontSize: 16 * fontScale,
        minHeight: TOUCH_TARGET,
        boxSizing: 'border-box',
        padding: spacing.sm,
        borderRadius: radius.md,
        border: `1px solid ${color}`,
        color: colors.text,
        background: colors.card,
        colorScheme: 'light dark',
        alignSelf: 'flex-start',
      }}
    />
  );
}
