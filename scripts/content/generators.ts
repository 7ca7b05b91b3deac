// Generated calculation questions. Inputs come from a seeded generator so that rebuilding
// gives the same items; every wrong option is a mistake that learners really make (wrong
// operation, a dropped constant, the wrong column of the table, a slipped decimal point).
import { calcKey, LOADS, TEACHING_READING, type Calc, type CalcKind, type GeneratedQuestion, type Load } from './calc';
import {
  interpolatedPressure,
  interpolatedSaturation,
  interpolatedTemperature,
  rowsAround,
  PT_PSIG,
  PT_TEMPERATURES_F,
  REFRIGERANTS,
  saturationPressure,
  type Refrigerant,
} from './ptTable';
import { intBetween, pick, seededRandom, type Random } from './random';

/**
 * What describe returns. The id and the inputs are added by generateQuestions, which knows the
 * item's place in its pool.
 */
type Body = Omit<GeneratedQuestion, 'id' | 'calc'>;

/**
 * Rounds first, then prints with comma grouping and without trailing zeros: 12.50 becomes "12.5"
 * and 12000 becomes "12,000". The locale is fixed so that the text does not depend on the machine
 * that builds it.
 */
export function formatNumber(value: number, decimals = 1): string {
  return Number(value.toFixed(decimals)).toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: decimals });
}

const n = formatNumber;

/**
 * Reads a printed option back into its value and the number of decimals shown: "1,234.5 W" gives
 * 1234.5 and 1. The ranking works on these printed values, because they are what the learner
 * compares.
 */
function numberIn(text: string): { value: number; decimals: number } | undefined {
  const match = /-?\d[\d,]*(\.\d+)?/.exec(text);
  return match ? { value: Number(match[0].replace(/,/g, '')), decimals: match[1] ? match[1].length - 1 : 0 } : undefined;
}

// A wrong option printed so coarsely that it reads as the right answer.
function roundsTo(candidate: string, answer: string): boolean {
  // The candidate's own precision sets the margin. "4 A" covers 3.5 to 4.5 and so clashes with an
  // answer of "4.17 A", while "5 A" does not. The small addition keeps a value exactly on the edge
  // inside the margin.
  const wrong = numberIn(candidate);
  const right = numberIn(answer);
  return !!wrong && !!right && Math.abs(wrong.value - right.value) <= 0.5 * 10 ** -wrong.decimals + 1e-9;
}

// Slips of a factor or a digit, for when the listed mistakes run short.
function slips(answer: string): string[] {
  // The unit is taken from the first space onwards, so an answer must read number, space, unit.
  // The factors give values on both sides, "20 A" leading to 30, 15, 40, 10, 25 and 16 A, in the
  // answer's own number of decimals.
  const found = numberIn(answer);
  if (!found) return [];
  const unit = answer.slice(answer.indexOf(' '));
  return [1.5, 0.75, 2, 0.5, 1.25, 0.8].map((factor) => `${n(found.value * factor, found.decimals)}${unit}`);
}

// Three wrong options, `below` of them smaller than the right value and the rest larger, so
// that the right value's rank among the four numbers tells nothing. Candidates are taken in
// the order given (the likeliest mistakes first); none is off by ten times or more, which no
// one would pick. Where one side runs short the other side fills in.
function ranked(answer: string, candidates: (string | undefined)[], below: number, minGap = 0): string[] {
  const right = numberIn(answer);
  if (!right) throw new Error(`no number in ${answer}`);
  const usable: { text: string; value: number }[] = [];
  for (const candidate of [...candidates, ...slips(answer)]) {
    const found = candidate === undefined ? undefined : numberIn(candidate);
    if (candidate === undefined || !found || candidate === answer || roundsTo(candidate, answer)) continue;
    if (usable.some((item) => item.text === candidate)) continue;
    if (Math.abs(found.value - right.value) < minGap) continue;
    if (right.value !== 0 && found.value !== 0) {
      const ratio = Math.abs(found.value / right.value);
      if (ratio >= 10 || ratio <= 0.1) continue;
    }
    usable.push({ text: candidate, value: found.value });
  }
  const lower = usable.filter((item) => item.value < right.value);
  const higher = usable.filter((item) => item.value > right.value);
  const takeLower = Math.min(lower.length, Math.max(below, 3 - higher.length));
  const chosen = [...lower.slice(0, takeLower), ...higher.slice(0, 3 - takeLower)];
  if (chosen.length < 3) throw new Error(`not enough distinct wrong options for ${answer}`);
  return chosen.map((item) => item.text);
}

/**
 * For mistakes that subtract: a result of zero or less becomes undefined, which ranked passes
 * over.
 */
function positive(value: number, unit: string, decimals = 1): string | undefined {
  return value > 0 ? `${n(value, decimals)} ${unit}` : undefined;
}

/**
 * Tells whether a value can be printed with this many decimals without losing anything. 120 / 2.5
 * = 48 passes and 24 / 0.35 ≈ 68.57 fails at one decimal. The tolerance absorbs floating-point
 * error in the division.
 */
function exactTo(value: number, decimals: number): boolean {
  return Math.abs(value * 10 ** decimals - Math.round(value * 10 ** decimals)) < 1e-9;
}

/**
 * Both ends are included. Each value is computed from its index and rounded to hundredths, so that
 * errors do not add up along the grid; a step finer than 0.01 would not survive that rounding. The
 * small addition keeps the top value when the division lands just under a whole number.
 */
function steps(low: number, high: number, step: number): number[] {
  const count = Math.floor((high - low) / step + 1e-9);
  return Array.from({ length: count + 1 }, (_, i) => Math.round((low + i * step) * 100) / 100);
}

// Currents a load of this kind draws at this voltage, on a grid that keeps the numbers
// readable and the resistance exact to 0.1 Ω.
function currents(load: Load, volts: number): number[] {
  const { amps, watts } = LOADS[load];
  const grid = load === 'coil' ? steps(0.05, 0.6, 0.05) : steps(0.5, 100, 0.5);
  // A current must lie in the load's range, give a resistance exact to one decimal and, where the
  // load has a power range, stay within it. At 240 V, 7.5 A gives 32 Ω and passes the resistance
  // test, while 3.5 A gives 68.57 Ω and is dropped. The result can be empty.
  return grid.filter(
    (a) =>
      a >= amps[0] &&
      a <= amps[1] &&
      exactTo(volts / a, 1) &&
      (!watts || (volts * a >= watts[0] && volts * a <= watts[1])),
  );
}

function resistiveLoad(random: Random, loads: Load[]): { load: Load; volts: number; amps: number } {
  const load = pick(random, loads);
  const volts = pick(random, LOADS[load].volts);
  const options = currents(load, volts);
  // When no current fits the drawn voltage, the whole draw starts again with a new load. At least
  // one load in the list must have a workable current at one of its voltages, since nothing else
  // ends the retries.
  return options.length > 0 ? { load, volts, amps: pick(random, options) } : resistiveLoad(random, loads);
}

/**
 * Motors are left out because their current does not follow from volts and ohms alone; they have
 * their own kind with a power factor.
 */
const RESISTIVE: Load[] = ['coil', 'heater', 'heat-strip'];

/**
 * The table's rows stand 5 °F apart, so a multiple of 5 would fall on a row and leave nothing to
 * interpolate. It is drawn again, which requires a range that holds at least one other value.
 */
function betweenRows(random: Random, low: number, high: number): number {
  const value = intBetween(random, low, high);
  return value % 5 === 0 ? betweenRows(random, low, high) : value;
}

/**
 * A maker draws only the values stated in the question; describe works out the answer from them.
 * All makers share one random sequence, so an added, removed or reordered draw changes the items
 * that follow it.
 */
const makers: Record<CalcKind, (random: Random) => Calc> = {
  'ohm-current': (random) => {
    const { load, volts, amps } = resistiveLoad(random, RESISTIVE);
    // currents has already made sure that the resistance is exact to 0.1 Ω, so the rounding only
    // removes floating-point residue. Dividing the volts by it later gives the drawn current back.
    return { kind: 'ohm-current', load, volts, ohms: Math.round((volts / amps) * 10) / 10 };
  },
  'ohm-voltage': (random) => {
    const { load, volts, amps } = resistiveLoad(random, RESISTIVE);
    // The voltage is the answer, so it is not stored. describe gets it back as amps times ohms:
    // 7.5 A × 32 Ω = 240 V.
    return { kind: 'ohm-voltage', load, amps, ohms: Math.round((volts / amps) * 10) / 10 };
  },
  'ohm-resistance': (random) => {
    const { load, volts, amps } = resistiveLoad(random, RESISTIVE);
    return { kind: 'ohm-resistance', load, volts, amps };
  },
  'power-vi': (random) => {
    // Coils are not offered here. The text for this kind calls the load a heater and prints the
    // current with one decimal, which would blur coil currents on a 0.05 A grid.
    const { load, volts, amps } = resistiveLoad(random, ['heater', 'heat-strip']);
    return { kind: 'power-vi', load, volts, amps };
  },
  'power-ir': (random) => {
    const { load, volts, amps } = resistiveLoad(random, RESISTIVE);
    return { kind: 'power-ir', load, amps, ohms: Math.round((volts / amps) * 10) / 10 };
  },
  'current-from-power': (random) => {
    const volts = pick(random, LOADS['heat-strip'].volts);
    const watts = intBetween(random, 3000, 20000, 500);
    // Only ratings that give a current exact to 0.1 A are kept. 6,000 W at 240 V is 25 A and
    // passes, 5,000 W is 20.83 A and is drawn again.
    return exactTo(watts / volts, 1)
      ? { kind: 'current-from-power', load: 'heat-strip', watts, volts }
      : makers['current-from-power'](random);
  },
  'motor-power': (random) => {
    const volts = pick(random, LOADS.motor.volts);
    // Drawing whole numbers and halving them gives half-ampere steps, from 1 to 12 A at up to 120
    // V and from 1 to 30 A above that.
    const amps = intBetween(random, 2, volts <= 120 ? 24 : 60) / 2;
    // Gives 0.7 to 0.95 in steps of 0.05.
    const powerFactor = intBetween(random, 14, 19) / 20;
    return { kind: 'motor-power', load: 'motor', volts, amps, powerFactor };
  },
  series: (random) => ({
    kind: 'series',
    resistances: [intBetween(random, 5, 100, 5), intBetween(random, 5, 100, 5), intBetween(random, 5, 100, 5)],
  }),
  parallel: (random) => {
    const a = intBetween(random, 4, 60, 2);
    const b = intBetween(random, 4, 60, 2);
    // Equal branches are refused, and so is a total that needs more than one decimal. 12 and 6
    // give 72 / 18 = 4 and pass, while 10 and 20 give 6.67 and are drawn again.
    return a !== b && exactTo((a * b) / (a + b), 1) ? { kind: 'parallel', resistances: [a, b] } : makers.parallel(random);
  },
  'saturation-temperature': (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const temperatureF = intBetween(random, 20, 120, 5);
    // The pressure must be the table's own number, because describe finds its row again with
    // ptRow, which compares exactly and throws when there is no match.
    return { kind: 'saturation-temperature', refrigerant, psig: saturationPressure(refrigerant, temperatureF) };
  },
  'saturation-pressure': (random) => ({
    kind: 'saturation-pressure',
    refrigerant: pick(random, REFRIGERANTS),
    temperatureF: intBetween(random, 20, 120, 5),
  }),
  // Saturation between two rows of the table, so that the learner has to interpolate.
  superheat: (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const saturation = betweenRows(random, refrigerant === 'R-134a' ? 16 : 26, refrigerant === 'R-134a' ? 49 : 54);
    // The saturation temperature itself is not stored. Its pressure is, and describe interpolates
    // back from that. The line is 4 to 25 °F warmer than saturation, so the superheat is positive.
    return {
      kind: 'superheat',
      refrigerant,
      psig: interpolatedPressure(refrigerant, saturation),
      lineF: saturation + intBetween(random, 4, 25),
    };
  },
  subcooling: (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const saturation = betweenRows(random, refrigerant === 'R-134a' ? 81 : 91, refrigerant === 'R-134a' ? 119 : 124);
    // The mirror of superheat: the liquid line is 4 to 20 °F colder than saturation, which keeps
    // the subcooling positive.
    return {
      kind: 'subcooling',
      refrigerant,
      psig: interpolatedPressure(refrigerant, saturation),
      lineF: saturation - intBetween(random, 4, 20),
    };
  },
  'psig-to-psia': (random) => ({ kind: 'psig-to-psia', psig: intBetween(random, 20, 400) }),
  'psia-to-psig': (random) => ({ kind: 'psia-to-psig', psia: intBetween(random, 30, 400) }),
  'f-to-c': (random) => ({ kind: 'f-to-c', fahrenheit: 32 + 9 * intBetween(random, -5, 20) }),
  'c-to-f': (random) => ({ kind: 'c-to-f', celsius: intBetween(random, -30, 100, 5) }),
  'tons-to-btuh': (random) => ({ kind: 'tons-to-btuh', tons: intBetween(random, 3, 50) / 2 }),
  'btuh-to-tons': (random) => ({ kind: 'btuh-to-tons', btuh: intBetween(random, 18000, 300000, 6000) }),
  'nominal-cfm': (random) => ({ kind: 'nominal-cfm', tons: intBetween(random, 3, 30) / 2 }),
  'sensible-heat': (random) => ({
    kind: 'sensible-heat',
    cfm: intBetween(random, 400, 2400, 100),
    deltaT: intBetween(random, 14, 24),
  }),
  'cfm-from-heat': (random) => {
    const cfm = intBetween(random, 400, 2400, 100);
    const deltaT = intBetween(random, 15, 25);
    // The heat is rounded to whole BTU/h, which is too small a change to disturb the answer when
    // describe divides back. 1,200 CFM at 20 °F gives 25,920 BTU/h, and 25,920 / 21.6 is 1,200
    // again.
    return { kind: 'cfm-from-heat', btuh: Math.round(1.08 * cfm * deltaT), deltaT };
  },
  'temperature-rise': (random) => {
    const cfm = intBetween(random, 600, 1600, 100);
    const rise = intBetween(random, 35, 65);
    // Built backwards from a whole rise, so that the answer comes out whole: 1.08 × 1,000 × 50 =
    // 54,000 BTU/h, and dividing by 1,080 gives 50 °F.
    return { kind: 'temperature-rise', btuh: Math.round(1.08 * cfm * rise), cfm };
  },
  'watts-to-btuh': (random) => ({ kind: 'watts-to-btuh', watts: intBetween(random, 500, 15000, 500) }),
};

const LOAD_NAMES: Record<Load, string[]> = {
  coil: ['contactor coil', 'relay coil', 'gas valve coil'],
  heater: ['baseboard heater', 'duct heater', 'cabinet heater'],
  'heat-strip': ['heat strip'],
  motor: ['fan motor'],
};

function loadName(load: Load, random: Random): string {
  return pick(random, LOAD_NAMES[load]);
}

/**
 * Goes by the first letter and expects lower case, so it has to be called on the name before upper
 * is applied to anything.
 */
function article(name: string): string {
  return /^[aeiou]/.test(name) ? 'an' : 'a';
}

/**
 * Needs a text of at least one character, since it reads the first one directly.
 */
function upper(text: string): string {
  return text[0].toUpperCase() + text.slice(1);
}

// The saturation temperature between two rows, worked the way a technician does it.
function interpolation(refrigerant: Refrigerant, psig: number) {
  const rows = rowsAround(refrigerant, psig);
  const exact = interpolatedSaturation(refrigerant, psig);
  // A pressure outside the table is an error here, as the question promises two rows to work
  // between.
  if (!rows || exact === undefined) throw new Error(`${psig} psig does not fall between two ${refrigerant} rows`);
  const { low, high } = rows;
  const saturation = Math.round(exact);
  // In a row, [0] is the temperature and [1] the pressure. With rows of 40 °F at 100 psig and 45
  // °F at 110 psig, 104 psig is 4 of 10 psi, or 0.4 of the way.
  const fraction = (psig - low[1]) / (high[1] - low[1]);
  // The factor 5 is the spacing of the rows in °F, so this sentence holds only for a table with
  // that spacing. In the example above it reads 40 + 0.4 × 5 ≈ 42 °F.
  const working = `It is ${n(psig - low[1])} of the ${n(high[1] - low[1])} psi between them, about ${n(fraction, 2)} of the way, so saturation ≈ ${low[0]} + ${n(fraction, 2)} × 5 ≈ ${saturation} °F.`;
  return { saturation, low, high, working };
}

// A nearest-row slip shows as a few degrees; closer than this would test a precision that
// field instruments do not give.
export const MIN_DEGREES_APART = 3;

const ROOT3 = Math.sqrt(3);

// Standard supply voltages a learner might take by mistake: the load's other ratings, or the
// 120 V leg of a 240 V circuit.
function otherVolts(load: Load, volts: number): number[] {
  // The set removes the second 120 when the load's own ratings already include it, and the filter
  // removes the voltage in the question, which would lead to the right answer. The list can be
  // empty, so callers add other mistakes after it.
  const candidates = load === 'coil' ? [120] : [...LOADS[load].volts, 120];
  return [...new Set(candidates)].filter((other) => other !== volts);
}

/**
 * Finds a row by its temperature, for passing the rows returned by rowsAround on to tableRows.
 */
function rowIndex(row: [number, number]): number {
  return PT_TEMPERATURES_F.indexOf(row[0]);
}

// Seven rows of the table around a row, as a printed chart shows them, so that the learner
// finds the row instead of reading it off the stem. Where the row sits among the seven
// follows the row, so that the middle one is not always the answer.
export const LOOKUP_ROWS = 7;
function rowIndexesAround(index: number): number[] {
  const rows = PT_TEMPERATURES_F.length;
  const before = 1 + (index % 5);
  const start = Math.max(0, Math.min(rows - LOOKUP_ROWS, index - before));
  return Array.from({ length: Math.min(LOOKUP_ROWS, rows) }, (_, k) => start + k);
}

// Rows of the table on one line, since plain question text has no line breaks.
export function tableRows(refrigerant: Refrigerant, indexes: number[]): string {
  // The refrigerant's name stands once, before the first row. TABLE_ROW in figures.ts looks for
  // this very shape to decide whether a stem quotes its table.
  return `${refrigerant}: ${indexes.map((i) => `${n(PT_PSIG[refrigerant][i])} psig at ${PT_TEMPERATURES_F[i]} °F`).join(', ')}`;
}

function ptRow(refrigerant: Refrigerant, psig: number): number {
  // An exact comparison of numbers: a rounded or interpolated pressure is not found and stops the
  // build instead of giving a neighbouring row.
  const index = PT_PSIG[refrigerant].indexOf(psig);
  if (index < 0) throw new Error(`${psig} psig is not in the ${refrigerant} column`);
  return PT_TEMPERATURES_F[index];
}

function describe(calc: Calc, random: Random, below: number): Body {
  switch (calc.kind) {
    case 'ohm-current': {
      const { volts, ohms, load } = calc;
      const amps = volts / ohms;
      const name = loadName(load, random);
      // Coil currents of a few hundredths of an ampere need the third decimal.
      const d = amps < 0.1 ? 3 : 2;
      const question = pick(random, [
        `${upper(article(name))} ${name} with a resistance of ${n(ohms)} Ω is connected across ${volts} V. How much current does it draw?`,
        `A ${volts} V supply is applied to ${article(name)} ${name} that measures ${n(ohms)} Ω. What current flows?`,
      ]);
      return {
        question,
        answer: `${n(amps, d)} A`,
        wrong: ranked(`${n(amps, d)} A`, [...otherVolts(load, volts).map((other) => `${n(other / ohms, d)} A`), `${n(amps * 1.25, d)} A`, `${n(amps * 0.8, d)} A`, `${n(amps * ROOT3, d)} A`, `${n(amps / ROOT3, d)} A`], below),
        explanation: `Ohm's law: I = E ÷ R = ${volts} V ÷ ${n(ohms)} Ω = ${n(amps, d)} A. Multiplying volts by ohms or dividing ohms by volts does not give current.`,
      };
    }
    case 'ohm-voltage': {
      const { amps, ohms, load } = calc;
      const volts = amps * ohms;
      const name = loadName(load, random);
      return {
        question: pick(random, [
          `A current of ${n(amps, 2)} A flows through ${article(name)} ${name} of ${n(ohms)} Ω. What is the voltage across it?`,
          `${upper(article(name))} ${name} of ${n(ohms)} Ω carries ${n(amps, 2)} A. What voltage is applied to it?`,
        ]),
        answer: `${n(volts)} V`,
        wrong: ranked(`${n(volts)} V`, [`${n(amps + ohms)} V`, `${n(ohms / amps, 1)} V`, `${n(volts / 2)} V`, `${n(volts * 2)} V`, `${n(volts * 0.8)} V`, `${n(volts * 1.25)} V`], below),
        explanation: `Ohm's law: E = I × R = ${n(amps, 2)} A × ${n(ohms)} Ω = ${n(volts)} V. Voltage is current times resistance, not their quotient or sum.`,
      };
    }
    case 'ohm-resistance': {
      const { volts, amps, load } = calc;
      const ohms = volts / amps;
      const name = loadName(load, random);
      return {
        question: pick(random, [
          `${upper(article(name))} ${name} draws ${n(amps, 2)} A from a ${volts} V supply. What is its resistance?`,
          `With ${volts} V applied, ${article(name)} ${name} draws ${n(amps, 2)} A. What resistance does it have?`,
        ]),
        answer: `${n(ohms)} Ω`,
        wrong: ranked(`${n(ohms)} Ω`, [`${n(volts - amps)} Ω`, ...otherVolts(load, volts).map((other) => `${n(other / amps)} Ω`), `${n(ohms * ROOT3)} Ω`, `${n(ohms / ROOT3)} Ω`, `${n(ohms * 0.8)} Ω`, `${n(ohms * 1.25)} Ω`], below),
        explanation: `Ohm's law: R = E ÷ I = ${volts} V ÷ ${n(amps, 2)} A = ${n(ohms)} Ω. Volts times amps is power in watts, not resistance.`,
      };
    }
    case 'power-vi': {
      const { volts, amps, load } = calc;
      const watts = volts * amps;
      const name = loadName(load, random);
      return {
        question: pick(random, [
          `${upper(article(name))} ${name} on a ${volts} V circuit draws ${n(amps)} A. How much power does it use?`,
          `A clamp meter shows ${n(amps)} A on ${article(name)} ${name} supplied at ${volts} V. What is its power?`,
        ]),
        answer: `${n(watts)} W`,
        wrong: ranked(`${n(watts)} W`, [`${n(watts * 0.8)} W`, `${n(watts / 2)} W`, `${n(watts * ROOT3)} W`, `${n(watts * 1.25)} W`, ...otherVolts(load, volts).map((other) => `${n(other * amps)} W`)], below),
        explanation: `A heater is a resistive load, so P = E × I = ${volts} V × ${n(amps)} A = ${n(watts)} W (${n(watts / 1000, 2)} kW). Dividing volts by amps gives resistance, not power.`,
      };
    }
    case 'power-ir': {
      const { amps, ohms, load } = calc;
      const watts = amps * amps * ohms;
      const name = loadName(load, random);
      return {
        question: `A current of ${n(amps, 2)} A flows through ${article(name)} ${name} of ${n(ohms)} Ω. How much power does it turn into heat?`,
        answer: `${n(watts)} W`,
        wrong: ranked(`${n(watts)} W`, [`${n(amps * ohms)} W`, `${n(amps * ohms * ohms)} W`, `${n(2 * amps * ohms)} W`, `${n((amps * amps) / ohms, 2)} W`, `${n(watts * 2)} W`, `${n(watts / 2)} W`], below),
        explanation: `Power: P = I² × R = ${n(amps, 2)}² × ${n(ohms)} = ${n(amps * amps, 2)} × ${n(ohms)} = ${n(watts)} W. I × R alone is the voltage (${n(amps * ohms)} V), not the power.`,
      };
    }
    case 'current-from-power': {
      const { watts, volts } = calc;
      const amps = watts / volts;
      return {
        question: `An air handler heat strip is rated ${n(watts / 1000)} kW (${n(watts)} W) at ${volts} V. How much current does it draw at its rated voltage?`,
        answer: `${n(amps)} A`,
        wrong: ranked(`${n(amps)} A`, [`${n(watts / 120)} A`, `${n(watts / (volts === 240 ? 208 : 240))} A`, `${n(amps / ROOT3)} A`, `${n(amps * 1.25)} A`, `${n(amps * 0.8)} A`, `${n(amps / 2)} A`], below),
        explanation: `I = P ÷ E = ${n(watts)} W ÷ ${volts} V = ${n(amps)} A. Current is watts divided by volts; dividing by 120 V would treat a ${volts} V strip as a 120 V load.`,
      };
    }
    case 'motor-power': {
      const { volts, amps, powerFactor } = calc;
      const apparent = volts * amps;
      const watts = apparent * powerFactor;
      return {
        question: pick(random, [
          `A single-phase fan motor draws ${n(amps)} A at ${volts} V with a power factor of ${powerFactor}. How much real power does it use?`,
          `A blower motor on ${volts} V draws ${n(amps)} A, and its power factor is ${powerFactor}. What is its power in watts?`,
        ]),
        answer: `${n(watts, 0)} W`,
        wrong: ranked(`${n(watts, 0)} W`, [`${n(apparent, 0)} W`, `${n(watts * powerFactor, 0)} W`, `${n(apparent / powerFactor, 0)} W`, `${n(watts / 2, 0)} W`, `${n(watts * ROOT3, 0)} W`, `${n(apparent * (1 - powerFactor), 0)} W`], below),
        explanation: `A motor is not a plain resistance: volts × amps = ${n(apparent, 0)} VA is its apparent power. Real power = E × I × PF = ${volts} × ${n(amps)} × ${powerFactor} = ${n(watts, 0)} W.`,
      };
    }
    case 'series': {
      const [a, b, c] = calc.resistances;
      const total = a + b + c;
      const parallel = 1 / (1 / a + 1 / b + 1 / c);
      return {
        question: `Three resistances of ${a} Ω, ${b} Ω and ${c} Ω are wired in series. What is the total resistance?`,
        answer: `${n(total)} Ω`,
        wrong: ranked(`${n(total)} Ω`, [`${n(parallel)} Ω`, `${n(total / 3)} Ω`, `${n(Math.max(a, b, c))} Ω`, `${n(total - Math.min(a, b, c))} Ω`, `${n(total + Math.max(a, b, c))} Ω`, `${n(total + Math.min(a, b, c))} Ω`, `${n(total * 2)} Ω`], below),
        explanation: `In series the resistances add: ${a} + ${b} + ${c} = ${total} Ω. The total is always larger than the largest single resistance.`,
      };
    }
    case 'parallel': {
      const [a, b] = calc.resistances;
      const total = (a * b) / (a + b);
      return {
        question: `Two resistances of ${a} Ω and ${b} Ω are wired in parallel. What is the total resistance?`,
        answer: `${n(total)} Ω`,
        wrong: ranked(`${n(total)} Ω`, [`${n((a + b) / 2)} Ω`, `${n(Math.min(a, b))} Ω`, `${n(Math.abs(a - b))} Ω`, `${n(Math.min(a, b) / 2)} Ω`, `${n(a + b)} Ω`, `${n(total / 2)} Ω`], below),
        explanation: `For two parallel resistances, R = (R1 × R2) ÷ (R1 + R2) = (${a} × ${b}) ÷ (${a} + ${b}) = ${a * b} ÷ ${a + b} = ${n(total)} Ω. The total is always smaller than the smallest branch.`,
      };
    }
    case 'saturation-temperature': {
      const { refrigerant, psig } = calc;
      const temperature = ptRow(refrigerant, psig);
      // Reading gauge pressure as absolute, or the row above or below, are the usual slips.
      const asAbsolute = interpolatedTemperature(refrigerant, psig + 14.7);
      const asGauge = interpolatedTemperature(refrigerant, psig - 14.7);
      return {
        question: `Using the P–T table (${tableRows(refrigerant, rowIndexesAround(PT_TEMPERATURES_F.indexOf(temperature)))}), what is the saturation temperature of ${refrigerant} at ${n(psig)} psig?`,
        answer: `${temperature} °F`,
        wrong: ranked(`${temperature} °F`, [
          asGauge === undefined ? undefined : `${asGauge} °F`,
          asAbsolute === undefined ? undefined : `${asAbsolute} °F`,
          `${temperature - 5} °F`,
          `${temperature + 5} °F`,
          `${temperature - 10} °F`,
          `${temperature + 10} °F`,
        ], below),
        explanation: `In the ${refrigerant} column, ${n(psig)} psig lines up with ${temperature} °F. The table is in psig: looking up ${n(psig + 14.7)} (the absolute pressure) or the next row gives a wrong temperature.`,
      };
    }
    case 'saturation-pressure': {
      const { refrigerant, temperatureF } = calc;
      const psig = saturationPressure(refrigerant, temperatureF);
      const index = PT_TEMPERATURES_F.indexOf(temperatureF);
      const neighbours = [index - 1, index + 1].filter((i) => i >= 0 && i < PT_TEMPERATURES_F.length).map((i) => `${n(PT_PSIG[refrigerant][i])} psig`);
      return {
        question: `Using the P–T table (${tableRows(refrigerant, rowIndexesAround(index))}), at what gauge pressure does ${refrigerant} saturate at ${temperatureF} °F?`,
        answer: `${n(psig)} psig`,
        wrong: ranked(`${n(psig)} psig`, [
          ...neighbours,
          positive(psig - 14.7, 'psig'),
          `${n(psig + 14.7)} psig`,
          `${n(psig * 0.9)} psig`,
          `${n(psig * 1.1)} psig`,
        ], below),
        explanation: `The ${refrigerant} column gives ${n(psig)} psig at ${temperatureF} °F (${n(psig + 14.7)} psia). The neighbouring rows belong to 5 °F lower and higher, and adding 14.7 gives absolute pressure, not a gauge reading.`,
      };
    }
    case 'superheat': {
      const { refrigerant, psig, lineF } = calc;
      const { saturation, low, high, working } = interpolation(refrigerant, psig);
      const superheat = lineF - saturation;
      const asAbsolute = interpolatedTemperature(refrigerant, psig + 14.7);
      return {
        question: pick(random, [
          `An ${refrigerant} system has a suction pressure of ${n(psig)} psig, and the suction line measures ${lineF} °F at the same point. Interpolating in the P–T table (${tableRows(refrigerant, [rowIndex(low), rowIndex(high)])}), what is the superheat?`,
          `At the evaporator outlet of an ${refrigerant} system the pressure is ${n(psig)} psig and the line temperature is ${lineF} °F. What is the superheat, interpolating between table rows (${tableRows(refrigerant, [rowIndex(low), rowIndex(high)])})?`,
        ]),
        answer: `${superheat} °F`,
        wrong: ranked(`${superheat} °F`, [
          `${lineF - high[0]} °F`,
          `${lineF - low[0]} °F`,
          asAbsolute === undefined || lineF - asAbsolute <= 0 ? undefined : `${lineF - asAbsolute} °F`,
          `${lineF - (high[0] + 5)} °F`,
          `${lineF - (low[0] - 5)} °F`,
          `${superheat + 10} °F`,
          superheat - 10 > 0 ? `${superheat - 10} °F` : undefined,
          superheat - 5 > 0 ? `${superheat - 5} °F` : undefined,
        ].filter((option) => option === undefined || !option.startsWith('-')), below, MIN_DEGREES_APART),
        explanation: `${n(psig)} psig lies between the ${refrigerant} rows ${low[0]} °F (${n(low[1])} psig) and ${high[0]} °F (${n(high[1])} psig). ${working} Superheat = line temperature − saturation temperature = ${lineF} − ${saturation} = ${superheat} °F. Taking one row's temperature instead of interpolating is off by a few degrees.`,
      };
    }
    case 'subcooling': {
      const { refrigerant, psig, lineF } = calc;
      const { saturation, low, high, working } = interpolation(refrigerant, psig);
      const subcooling = saturation - lineF;
      const asAbsolute = interpolatedTemperature(refrigerant, psig + 14.7);
      return {
        question: pick(random, [
          `An ${refrigerant} system's liquid line pressure is ${n(psig)} psig and the liquid line temperature is ${lineF} °F. Interpolating in the P–T table (${tableRows(refrigerant, [rowIndex(low), rowIndex(high)])}), what is the subcooling?`,
          `Near the condenser outlet of an ${refrigerant} system the gauge reads ${n(psig)} psig and the liquid line measures ${lineF} °F. What is the subcooling, interpolating between table rows (${tableRows(refrigerant, [rowIndex(low), rowIndex(high)])})?`,
        ]),
        answer: `${subcooling} °F`,
        wrong: ranked(`${subcooling} °F`, [
          `${low[0] - lineF} °F`,
          `${high[0] - lineF} °F`,
          asAbsolute === undefined ? undefined : `${asAbsolute - lineF} °F`,
          `${low[0] - 5 - lineF} °F`,
          `${high[0] + 5 - lineF} °F`,
          `${subcooling + 10} °F`,
          subcooling - 10 > 0 ? `${subcooling - 10} °F` : undefined,
          subcooling - 5 > 0 ? `${subcooling - 5} °F` : undefined,
        ].filter((option) => option === undefined || !option.startsWith('-')), below, MIN_DEGREES_APART),
        explanation: `${n(psig)} psig lies between the ${refrigerant} rows ${low[0]} °F (${n(low[1])} psig) and ${high[0]} °F (${n(high[1])} psig). ${working} Subcooling = saturation temperature − liquid line temperature = ${saturation} − ${lineF} = ${subcooling} °F. Taking one row's temperature instead of interpolating is off by a few degrees.`,
      };
    }
    case 'psig-to-psia': {
      const { psig } = calc;
      return {
        question: `A gauge reads ${psig} psig. What is the absolute pressure at sea level?`,
        answer: `${n(psig + 14.7)} psia`,
        wrong: ranked(`${n(psig + 14.7)} psia`, [positive(psig - 14.7, 'psia'), `${n(psig)} psia`, `${n(psig + 1.47)} psia`, `${n(psig + 29.9)} psia`, `${n(psig + 101.3)} psia`], below),
        explanation: `Absolute pressure adds the atmosphere to the gauge reading: ${psig} + 14.7 = ${n(psig + 14.7)} psia. 29.9 is the atmosphere in inches of mercury, not psi.`,
      };
    }
    case 'psia-to-psig': {
      const { psia } = calc;
      return {
        question: `A pressure of ${psia} psia is measured at sea level. What does a gauge show?`,
        answer: `${n(psia - 14.7)} psig`,
        wrong: ranked(`${n(psia - 14.7)} psig`, [`${n(psia + 14.7)} psig`, `${n(psia)} psig`, `${n(psia - 1.47)} psig`, positive(psia - 29.9, 'psig'), positive(psia - 101.3, 'psig')], below),
        explanation: `Gauge pressure leaves out the atmosphere: ${psia} − 14.7 = ${n(psia - 14.7)} psig.`,
      };
    }
    case 'f-to-c': {
      const { fahrenheit } = calc;
      const celsius = ((fahrenheit - 32) * 5) / 9;
      return {
        question: `Convert ${fahrenheit} °F to degrees Celsius.`,
        answer: `${n(celsius)} °C`,
        wrong: ranked(`${n(celsius)} °C`, [
          `${n((fahrenheit * 5) / 9)} °C`,
          `${n(((fahrenheit - 32) * 9) / 5)} °C`,
          `${n(((fahrenheit + 32) * 5) / 9)} °C`,
          `${n(fahrenheit - 32)} °C`,
          `${n((fahrenheit - 30) / 2)} °C`,
          `${n((fahrenheit * 5) / 9 - 32)} °C`,
          `${n((fahrenheit - 32) / 2)} °C`,
        ], below),
        explanation: `°C = (°F − 32) × 5/9 = (${fahrenheit} − 32) × 5/9 = ${n(celsius)} °C. Subtract 32 first, then multiply by 5/9.`,
      };
    }
    case 'c-to-f': {
      const { celsius } = calc;
      const fahrenheit = (celsius * 9) / 5 + 32;
      return {
        question: `Convert ${celsius} °C to degrees Fahrenheit.`,
        answer: `${n(fahrenheit)} °F`,
        wrong: ranked(`${n(fahrenheit)} °F`, [
          `${n((celsius * 5) / 9 + 32)} °F`,
          `${n((celsius * 9) / 5)} °F`,
          `${n(((celsius + 32) * 9) / 5)} °F`,
          `${n(celsius + 32)} °F`,
          `${n(celsius * 2 + 30)} °F`,
          `${n((celsius * 9) / 5 - 32)} °F`,
        ], below),
        explanation: `°F = °C × 9/5 + 32 = ${celsius} × 9/5 + 32 = ${n(fahrenheit)} °F.`,
      };
    }
    case 'tons-to-btuh': {
      const { tons } = calc;
      return {
        question: `A system is rated at ${n(tons)} tons of refrigeration. What is its capacity in BTU/h?`,
        answer: `${n(tons * 12000)} BTU/h`,
        wrong: ranked(`${n(tons * 12000)} BTU/h`, [`${n(tons * 3412)} BTU/h`, `${n(tons * 15000)} BTU/h`, `${n(tons * 9000)} BTU/h`, `${n(tons * 24000)} BTU/h`], below),
        explanation: `One ton of refrigeration is 12,000 BTU/h, so ${n(tons)} × 12,000 = ${n(tons * 12000)} BTU/h. 3,412 converts kilowatts and 400 is the airflow per ton in CFM.`,
      };
    }
    case 'btuh-to-tons': {
      const { btuh } = calc;
      return {
        question: `A cooling load is ${n(btuh)} BTU/h. How many tons of cooling is that?`,
        answer: `${n(btuh / 12000)} tons`,
        wrong: ranked(`${n(btuh / 12000)} tons`, [`${n(btuh / 3412)} tons`, `${n(btuh / 15000)} tons`, `${n(btuh / 9000)} tons`, `${n(btuh / 24000)} tons`], below),
        explanation: `Tons = BTU/h ÷ 12,000 = ${n(btuh)} ÷ 12,000 = ${n(btuh / 12000)} tons.`,
      };
    }
    case 'nominal-cfm': {
      const { tons } = calc;
      return {
        question: `Using the common design figure of 400 CFM per ton, how much airflow should a ${n(tons)}-ton air conditioner move across its indoor coil?`,
        answer: `${n(tons * 400)} CFM`,
        wrong: ranked(`${n(tons * 400)} CFM`, [`${n(tons * 350)} CFM`, `${n(tons * 450)} CFM`, `${n(tons * 200)} CFM`, `${n(tons * 1000)} CFM`, `${n(tons * 300)} CFM`, `${n(tons * 800)} CFM`], below),
        explanation: `${n(tons)} tons × 400 CFM per ton = ${n(tons * 400)} CFM. 12,000 is the BTU/h in a ton, not an airflow.`,
      };
    }
    case 'sensible-heat': {
      const { cfm, deltaT } = calc;
      const btuh = 1.08 * cfm * deltaT;
      return {
        question: `An air handler moves ${n(cfm)} CFM of standard air, and the air leaving the coil is ${deltaT} °F cooler than the air entering it. What sensible heat does the coil remove?`,
        answer: `${n(btuh, 0)} BTU/h`,
        wrong: ranked(`${n(btuh, 0)} BTU/h`, [`${n(cfm * deltaT, 0)} BTU/h`, `${n(4.5 * cfm * deltaT, 0)} BTU/h`, `${n(0.68 * cfm * deltaT, 0)} BTU/h`, `${n(1.08 * cfm * (deltaT + 10), 0)} BTU/h`, `${n(1.08 * cfm * Math.max(deltaT - 10, 1), 0)} BTU/h`], below),
        explanation: `Sensible heat: Q = 1.08 × CFM × ΔT = 1.08 × ${n(cfm)} × ${deltaT} = ${n(btuh, 0)} BTU/h. 4.5 goes with enthalpy differences and 0.68 with moisture in grains.`,
      };
    }
    case 'cfm-from-heat': {
      const { btuh, deltaT } = calc;
      const cfm = btuh / (1.08 * deltaT);
      return {
        question: `A room needs ${n(btuh, 0)} BTU/h of sensible cooling with supply air ${deltaT} °F below room temperature. How much airflow is needed?`,
        answer: `${n(cfm, 0)} CFM`,
        wrong: ranked(`${n(cfm, 0)} CFM`, [`${n(btuh / deltaT, 0)} CFM`, `${n(btuh / (4.5 * deltaT), 0)} CFM`, `${n(btuh / (0.68 * deltaT), 0)} CFM`, `${n(btuh / (1.08 * (deltaT + 10)), 0)} CFM`, `${n(btuh / 12000 * 400, 0)} CFM`], below),
        explanation: `CFM = Q ÷ (1.08 × ΔT) = ${n(btuh, 0)} ÷ (1.08 × ${deltaT}) = ${n(cfm, 0)} CFM.`,
      };
    }
    case 'temperature-rise': {
      const { btuh, cfm } = calc;
      const rise = btuh / (1.08 * cfm);
      return {
        question: `A furnace puts ${n(btuh, 0)} BTU/h into an airstream of ${n(cfm)} CFM. What temperature rise should the technician measure across the furnace?`,
        answer: `${n(rise, 0)} °F`,
        wrong: ranked(`${n(rise, 0)} °F`, [`${n(btuh / cfm, 0)} °F`, `${n((0.8 * btuh) / (1.08 * cfm), 0)} °F`, `${n(btuh / (4.5 * cfm), 0)} °F`, `${n(btuh / (0.68 * cfm), 0)} °F`, `${n((1.2 * btuh) / (1.08 * cfm), 0)} °F`], below),
        explanation: `ΔT = Q ÷ (1.08 × CFM) = ${n(btuh, 0)} ÷ (1.08 × ${n(cfm)}) = ${n(rise, 0)} °F. Compare it with the rise range on the furnace's rating plate.`,
      };
    }
    case 'watts-to-btuh': {
      const { watts } = calc;
      const btuh = watts * 3.412;
      return {
        question: `An electric heater uses ${n(watts)} W. About how much heat does it give off in BTU/h?`,
        answer: `${n(btuh, 0)} BTU/h`,
        wrong: ranked(`${n(btuh, 0)} BTU/h`, [`${n(watts / 3.412, 0)} BTU/h`, `${n(watts * 1.08, 0)} BTU/h`, `${n(watts, 0)} BTU/h`, `${n(watts * 4.186, 0)} BTU/h`, `${n(watts * 3.412 * 1.25, 0)} BTU/h`, `${n(watts * 6, 0)} BTU/h`], below),
        explanation: `1 W = 3.412 BTU/h, so ${n(watts)} W × 3.412 = ${n(btuh, 0)} BTU/h.`,
      };
    }
  }
}

// Where the right value falls among the four numbers, taken in turn for each kind so that
// every rank comes up about as often.
const RANK_TURNS = [2, 0, 3, 1];
/**
 * The place of a kind in this list sets its first rank, so reordering the keys moves the right
 * values of items already built. Every kind that can be made must be in it, because indexOf would
 * give −1 and no valid turn otherwise.
 */
const KIND_ORDER = Object.keys(TEACHING_READING);

// What the pools of one course share: the inputs already taken anywhere, so that no two
// generated items are alike, and how many items of each kind have been made.
// `below` counts, per kind, the items with 0, 1, 2 or 3 wrong options below the right value,
// as made: an item whose inputs leave too few options on one side lands elsewhere, and the
// next items of its kind make up for it.
export type GenerationState = { used: Set<string>; made: Map<CalcKind, number>; below: Map<CalcKind, number[]> };

export function newGenerationState(): GenerationState {
  return { used: new Set(), made: new Map(), below: new Map() };
}

// How many wrong options lie below the right value.
function lowerCount(body: Body): number {
  const right = numberIn(body.answer)?.value ?? 0;
  return body.wrong.filter((text) => (numberIn(text)?.value ?? 0) < right).length;
}

export function generateQuestions(
  prefix: string,
  kinds: CalcKind[],
  count: number,
  seed: number,
  state: GenerationState,
): GeneratedQuestion[] {
  const { used, made, below: belowCounts } = state;
  const random = seededRandom(seed);
  const items: GeneratedQuestion[] = [];
  // A kind whose inputs run out hands its turn to the next kind.
  let offset = 0;
  let misses = 0;
  while (items.length < count) {
    if (offset >= kinds.length) throw new Error(`${prefix}: ran out of distinct inputs`);
    const calc = makers[kinds[(items.length + offset) % kinds.length]](random);
    const key = calcKey(calc);
    if (used.has(key)) {
      misses += 1;
      if (misses > 400) {
        offset += 1;
        misses = 0;
      }
      continue;
    }
    misses = 0;
    used.add(key);
    const turn = made.get(calc.kind) ?? 0;
    made.set(calc.kind, turn + 1);
    // Each kind starts at its own place in the turns, so that kinds with a few items each do
    // not all favour the same rank.
    const start = KIND_ORDER.indexOf(calc.kind);
    const counts = belowCounts.get(calc.kind) ?? [0, 0, 0, 0];
    const order = RANK_TURNS.map((_, k) => RANK_TURNS[(turn + start + k) % RANK_TURNS.length]);
    const below = order.reduce((best, rank) => (counts[rank] < counts[best] ? rank : best));
    const body = describe(calc, random, below);
    counts[lowerCount(body)] += 1;
    belowCounts.set(calc.kind, counts);
    items.push({ id: `${prefix}-${String(items.length + 1).padStart(3, '0')}`, calc, ...body });
  }
  return items;
}
