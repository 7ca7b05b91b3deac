import { labelLineCount, wordWidthEm } from './nodeLabel';

// A 390-wide window gives cells of 98; labels are 12 high.
const CELL = 98;
const SIZE = 12;

describe('node label lines', () => {
  it.each([
    ['every label keeps two lines at the normal size', 'Contactors, Relays, Safety Controls and Troubleshooting', 1, 2],
    ['short words wrap on two lines in large text', 'Unit Test', 2, 2],
    ['a word too wide for the cell at double size takes one cut line', 'Protective Equipment and Refrigerant Hazards', 2, 1],
    ['the same words fit at a little larger size', 'Protective Equipment', 1.2, 2],
    ['one long word decides for the whole label', 'Psychrometrics: Air and Its Moisture', 1.3, 1],
    ['an empty label keeps its lines', '', 2, 2],
  ])('%s', (_case, label, scale, lines) => {
    expect(labelLineCount(label, CELL, SIZE, scale)).toBe(lines);
  });

  it('counts wide and capital letters wider than narrow ones', () => {
    expect(wordWidthEm('MW')).toBeGreaterThan(wordWidthEm('ab'));
    expect(wordWidthEm('ab')).toBeGreaterThan(wordWidthEm('il'));
    expect(wordWidthEm('')).toBe(0);
  });
});
