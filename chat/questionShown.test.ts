/*
 * Checks that a practice chat's question parameter becomes a plain-text card, or null when it
 * holds no usable question record.
 */
import { plainText, shownQuestion } from './questionShown';

const record = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({ question: 'Which gas?', answerA: 'R-22', answerB: 'R-410A', answerC: 'R-32', answerD: '', answer: 'R-410A', ...patch });

describe('the question shown above a practice chat', () => {
  it('shows the question and its non-empty options, lettered in the order shown', () => {
    expect(shownQuestion(record())).toEqual({
      question: 'Which gas?',
      options: [
        { label: 'A', text: 'R-22' },
        { label: 'B', text: 'R-410A' },
        { label: 'C', text: 'R-32' },
      ],
    });
  });

  it.each([
    ['no parameter', undefined],
    ['text that is no JSON', '{question'],
    ['a list', '["Which gas?"]'],
    ['null', 'null'],
    ['a question that is not text', record({ question: 7 })],
    ['an empty question', record({ question: '  ' })],
  ])('shows nothing for %s', (_, value) => {
    expect(shownQuestion(value)).toBeNull();
  });

  it('drops options that are not text', () => {
    // Letters are assigned after the filtering, so the options that remain are lettered without
    // gaps.
    expect(shownQuestion(record({ answerB: { x: 1 }, answerC: null }))?.options).toEqual([{ label: 'A', text: 'R-22' }]);
  });

  // Tags have to be removed before entities are decoded. Decoded first, the signs in the third row
  // would enclose '7 && 7' like a tag, and only '5 5' would be left.
  it.each([
    ['<p>Three resistances <b>in series</b> add up.</p>', 'Three resistances in series add up.'],
    ['Line one<br/>line two', 'Line one line two'],
    ['5 &lt; 7 &amp;&amp; 7 &gt; 5', '5 < 7 && 7 > 5'],
    ['plain text', 'plain text'],
  ])('reads markup %p as %p', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
