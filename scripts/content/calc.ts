// Descriptions of generated calculation questions: the inputs from which the right answer
// is worked out. The content check recomputes every answer from these.
import type { Refrigerant } from './ptTable';

export type Calc =
  | { kind: 'ohm-current'; volts: number; ohms: number }
  | { kind: 'ohm-voltage'; amps: number; ohms: number }
  | { kind: 'ohm-resistance'; volts: number; amps: number }
  | { kind: 'power-vi'; volts: number; amps: number }
  | { kind: 'power-ir'; amps: number; ohms: number }
  | { kind: 'current-from-power'; watts: number; volts: number }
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
