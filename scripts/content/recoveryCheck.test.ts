import { SEED_DIR } from './build';
import { readTables, type Tables } from './check';
import { checkRecoveryLevels, expectedLevel } from './recoveryCheck';
import { RECOVERY_LEVELS, recoveryLevel } from './rules';

describe('the recovery table in force', () => {
  // 40 CFR 82.156(a), Table 1, as revised in 2016: equipment made on or after / before Nov 15, 1993.
  it.each([
    ['very-high', 0, '0 in. Hg', '0 in. Hg'],
    ['high', 150, '0 in. Hg', '0 in. Hg'],
    ['high', 200, '10 in. Hg', '4 in. Hg'],
    ['medium', 150, '10 in. Hg', '4 in. Hg'],
    ['medium', 250, '15 in. Hg', '4 in. Hg'],
    ['low', 1000, '25 mm Hg', '25 mm Hg'],
  ] as const)('%s, %i lb: %s with newer equipment, %s with older', (category, lb, newer, older) => {
    expect(recoveryLevel(category, lb, true)).toBe(newer);
    expect(recoveryLevel(category, lb, false)).toBe(older);
  });

  it('is the table the readings print', () => {
    expect(RECOVERY_LEVELS.map((row) => [row.after, row.before])).toEqual([
      ['0 in. Hg', '0 in. Hg'],
      ['0 in. Hg', '0 in. Hg'],
      ['10 in. Hg of vacuum', '4 in. Hg of vacuum'],
      ['10 in. Hg of vacuum', '4 in. Hg of vacuum'],
      ['15 in. Hg of vacuum', '4 in. Hg of vacuum'],
      ['25 mm Hg absolute', '25 mm Hg absolute'],
    ]);
  });

  it.each([
    ['A 28 lb R-410A rooftop unit, machine made in 2019', '0 in. Hg'],
    ['An R-404A rack of 400 lb with current equipment', '10 in. Hg'],
    ['An R-134a chiller of 300 lb', '15 in. Hg'],
    ['An R-134a system of 80 lb, machine built in 1990', '4 in. Hg'],
    ['An R-22 system of 350 lb, machine made in 1991', '4 in. Hg'],
    ['An R-123 chiller, recovery machine made in 1991', '25 mm Hg'],
    ['An R-23 cascade stage', '0 in. Hg'],
    ['A window unit with R-410A', undefined],
    ['A non-major repair on an R-410A system of 30 lb', undefined],
    ['An R-410A system of unknown size', undefined],
  ])('%s: %p', (text, level) => {
    expect(expectedLevel(text)).toBe(level);
  });
});

describe('the recovery-level check', () => {
  const fresh = (): Tables => JSON.parse(JSON.stringify(readTables(SEED_DIR))) as Tables;
  const find = (t: Tables, id: string) => {
    const row = [...t.question, ...t['practice-test-question'], ...t['practice-test-question-marathon']].find((r) => r.id === id);
    if (!row) throw new Error(`no row ${id}`);
    return row;
  };

  it('passes on the course as built', () => {
    expect(checkRecoveryLevels(readTables(SEED_DIR))).toEqual([]);
  });

  it.each<[string, (t: Tables) => void, RegExp]>([
    ['an R-410A key from the table before 2018', (t) => Object.assign(find(t, 'q-recovery-unit-test-4'), { answer: '10 in. Hg of vacuum', o1: '0 in. Hg' }), /q-recovery-unit-test-4: keyed "10 in. Hg of vacuum", the recovery table gives 0 in. Hg/],
    ['an older-equipment low-pressure key', (t) => Object.assign(find(t, 'q-recovery-levels-3'), { answer: '25 in. Hg of vacuum' }), /q-recovery-levels-3: keyed/],
    ['an explanation giving R-404A 15 in. Hg', (t) => (find(t, 'q-recovery-07').explanation = 'An R-404A system with 250 lb is recovered to 15 in. Hg of vacuum.'), /q-recovery-07 explanation: gives 15 in. Hg/],
    ['a reading with the old "other high-pressure" rows', (t) => (t.paragraph[0].content += '<p>Other high-pressure appliances go to 10 in. Hg.</p>'), /states the recovery table before 2018/],
    ['a low-pressure level in inches', (t) => (t.paragraph[0].keyTakeaway += '<p>With older equipment, 25 in. Hg of vacuum.</p>'), /takeaway: states the recovery table before 2018/],
  ])('reports %s', (_name, plant, expected) => {
    const tables = fresh();
    plant(tables);
    expect(checkRecoveryLevels(tables).join('\n')).toMatch(expected);
  });
});
