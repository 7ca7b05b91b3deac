/*
 * Checks how asRunQuestion turns page rows and stored rows into run questions.
 */
import { asRunQuestion } from './practiceRun';

describe('practice run questions', () => {
  it.each([
    [{ id: 42, question: 'Q', answer: 'a', o1: 'b', o2: '', o3: '', explanation: '' }, '42'],
    [{ id: 'p-1', question: 'Q', answer: 'a', o1: 'b', o2: '', o3: '', explanation: '' }, 'p-1'],
  ])('reads the id %p as text', (source, id) => {
    // The number 42 must come out as '42'; only the listed fields are compared.
    expect(asRunQuestion(source)).toMatchObject({ id, answer: 'a', o1: 'b' });
  });

  // With neither a topic_ID nor the marathon argument, rich comes out false.
  it('fills missing text columns of a stored row with empty text', () => {
    const stored = { id: 'x', question: null, answer: 'a', o1: null, o2: null, o3: null, explanation: null };
    expect(asRunQuestion(stored as never)).toEqual({ id: 'x', question: '', answer: 'a', o1: '', o2: '', o3: '', explanation: '', rich: false });
  });
});
