/*
 * Checks which reading the roadmap offers next and the line that names it. The plans come from the
 * real path builder, so the numbers used here are the ones it hands out.
 */
import { continueLine, continueReading } from './continueReading';
import { buildLearningPath } from './learningPath';

/**
 * Numbering runs on across sections: Basics holds readings 1 to 3 and Systems 4 and 5.
 */
const plans = buildLearningPath([
  { id: 's1', title: 'Basics', orderID: 1, paragraph: ['One', 'Two', 'Three'].map((title, i) => ({ id: `a${i}`, title, orderID: i })) },
  { id: 's2', title: 'Systems', orderID: 2, paragraph: ['Four', 'Five'].map((title, i) => ({ id: `b${i}`, title, orderID: i })) },
]);

describe('the reading to continue with', () => {
  // Columns are the finished numbers, the number opened last and the expected line. Numbering
  // starts at 1, so 0 matches no reading, and neither does 9 in a course of five.
  it.each<[string, number[], number, string | null]>([
    ['a newcomer', [], 1, 'Continue: Reading 1 · One'],
    ['the reading opened last, not finished', [1, 2], 4, 'Continue: Reading 4 · Four'],
    ['the reading opened last was finished: the first one open', [1, 4], 4, 'Continue: Reading 2 · Two'],
    ['the reading opened last is no longer in the course', [1], 9, 'Continue: Reading 2 · Two'],
    ['no reading opened yet', [1, 2, 3], 0, 'Continue: Reading 4 · Four'],
    ['every reading finished', [1, 2, 3, 4, 5], 5, null],
  ])('for %s', (_, finished, recent, line) => {
    const target = continueReading(plans, new Set(finished), recent);
    expect(target ? continueLine(target) : null).toBe(line);
  });

  it('names the section of the reading, which the reading screen is opened with', () => {
    // Reading 4 is the first one open, yet 5 wins because it was opened last.
    expect(continueReading(plans, new Set([1, 2, 3]), 5)).toEqual({
      node: { lesson: 'Five', indexTopic: 5, id: 'b1', sectionId: 's2' },
      sectionTitle: 'Systems',
    });
  });

  it('offers nothing for a course without readings', () => {
    expect(continueReading([], new Set(), 1)).toBeNull();
  });
});
