/*
 * Checks how loose input becomes an exam section. Both parsers trim and lowercase a string, then
 * need an exact match, so ' Type-2 ' is found and 'type 1' is not. They differ on a miss:
 * parseExamSection falls back to 'general', parseTestedSection gives null.
 */
import { parseExamSection, parseTestedSection } from './examSection';

describe('parseExamSection', () => {
  it.each([
    [undefined, 'general'],
    [null, 'general'],
    ['', 'general'],
    ['core', 'core'],
    ['Core', 'core'],
    ['TYPE-1', 'type-1'],
    [' Type-2 ', 'type-2'],
    ['type-3', 'type-3'],
    ['General', 'general'],
    ['type 1', 'general'],
    ['type-4', 'general'],
    ['universal', 'general'],
    [3, 'general'],
    [{ section: 'core' }, 'general'],
  ])('%p reads as %p', (value, expected) => {
    expect(parseExamSection(value)).toBe(expected);
  });
});

describe('parseTestedSection', () => {
  // 'general' is a miss here, because this parser searches the tested sections only.
  it.each([
    ['core', 'core'],
    ['Type-3', 'type-3'],
    ['general', null],
    ['type-4', null],
    ['', null],
    [undefined, null],
    [1, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseTestedSection(value)).toBe(expected);
  });
});
