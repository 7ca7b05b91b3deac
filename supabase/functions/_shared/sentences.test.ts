/*
 * Checks where text may be divided: between sentences, and between two words of a reply. Both
 * functions use the same abbreviation and unit lists, so a change to a list can shift results in
 * both tables.
 */
import { mayBreakBetween, splitSentences } from './sentences';

describe('sentences', () => {
  // A point inside "2.1" has no space after it and is never considered. "in." before "Hg" is a
  // unit, while in "gauge in. Then" no figure precedes it and no unit word follows, so the
  // sentence ends.
  it.each([
    ['a figure with a decimal point', 'Flammable ones ship as class 2.1 at most. Others ship as 2.2.', ['Flammable ones ship as class 2.1 at most.', 'Others ship as 2.2.']],
    ['inches of mercury', 'A perfect vacuum is 29.92 in. Hg of vacuum. Microns measure deeper.', ['A perfect vacuum is 29.92 in. Hg of vacuum.', 'Microns measure deeper.']],
    ['inches of water column', 'Most blowers are rated at 0.5 in. W.C. Higher readings mean restrictions.', ['Most blowers are rated at 0.5 in. W.C.', 'Higher readings mean restrictions.']],
    ['"e.g." before a designation', 'Use an HFC, e.g. R-410A, with POE oil. Keep it sealed.', ['Use an HFC, e.g. R-410A, with POE oil.', 'Keep it sealed.']],
    ['"No." before a figure', 'Use fuel oil No. 2 in most burners. It is the common grade.', ['Use fuel oil No. 2 in most burners.', 'It is the common grade.']],
    ['"U.S." before a name', 'The U.S. EPA certifies technicians. Venting is illegal.', ['The U.S. EPA certifies technicians.', 'Venting is illegal.']],
    ['a month before a date', 'The rule began on Nov. 15, 1993. It still applies.', ['The rule began on Nov. 15, 1993.', 'It still applies.']],
    ['a list number', '1. Compressor. It draws in vapor.', ['1. Compressor.', 'It draws in vapor.']],
    ['"in." that ends a sentence', 'Plug the gauge in. Then open the valve.', ['Plug the gauge in.', 'Then open the valve.']],
    ['"etc." that ends a sentence', 'Check filters, coils, etc. Then measure.', ['Check filters, coils, etc.', 'Then measure.']],
    ['a lower-case word after a full stop', 'About 3 lb. of charge is left.', ['About 3 lb. of charge is left.']],
    ['questions, exclamations and quotes', 'Is it dead? Prove it! "Test the meter." Then work.', ['Is it dead?', 'Prove it!', '"Test the meter."', 'Then work.']],
  ])('%s', (_name, text, expected) => {
    expect(splitSentences(text)).toEqual(expected);
  });

  // The decision rests on the last word before the cut and what follows it. Trailing punctuation
  // is removed before the unit check, so "psig." still counts as a unit; "times" is not one, so
  // "4" may be parted from it.
  it.each([
    ['125', '°F and more', false],
    ['29.92 in.', 'Hg of vacuum', false],
    ['29.92', 'in. Hg', false],
    ['a 45', 'µF capacitor', false],
    ['set to 10', 'psig.', false],
    ['fuel oil No.', '2 burns', false],
    ['for example e.g.', 'R-410A', false],
    ['the R-', '410A system', false],
    ['the system', 'runs', true],
    ['at 125', 'degrees', false],
    ['three or 4', 'times a day', true],
  ])('a cut between %j and %j is allowed: %s', (before, after, allowed) => {
    expect(mayBreakBetween(before, after)).toBe(allowed);
  });
});
