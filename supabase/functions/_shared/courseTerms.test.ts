/*
 * Pins the stems stemWord gives and the exact term lists that terms builds on top of them. On the
 * way to a list, text is normalised, phrase terms are added after the words they match, stop words
 * and single characters are dropped, synonyms are swapped in and the remaining words are stemmed.
 * A change to any of those tables or patterns can therefore shift the lists expected here.
 */
import { terms } from './courseTerms';
import { stemWord } from './stemmer';

describe('stemmer', () => {
  // Pairs from Porter's own description of the algorithm, and words of the course.
  it.each([
    ['caresses', 'caress'],
    ['ponies', 'poni'],
    ['cats', 'cat'],
    ['agreed', 'agre'],
    ['plastered', 'plaster'],
    ['motoring', 'motor'],
    ['sing', 'sing'],
    ['hopping', 'hop'],
    ['falling', 'fall'],
    ['filing', 'file'],
    ['happy', 'happi'],
    ['relational', 'relat'],
    ['conditional', 'condit'],
    ['generalization', 'gener'],
    ['hopeful', 'hope'],
    ['goodness', 'good'],
    ['adoption', 'adopt'],
    ['controll', 'control'],
    ['capacitors', 'capacitor'],
    ['condensing', 'condens'],
    ['condenser', 'condens'],
    ['evaporation', 'evapor'],
    ['as', 'as'],
    ['r410a', 'r410a'],
  ])('%s → %s', (word, stem) => {
    // Called directly, without the check in termOf that returns words with digits untouched, so
    // r410a has to survive the stemmer itself.
    expect(stemWord(word)).toBe(stem);
  });
});

describe('course terms', () => {
  it.each([
    ['designations in any spelling', 'R-410A, r410a and R 410A', ['r410a', 'r410a', 'r410a']],
    ['a blend of HFOs', 'R-1234yf', ['r1234yf']],
    ['gauge and absolute pressure', 'psig and psia', ['psig', 'psia']],
    ['inches of mercury', '29.92 in. Hg, or inches of mercury', ['29.92', 'hg', 'inhg', 'inch', 'mercuri', 'inhg']],
    ['microfarads', '45 µF or 45 MFD', ['45', 'uf', '45', 'mfd', 'uf']],
    ['safety classes', 'A2L and B2L', ['a2l', 'b2l']],
    ['the expansion valve', 'TXV, TEV or thermostatic expansion valve', ['txv', 'tev', 'txv', 'thermostat', 'expans', 'valv', 'txv']],
    ['slang for a capacitor', 'a bad cap', ['bad', 'capacitor']],
    ['slang for refrigerant', 'the freon', ['refriger']],
    ['a recovery tank', 'recovery tank', ['recoveri', 'tank', 'cylind']],
    ['square footage as floor area', 'size it by square footage, not floor area', ['size', 'squar', 'footag', 'floorarea', 'floor', 'area', 'floorarea']],
    ['fixing as repairing', 'fix the leak', ['fix', 'repair', 'leak']],
    ['certification types', 'Type I and type 3', ['type', 'type1', 'type', 'type3']],
    ['stop words and fillers', 'whats the thing u do', ['thing']],
    ['figures with thousands', '1,200 CFM', ['1200', 'cfm']],
  ])('%s', (_name, text, expected) => {
    // Order and repeats count, as terms removes no duplicates. "29.92 in. Hg" gives 29.92, hg,
    // inhg: "in" is a stop word, and the phrase term lands after the words it matched.
    expect(terms(text)).toEqual(expected);
  });

  it('folds inflections together', () => {
    expect(terms('condensing condenses condensed condenser')).toEqual(['condens', 'condens', 'condens', 'condens']);
  });
});
