// Descriptions of generated calculation questions: the inputs from which the right answer
// is worked out. The content check recomputes every answer from these, and checks that the
// inputs are what a technician meets on real equipment.
import type { Refrigerant } from './ptTable';

// The kinds of load an electrical item is about. Each has the supply voltages and the
// current a real one of its kind runs at, and a name the question must use.
export type Load = 'coil' | 'heater' | 'heat-strip' | 'motor';

export const SUPPLY_VOLTAGES = [24, 120, 208, 240, 277, 480];

export const LOADS: Record<Load, { name: string; volts: number[]; amps: [number, number]; watts?: [number, number] }> = {
  // Relay, contactor and gas valve coils on a 24 V control transformer draw 3–12 VA or so.
  coil: { name: 'coil', volts: [24], amps: [0.05, 0.6] },
  // Cabinet, baseboard and small duct heaters: baseboards start near 500 W.
  heater: { name: 'heater', volts: [120, 208, 240, 277], amps: [0.2, 25], watts: [500, 5000] },
  // Air handler electric heat.
  'heat-strip': { name: 'heat strip', volts: [208, 240], amps: [12, 100], watts: [3000, 20000] },
  motor: { name: 'motor', volts: [120, 208, 240, 277, 480], amps: [0.5, 40] },
};

export const POWER_FACTOR_RANGE: [number, number] = [0.6, 0.95];

export type Calc =
  | { kind: 'ohm-current'; load: Load; volts: number; ohms: number }
  | { kind: 'ohm-voltage'; load: Load; amps: number; ohms: number }
  | { kind: 'ohm-resistance'; load: Load; volts: number; amps: number }
  | { kind: 'power-vi'; load: Load; volts: number; amps: number }
  | { kind: 'power-ir'; load: Load; amps: number; ohms: number }
  | { kind: 'current-from-power'; load: Load; watts: number; volts: number }
  | { kind: 'motor-power'; load: Load; volts: number; amps: number; powerFactor: number }
  | { kind: 'series'; resistances: number[] }
  | { kind: 'parallel'; resistances: number[] }
  | { kind: 'saturation-temperature'; refrigerant: Refrigerant; psig: number }
  | { kind: 'saturation-pressure'; refrigerant: Refrigerant; temperatureF: number }
  | { kind: 'superheat'; refrigerant: Refrigerant; psig: number; lineF: number }
  | { kind: 'subcooling'; refrigerant: Refrigerant; psig: number; lineF: number }
  | { kind: 'psig-to-psia'; psig: number }
  | { kind: 'psia-to-psig'; psia: number }
  | { kind: 'f-to-c'; fahrenheit: number }
  | { kind: 'c-to-f'; celsius: number }
  | { kind: 'tons-to-btuh'; tons: number }
  | { kind: 'btuh-to-tons'; btuh: number }
  | { kind: 'nominal-cfm'; tons: number }
  | { kind: 'sensible-heat'; cfm: number; deltaT: number }
  | { kind: 'cfm-from-heat'; btuh: number; deltaT: number }
  | { kind: 'temperature-rise'; btuh: number; cfm: number }
  | { kind: 'watts-to-btuh'; watts: number };

export type CalcKind = Calc['kind'];

// The reading that teaches each kind of calculation.
export const TEACHING_READING: Record<CalcKind, string> = {
  'ohm-current': 'electrical-ohms-law',
  'ohm-voltage': 'electrical-ohms-law',
  'ohm-resistance': 'electrical-ohms-law',
  'power-vi': 'electrical-ohms-law',
  'power-ir': 'electrical-ohms-law',
  'current-from-power': 'electrical-ohms-law',
  'motor-power': 'electrical-ohms-law',
  series: 'electrical-circuits',
  parallel: 'electrical-circuits',
  'saturation-temperature': 'pt-pt-chart',
  'saturation-pressure': 'pt-pt-chart',
  superheat: 'pt-superheat',
  subcooling: 'pt-subcooling',
  'psig-to-psia': 'pt-pressure',
  'psia-to-psig': 'pt-pressure',
  'f-to-c': 'cycle-heat',
  'c-to-f': 'cycle-heat',
  'tons-to-btuh': 'cycle-heat',
  'btuh-to-tons': 'cycle-heat',
  'nominal-cfm': 'airflow-airflow',
  'sensible-heat': 'airflow-airflow',
  'cfm-from-heat': 'airflow-airflow',
  'temperature-rise': 'heating-furnace',
  'watts-to-btuh': 'heating-electric-heat',
};

export type GeneratedQuestion = {
  id: string;
  calc: Calc;
  question: string;
  answer: string;
  wrong: string[];
  explanation: string;
};

export function calcKey(calc: Calc): string {
  return JSON.stringify(calc);
}
