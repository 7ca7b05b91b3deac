// The learner's exam date, kept as 'YYYY-MM-DD' (a calendar day, no time or zone), and the
// countdown line it gives.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

export const EXAM_DATE_QUESTION = 'When is your exam?';
export const EXAM_DATE_PASSED = 'Your exam date has passed.';

type Day = { year: number; month: number; day: number };

// The day a text names, or null when it names none (31 February included).
export function parseExamDate(value: unknown): Day | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

const two = (value: number) => String(value).padStart(2, '0');

// The text stored for a day picked on the phone, in the phone's own calendar.
export function examDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

// The day as a local date at noon, for a date picker (noon keeps it on its day across a
// change of clock).
export function examDateValue(text: string): Date | null {
  const day = parseExamDate(text);
  return day ? new Date(day.year, day.month - 1, day.day, 12) : null;
}

// Whole calendar days from today (the phone's own day) to the exam; negative once it is past.
export function daysUntilExam(text: string, now: Date): number | null {
  const day = parseExamDate(text);
  if (!day) return null;
  const exam = Date.UTC(day.year, day.month - 1, day.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((exam - today) / DAY_MS);
}

export function examCountdownLine(days: number): string {
  if (days < 0) return EXAM_DATE_PASSED;
  if (days === 0) return 'Exam today';
  return days === 1 ? 'Exam in 1 day' : `Exam in ${days} days`;
}

// The day shown beside the countdown, as the phone writes dates.
export function examDayLabel(text: string): string {
  const value = examDateValue(text);
  return value ? value.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }) : '';
}
