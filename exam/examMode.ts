// Which exam a run is, its title and its countdown: what the resume card needs of a saved run,
// apart from the run's own rules.
import { parseTestedSection, sectionTestTitle, SECTION_TEST_TYPE, UNIVERSAL_EXAM_TYPE, type TestedSection } from '@/services/examSection';

export type ExamMode = 'final-test' | 'exam-simulator' | 'random' | 'section-test' | 'universal' | 'fallback';

export const EXAM_SIMULATOR = 'exam-simulator';
export const RANDOM = 'random';

// The final-test flag is tested first, so it wins over any type. A section test needs a
// section it knows; without one the run is no section test.
export function examModeOf(isFinalTest: string | undefined, type: string | undefined, section?: string): ExamMode {
  if (isFinalTest !== undefined && isFinalTest !== '') return 'final-test';
  if (type === EXAM_SIMULATOR) return 'exam-simulator';
  if (type === RANDOM) return 'random';
  if (type === SECTION_TEST_TYPE && parseTestedSection(section) !== null) return 'section-test';
  if (type === UNIVERSAL_EXAM_TYPE) return 'universal';
  return 'fallback';
}

export function examTitle(mode: ExamMode, section?: TestedSection | null): string {
  switch (mode) {
    case 'section-test':
      return section ? sectionTestTitle(section) : 'Section Test';
    case 'final-test':
      return 'Final Test';
    case 'universal':
      return 'Universal Exam';
    case 'random':
      return 'Random Test';
    case 'exam-simulator':
    case 'fallback':
      return 'Exam Simulator';
  }
}

// The longest countdown a starter can ask for: a day. A longer one came from a link, not a
// starter, and the run is untimed.
export const LONGEST_COUNTDOWN_MINUTES = 1440;

// Countdown length in whole seconds; 0 means the run is untimed.
export function countdownSeconds(amountDurationMinutes: number): number {
  if (!Number.isFinite(amountDurationMinutes) || amountDurationMinutes <= 0) return 0;
  if (amountDurationMinutes > LONGEST_COUNTDOWN_MINUTES) return 0;
  return Math.floor(amountDurationMinutes * 60);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "HH:MM:SS" of the remaining seconds.
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}
