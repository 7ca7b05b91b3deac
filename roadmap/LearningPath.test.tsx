/*
 * Renders the path from six made-up sections of four readings each and checks that the sections
 * left out of the first frame still arrive, in order.
 */
import { render, screen } from '@testing-library/react-native';

import type { Section } from '@/services/contentTypes';

import { buildLearningPath } from './learningPath';
import { LearningPath } from './LearningPath';

/**
 * Readings are numbered straight through the sections, so reading 4 of section 6 is node 5 * 4 + 4
 * = 24.
 */
const sections: Section[] = Array.from({ length: 6 }, (_, s) => ({
  id: `sec-${s + 1}`,
  title: `Section ${s + 1}`,
  orderID: s + 1,
  paragraph: Array.from({ length: 4 }, (_, r) => ({ id: `par-${s + 1}-${r + 1}`, title: `Reading ${s + 1}.${r + 1}`, orderID: r + 1 })),
}));

describe('learning path', () => {
  it('draws every section in order when the first frame holds only the first two', () => {
    render(
      <LearningPath
        plans={buildLearningPath(sections)}
        firstSections={2}
        reached={new Set([1])}
        finished={new Set()}
        current={2}
        windowWidth={390}
        onOpen={() => undefined}
      />,
    );
    const drawn = screen.getAllByTestId(/^roadmap-section-/).map((section) => section.props.testID);
    expect(drawn).toEqual(sections.map((section) => `roadmap-section-${section.id}`));
    // The label is exact because node 24 is neither finished nor current, either of which would
    // append a word.
    expect(screen.getAllByTestId(/^roadmap-node-/)).toHaveLength(24);
    expect(screen.getByTestId('roadmap-node-24').props.accessibilityLabel).toBe('24. Reading 6.4');
  });
});
