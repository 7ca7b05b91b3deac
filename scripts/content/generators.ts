// Generated calculation questions. Inputs come from a seeded generator so that rebuilding
// gives the same items; every wrong option is a mistake that learners really make (wrong
// operation, a dropped constant, the wrong column of the table, a slipped decimal point).
import { calcKey, type Calc, type CalcKind, type GeneratedQuestion } from './calc';
import {
  interpolatedTemperature,
  PT_PSIG,
  PT_TEMPERATURES_F,
  REFRIGERANTS,
  saturationPressure,
  type Refrigerant,
} from './ptTable';
import { intBetween, pick, seededRandom, type Random } from './random';

type Body = Omit<GeneratedQuestion, 'id' | 'calc'>;

export function formatNumber(value: number, decimals = 1): string {
  const rounded = Number(value.toFixed(decimals));
  const shown = Number.isInteger(rounded) ? 0 : decimals;
  return rounded.toLocaleString('en-US', { minimumFractionDigits: shown, maximumFractionDigits: shown });
}

const n = formatNumber;

// The first three candidates that print differently from the answer and from each other.
function options(answer: string, candidates: (string | undefined)[]): string[] {
  const chosen: string[] = [];
  for (const candidate of candidates) {
    if (candidate === undefined || candidate === answer || chosen.includes(candidate)) continue;
    chosen.push(candidate);
    if (chosen.length === 3) break;
  }
  if (chosen.length < 3) throw new Error(`not enough distinct wrong options for ${answer}`);
  return chosen;
}

function positive(value: number, unit: string, decimals = 1): string | undefined {
  return value > 0 ? `${n(value, decimals)} ${unit}` : undefined;
}

const VOLTAGES = [24, 120, 208, 240, 277];

function exactTo(value: number, decimals: number): boolean {
  return Math.abs(value * 10 ** decimals - Math.round(value * 10 ** decimals)) < 1e-9;
}

const makers: Record<CalcKind, (random: Random) => Calc> = {
  'ohm-current': (random) => {
    const volts = pick(random, VOLTAGES);
    const divisors = Array.from({ length: 120 }, (_, i) => i + 2).filter((r) => exactTo(volts / r, 1) && volts / r <= 40);
    return { kind: 'ohm-current', volts, ohms: pick(random, divisors) };
  },
  'ohm-voltage': (random) => ({
    kind: 'ohm-voltage',
    amps: intBetween(random, 1, 40) / 2,
    ohms: intBetween(random, 2, 48),
  }),
  'ohm-resistance': (random) => {
    const volts = pick(random, VOLTAGES);
    const currents = Array.from({ length: 60 }, (_, i) => (i + 1) / 2).filter((a) => exactTo(volts / a, 1));
    return { kind: 'ohm-resistance', volts, amps: pick(random, currents) };
  },
  'power-vi': (random) => ({ kind: 'power-vi', volts: pick(random, VOLTAGES), amps: intBetween(random, 1, 50) / 2 }),
  'power-ir': (random) => ({ kind: 'power-ir', amps: intBetween(random, 2, 20), ohms: intBetween(random, 2, 30) }),
  'current-from-power': (random) => {
    const volts = pick(random, [120, 208, 240]);
    const watts = intBetween(random, 500, 10000, 250);
    return exactTo(watts / volts, 1) ? { kind: 'current-from-power', watts, volts } : makers['current-from-power'](random);
  },
  series: (random) => ({
    kind: 'series',
    resistances: [intBetween(random, 5, 100, 5), intBetween(random, 5, 100, 5), intBetween(random, 5, 100, 5)],
  }),
  parallel: (random) => {
    const a = intBetween(random, 4, 60, 2);
    const b = intBetween(random, 4, 60, 2);
    return a !== b && exactTo((a * b) / (a + b), 1) ? { kind: 'parallel', resistances: [a, b] } : makers.parallel(random);
  },
  'saturation-temperature': (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const temperatureF = intBetween(random, 20, 120, 5);
    return { kind: 'saturation-temperature', refrigerant, psig: saturationPressure(refrigerant, temperatureF) };
  },
  'saturation-pressure': (random) => ({
    kind: 'saturation-pressure',
    refrigerant: pick(random, REFRIGERANTS),
    temperatureF: intBetween(random, 20, 120, 5),
  }),
  superheat: (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const saturation = refrigerant === 'R-134a' ? intBetween(random, 15, 45, 5) : intBetween(random, 25, 55, 5);
    return {
      kind: 'superheat',
      refrigerant,
      psig: saturationPressure(refrigerant, saturation),
      lineF: saturation + intBetween(random, 4, 25),
    };
  },
  subcooling: (random) => {
    const refrigerant = pick(random, REFRIGERANTS);
    const saturation = refrigerant === 'R-134a' ? intBetween(random, 80, 120, 5) : intBetween(random, 90, 125, 5);
    return {
      kind: 'subcooling',
      refrigerant,
      psig: saturationPressure(refrigerant, saturation),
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
    return { kind: 'cfm-from-heat', btuh: Math.round(1.08 * cfm * deltaT), deltaT };
  },
  'temperature-rise': (random) => {
    const cfm = intBetween(random, 600, 1600, 100);
    const rise = intBetween(random, 35, 65);
    return { kind: 'temperature-rise', btuh: Math.round(1.08 * cfm * rise), cfm };
  },
  'watts-to-btuh': (random) => ({ kind: 'watts-to-btuh', watts: intBetween(random, 500, 15000, 500) }),
};

function otherColumns(refrigerant: Refrigerant): Refrigerant[] {
  return REFRIGERANTS.filter((other) => other !== refrigerant);
}

function ptRow(refrigerant: Refrigerant, psig: number): number {
  const index = PT_PSIG[refrigerant].indexOf(psig);
  if (index < 0) throw new Error(`${psig} psig is not in the ${refrigerant} column`);
  return PT_TEMPERATURES_F[index];
}

function describe(calc: Calc, random: Random): Body {
  switch (calc.kind) {
    case 'ohm-current': {
      const { volts, ohms } = calc;
      const amps = volts / ohms;
      const question = pick(random, [
        `A heating element with a resistance of ${ohms} Ω is connected across ${volts} V. How much current does it draw?`,
        `A ${volts} V supply is applied to a load that measures ${ohms} Ω. What current flows?`,
      ]);
      return {
        question,
        answer: `${n(amps)} A`,
        wrong: options(`${n(amps)} A`, [`${n(volts * ohms)} A`, positive(ohms / volts, 'A', 2), `${n(amps * 10)} A`, `${n(amps / 10, 2)} A`]),
        explanation: `Ohm's law: I = E ÷ R = ${volts} V ÷ ${ohms} Ω = ${n(amps)} A. Multiplying volts by ohms or dividing ohms by volts does not give current.`,
      };
    }
    case 'ohm-voltage': {
      const { amps, ohms } = calc;
      const volts = amps * ohms;
      return {
        question: pick(random, [
          `A current of ${n(amps)} A flows through a ${ohms} Ω resistance. What is the voltage across it?`,
          `A heating element of ${ohms} Ω carries ${n(amps)} A. What voltage is across the element?`,
        ]),
        answer: `${n(volts)} V`,
        wrong: options(`${n(volts)} V`, [`${n(amps / ohms, 2)} V`, `${n(ohms / amps, 2)} V`, `${n(amps + ohms)} V`, `${n(volts * 10)} V`]),
        explanation: `Ohm's law: E = I × R = ${n(amps)} A × ${ohms} Ω = ${n(volts)} V. Voltage is current times resistance, not their quotient or sum.`,
      };
    }
    case 'ohm-resistance': {
      const { volts, amps } = calc;
      const ohms = volts / amps;
      return {
        question: pick(random, [
          `A load draws ${n(amps)} A from a ${volts} V supply. What is its resistance?`,
          `With ${volts} V applied, a heater draws ${n(amps)} A. What resistance does the heater have?`,
        ]),
        answer: `${n(ohms)} Ω`,
        wrong: options(`${n(ohms)} Ω`, [`${n(volts * amps)} Ω`, `${n(amps / volts, 3)} Ω`, `${n(volts - amps)} Ω`, `${n(ohms * 10)} Ω`]),
        explanation: `Ohm's law: R = E ÷ I = ${volts} V ÷ ${n(amps)} A = ${n(ohms)} Ω. Volts times amps is power in watts, not resistance.`,
      };
    }
    case 'power-vi': {
      const { volts, amps } = calc;
      const watts = volts * amps;
      return {
        question: pick(random, [
          `A blower motor draws ${n(amps)} A at ${volts} V. Treating the load as resistive, how much power does it use?`,
          `A resistive load on a ${volts} V circuit draws ${n(amps)} A. What is its power?`,
        ]),
        answer: `${n(watts)} W`,
        wrong: options(`${n(watts)} W`, [`${n(volts / amps)} W`, `${n(volts + amps)} W`, `${n(watts / 1000, 2)} W`, `${n(watts * 2)} W`]),
        explanation: `Power: P = E × I = ${volts} V × ${n(amps)} A = ${n(watts)} W (${n(watts / 1000, 2)} kW). Dividing volts by amps gives resistance, not power.`,
      };
    }
    case 'power-ir': {
      const { amps, ohms } = calc;
      const watts = amps * amps * ohms;
      return {
        question: `A current of ${amps} A flows through a ${ohms} Ω resistance. How much power does the resistance turn into heat?`,
        answer: `${n(watts)} W`,
        wrong: options(`${n(watts)} W`, [`${n(amps * ohms)} W`, `${n(amps * ohms * ohms)} W`, `${n((amps * amps) / ohms)} W`, `${n(watts * 2)} W`]),
        explanation: `Power: P = I² × R = ${amps}² × ${ohms} = ${amps * amps} × ${ohms} = ${n(watts)} W. I × R alone is the voltage (${amps * ohms} V), not the power.`,
      };
    }
    case 'current-from-power': {
      const { watts, volts } = calc;
      const amps = watts / volts;
      return {
        question: `An electric heat strip is rated ${n(watts)} W at ${volts} V. How much current does it draw at its rated voltage?`,
        answer: `${n(amps)} A`,
        wrong: options(`${n(amps)} A`, [`${n(watts * volts)} A`, `${n(volts / watts, 3)} A`, `${n(amps * 10)} A`, `${n(amps / 2)} A`]),
        explanation: `I = P ÷ E = ${n(watts)} W ÷ ${volts} V = ${n(amps)} A. Current is watts divided by volts.`,
      };
    }
    case 'series': {
      const [a, b, c] = calc.resistances;
      const total = a + b + c;
      const parallel = 1 / (1 / a + 1 / b + 1 / c);
      return {
        question: `Three resistances of ${a} Ω, ${b} Ω and ${c} Ω are wired in series. What is the total resistance?`,
        answer: `${n(total)} Ω`,
        wrong: options(`${n(total)} Ω`, [`${n(parallel)} Ω`, `${n(total / 3)} Ω`, `${n(Math.max(a, b, c))} Ω`, `${n(total * 2)} Ω`]),
        explanation: `In series the resistances add: ${a} + ${b} + ${c} = ${total} Ω. The total is always larger than the largest single resistance.`,
      };
    }
    case 'parallel': {
      const [a, b] = calc.resistances;
      const total = (a * b) / (a + b);
      return {
        question: `Two resistances of ${a} Ω and ${b} Ω are wired in parallel. What is the total resistance?`,
        answer: `${n(total)} Ω`,
        wrong: options(`${n(total)} Ω`, [`${n(a + b)} Ω`, `${n((a + b) / 2)} Ω`, `${n(Math.abs(a - b))} Ω`, `${n(Math.min(a, b))} Ω`]),
        explanation: `For two parallel resistances, R = (R1 × R2) ÷ (R1 + R2) = (${a} × ${b}) ÷ (${a} + ${b}) = ${a * b} ÷ ${a + b} = ${n(total)} Ω. The total is always smaller than the smallest branch.`,
      };
    }
    case 'saturation-temperature': {
      const { refrigerant, psig } = calc;
      const temperature = ptRow(refrigerant, psig);
      const others = otherColumns(refrigerant).map((other) => interpolatedTemperature(other, psig));
      return {
        question: `Using the P–T table of this course, what is the saturation temperature of ${refrigerant} at ${n(psig)} psig?`,
        answer: `${temperature} °F`,
        wrong: options(`${temperature} °F`, [
          ...others.map((value) => (value === undefined ? undefined : `${value} °F`)),
          `${temperature + 5} °F`,
          `${temperature - 5} °F`,
          `${temperature + 10} °F`,
        ]),
        explanation: `In the ${refrigerant} column, ${n(psig)} psig lines up with ${temperature} °F. Reading another refrigerant's column at the same pressure gives a different and wrong temperature.`,
      };
    }
    case 'saturation-pressure': {
      const { refrigerant, temperatureF } = calc;
      const psig = saturationPressure(refrigerant, temperatureF);
      return {
        question: `Using the P–T table of this course, at what gauge pressure does ${refrigerant} saturate at ${temperatureF} °F?`,
        answer: `${n(psig)} psig`,
        wrong: options(`${n(psig)} psig`, [
          ...otherColumns(refrigerant).map((other) => `${n(saturationPressure(other, temperatureF))} psig`),
          `${n(psig + 14.7)} psig`,
          `${n(saturationPressure(refrigerant, temperatureF + 5))} psig`,
        ]),
        explanation: `The ${refrigerant} column gives ${n(psig)} psig at ${temperatureF} °F (${n(psig + 14.7)} psia). The other values belong to other refrigerants at the same temperature.`,
      };
    }
    case 'superheat': {
      const { refrigerant, psig, lineF } = calc;
      const saturation = ptRow(refrigerant, psig);
      const superheat = lineF - saturation;
      const wrongColumn = otherColumns(refrigerant).map((other) => {
        const t = interpolatedTemperature(other, psig);
        return t === undefined || lineF - t <= 0 ? undefined : `${lineF - t} °F`;
      });
      return {
        question: pick(random, [
          `An ${refrigerant} system has a suction pressure of ${n(psig)} psig, and the suction line measures ${lineF} °F at the same point. What is the superheat?`,
          `At the evaporator outlet of an ${refrigerant} system the pressure is ${n(psig)} psig and the line temperature is ${lineF} °F. What is the superheat?`,
        ]),
        answer: `${superheat} °F`,
        wrong: options(`${superheat} °F`, [
          ...wrongColumn,
          `${saturation} °F`,
          `${lineF + saturation} °F`,
          `${superheat + 10} °F`,
          `${superheat + 5} °F`,
        ]),
        explanation: `The ${refrigerant} P–T table gives ${saturation} °F at ${n(psig)} psig. Superheat = line temperature − saturation temperature = ${lineF} − ${saturation} = ${superheat} °F.`,
      };
    }
    case 'subcooling': {
      const { refrigerant, psig, lineF } = calc;
      const saturation = ptRow(refrigerant, psig);
      const subcooling = saturation - lineF;
      const wrongColumn = otherColumns(refrigerant).map((other) => {
        const t = interpolatedTemperature(other, psig);
        return t === undefined || t - lineF <= 0 ? undefined : `${t - lineF} °F`;
      });
      return {
        question: pick(random, [
          `An ${refrigerant} system's liquid line pressure is ${n(psig)} psig and the liquid line temperature is ${lineF} °F. What is the subcooling?`,
          `Near the condenser outlet of an ${refrigerant} system the gauge reads ${n(psig)} psig and the liquid line measures ${lineF} °F. What is the subcooling?`,
        ]),
        answer: `${subcooling} °F`,
        wrong: options(`${subcooling} °F`, [
          ...wrongColumn,
          `${saturation} °F`,
          `${subcooling + 10} °F`,
          `${subcooling + 5} °F`,
        ]),
        explanation: `The ${refrigerant} P–T table gives a condensing temperature of ${saturation} °F at ${n(psig)} psig. Subcooling = saturation temperature − liquid line temperature = ${saturation} − ${lineF} = ${subcooling} °F.`,
      };
    }
    case 'psig-to-psia': {
      const { psig } = calc;
      return {
        question: `A gauge reads ${psig} psig. What is the absolute pressure at sea level?`,
        answer: `${n(psig + 14.7)} psia`,
        wrong: options(`${n(psig + 14.7)} psia`, [positive(psig - 14.7, 'psia'), `${n(psig + 29.9)} psia`, `${n(psig)} psia`]),
        explanation: `Absolute pressure adds the atmosphere to the gauge reading: ${psig} + 14.7 = ${n(psig + 14.7)} psia. 29.9 is the atmosphere in inches of mercury, not psi.`,
      };
    }
    case 'psia-to-psig': {
      const { psia } = calc;
      return {
        question: `A pressure of ${psia} psia is measured at sea level. What does a gauge show?`,
        answer: `${n(psia - 14.7)} psig`,
        wrong: options(`${n(psia - 14.7)} psig`, [`${n(psia + 14.7)} psig`, `${n(psia - 29.9)} psig`, `${n(psia)} psig`]),
        explanation: `Gauge pressure leaves out the atmosphere: ${psia} − 14.7 = ${n(psia - 14.7)} psig.`,
      };
    }
    case 'f-to-c': {
      const { fahrenheit } = calc;
      const celsius = ((fahrenheit - 32) * 5) / 9;
      return {
        question: `Convert ${fahrenheit} °F to degrees Celsius.`,
        answer: `${n(celsius)} °C`,
        wrong: options(`${n(celsius)} °C`, [
          `${n((fahrenheit * 5) / 9)} °C`,
          `${n(((fahrenheit - 32) * 9) / 5)} °C`,
          `${n(((fahrenheit + 32) * 5) / 9)} °C`,
          `${n(fahrenheit - 32)} °C`,
          `${n((fahrenheit - 30) / 2)} °C`,
        ]),
        explanation: `°C = (°F − 32) × 5/9 = (${fahrenheit} − 32) × 5/9 = ${n(celsius)} °C. Subtract 32 first, then multiply by 5/9.`,
      };
    }
    case 'c-to-f': {
      const { celsius } = calc;
      const fahrenheit = (celsius * 9) / 5 + 32;
      return {
        question: `Convert ${celsius} °C to degrees Fahrenheit.`,
        answer: `${n(fahrenheit)} °F`,
        wrong: options(`${n(fahrenheit)} °F`, [
          `${n((celsius * 5) / 9 + 32)} °F`,
          `${n((celsius * 9) / 5)} °F`,
          `${n(((celsius + 32) * 9) / 5)} °F`,
          `${n(celsius + 32)} °F`,
          `${n(celsius * 2 + 30)} °F`,
        ]),
        explanation: `°F = °C × 9/5 + 32 = ${celsius} × 9/5 + 32 = ${n(fahrenheit)} °F.`,
      };
    }
    case 'tons-to-btuh': {
      const { tons } = calc;
      return {
        question: `A system is rated at ${n(tons)} tons of refrigeration. What is its capacity in BTU/h?`,
        answer: `${n(tons * 12000)} BTU/h`,
        wrong: options(`${n(tons * 12000)} BTU/h`, [`${n(tons * 1000)} BTU/h`, `${n(tons * 3412)} BTU/h`, `${n(tons * 400)} BTU/h`]),
        explanation: `One ton of refrigeration is 12,000 BTU/h, so ${n(tons)} × 12,000 = ${n(tons * 12000)} BTU/h. 3,412 converts kilowatts and 400 is the airflow per ton in CFM.`,
      };
    }
    case 'btuh-to-tons': {
      const { btuh } = calc;
      return {
        question: `A cooling load is ${n(btuh)} BTU/h. How many tons of cooling is that?`,
        answer: `${n(btuh / 12000)} tons`,
        wrong: options(`${n(btuh / 12000)} tons`, [`${n(btuh / 1000)} tons`, `${n(btuh / 3412)} tons`, `${n(btuh / 400)} tons`]),
        explanation: `Tons = BTU/h ÷ 12,000 = ${n(btuh)} ÷ 12,000 = ${n(btuh / 12000)} tons.`,
      };
    }
    case 'nominal-cfm': {
      const { tons } = calc;
      return {
        question: `Using the common design figure of 400 CFM per ton, how much airflow should a ${n(tons)}-ton air conditioner move across its indoor coil?`,
        answer: `${n(tons * 400)} CFM`,
        wrong: options(`${n(tons * 400)} CFM`, [`${n(tons * 4000)} CFM`, `${n(tons * 40)} CFM`, `${n(tons * 12000)} CFM`]),
        explanation: `${n(tons)} tons × 400 CFM per ton = ${n(tons * 400)} CFM. 12,000 is the BTU/h in a ton, not an airflow.`,
      };
    }
    case 'sensible-heat': {
      const { cfm, deltaT } = calc;
      const btuh = 1.08 * cfm * deltaT;
      return {
        question: `An air handler moves ${n(cfm)} CFM of standard air, and the air leaving the coil is ${deltaT} °F cooler than the air entering it. What sensible heat does the coil remove?`,
        answer: `${n(btuh, 0)} BTU/h`,
        wrong: options(`${n(btuh, 0)} BTU/h`, [`${n(cfm * deltaT, 0)} BTU/h`, `${n(4.5 * cfm * deltaT, 0)} BTU/h`, `${n(0.68 * cfm * deltaT, 0)} BTU/h`]),
        explanation: `Sensible heat: Q = 1.08 × CFM × ΔT = 1.08 × ${n(cfm)} × ${deltaT} = ${n(btuh, 0)} BTU/h. 4.5 goes with enthalpy differences and 0.68 with moisture in grains.`,
      };
    }
    case 'cfm-from-heat': {
      const { btuh, deltaT } = calc;
      const cfm = btuh / (1.08 * deltaT);
      return {
        question: `A room needs ${n(btuh, 0)} BTU/h of sensible cooling with supply air ${deltaT} °F below room temperature. How much airflow is needed?`,
        answer: `${n(cfm, 0)} CFM`,
        wrong: options(`${n(cfm, 0)} CFM`, [`${n(btuh / deltaT, 0)} CFM`, `${n(btuh / (4.5 * deltaT), 0)} CFM`, `${n((1.08 * btuh) / deltaT, 0)} CFM`]),
        explanation: `CFM = Q ÷ (1.08 × ΔT) = ${n(btuh, 0)} ÷ (1.08 × ${deltaT}) = ${n(cfm, 0)} CFM.`,
      };
    }
    case 'temperature-rise': {
      const { btuh, cfm } = calc;
      const rise = btuh / (1.08 * cfm);
      return {
        question: `A furnace puts ${n(btuh, 0)} BTU/h into an airstream of ${n(cfm)} CFM. What temperature rise should the technician measure across the furnace?`,
        answer: `${n(rise, 0)} °F`,
        wrong: options(`${n(rise, 0)} °F`, [`${n(btuh / cfm, 0)} °F`, `${n((1.08 * btuh) / cfm, 0)} °F`, `${n(rise / 2, 0)} °F`]),
        explanation: `ΔT = Q ÷ (1.08 × CFM) = ${n(btuh, 0)} ÷ (1.08 × ${n(cfm)}) = ${n(rise, 0)} °F. Compare it with the rise range on the furnace's rating plate.`,
      };
    }
    case 'watts-to-btuh': {
      const { watts } = calc;
      const btuh = watts * 3.412;
      return {
        question: `An electric heater uses ${n(watts)} W. About how much heat does it give off in BTU/h?`,
        answer: `${n(btuh, 0)} BTU/h`,
        wrong: options(`${n(btuh, 0)} BTU/h`, [`${n(watts / 3.412, 0)} BTU/h`, `${n(watts * 1.08, 0)} BTU/h`, `${n(watts * 12, 0)} BTU/h`]),
        explanation: `1 W = 3.412 BTU/h, so ${n(watts)} W × 3.412 = ${n(btuh, 0)} BTU/h.`,
      };
    }
  }
}

// Items for one pool. `used` holds the inputs already taken anywhere in the course, so
// no two generated items are alike.
export function generateQuestions(
  prefix: string,
  kinds: CalcKind[],
  count: number,
  seed: number,
  used: Set<string>,
): GeneratedQuestion[] {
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
    const body = describe(calc, random);
    items.push({ id: `${prefix}-${String(items.length + 1).padStart(3, '0')}`, calc, ...body });
  }
  return items;
}
