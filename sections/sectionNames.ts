/*
 * Gives each tested section its display name and builds the title of its section test.
 */
import type { TestedSection } from '@/services/examSection';

export const SECTION_NAMES: Record<TestedSection, string> = {
  core: 'Core',
  'type-1': 'Type I',
  'type-2': 'Type II',
  'type-3': 'Type III',
};

export function sectionTestTitle(section: TestedSection): string {
  return `${SECTION_NAMES[section]} Section Test`;
}
