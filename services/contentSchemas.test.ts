/*
 * Feeds fixed inputs to four pure helpers for field values of unknown type and compares with toBe,
 * so 12.5 has to become the text '12.5' and ' 7 ' the number 7. The cases sit in tables, and
 * unusable input has to give a plain fallback, not an exception.
 */
import { isAnswerable, toId, toNumber, toText } from './contentSchemas';

describe('field normalisers', () => {
  it.each([
    ['text', 'Compressor', 'Compressor'],
    ['empty text', '', ''],
    ['number', 12.5, '12.5'],
    ['not a number', Number.NaN, ''],
    ['boolean', true, 'true'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['object', { text: 'x' }, ''],
    ['list', ['x'], ''],
  ])('text from %s', (_name, value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  it.each([
    ['number', 3, 3],
    ['decimal text', '2.5', 2.5],
    ['padded text', ' 7 ', 7],
    ['blank text', '  ', 0],
    ['words', 'first', 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
    ['null', null, 0],
    ['object', {}, 0],
  ])('number from %s', (_name, value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // An unusable id gives undefined where toText gives '', since undefined is what makes a row's
  // schema reject it. So true passes as text but not as an id.
  it.each([
    ['text', 'q-1', 'q-1'],
    ['number', 42, '42'],
    ['empty text', '', undefined],
    ['not a number', Number.NaN, undefined],
    ['null', null, undefined],
    ['object', { id: 'x' }, undefined],
    ['boolean', true, undefined],
  ])('id from %s', (_name, value, expected) => {
    expect(toId(value)).toBe(expected);
  });

  it.each([
    [{ answer: 'Yes' }, true],
    [{ answer: '' }, false],
    [{ answer: ' \n' }, false],
    [{ answer: null }, false],
    [{ answer: undefined, o1: 'No' }, false],
  ])('%j can be answered: %p', (question, expected) => {
    expect(isAnswerable(question)).toBe(expected);
  });
});
