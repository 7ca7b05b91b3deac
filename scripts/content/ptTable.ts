// Saturation pressure table used by the course and its generated questions.
// Source: saturation pressures computed with the CoolProp 8.0 equations of state,
// converted to psig against a standard atmosphere of 14.696 psia and rounded to 0.1 psi.
// R-410A values are dew-point pressures (its glide is under 0.5 °F, so the same column
// serves the liquid side as well).

export type Refrigerant = 'R-22' | 'R-410A' | 'R-134a';
export const REFRIGERANTS: Refrigerant[] = ['R-22', 'R-410A', 'R-134a'];

export const PT_TEMPERATURES_F = [
  0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100, 105, 110, 115, 120, 125, 130,
];

export const PT_PSIG: Record<Refrigerant, number[]> = {
  'R-22': [
    24.0, 28.3, 32.8, 37.8, 43.1, 48.8, 55.0, 61.5, 68.6, 76.1, 84.1, 92.6, 101.6, 111.2, 121.4, 132.2, 143.6, 155.7,
    168.4, 181.8, 195.9, 210.8, 226.4, 242.8, 260.0, 278.0, 296.9,
  ],
  'R-410A': [
    48.2, 54.9, 62.2, 70.0, 78.4, 87.4, 97.0, 107.3, 118.4, 130.1, 142.6, 156.0, 170.1, 185.1, 201.1, 217.9, 235.7,
    254.6, 274.5, 295.4, 317.6, 340.8, 365.4, 391.2, 418.3, 446.8, 476.8,
  ],
  'R-134a': [
    6.5, 9.1, 11.9, 15.0, 18.4, 22.1, 26.1, 30.4, 35.0, 40.1, 45.4, 51.2, 57.4, 64.0, 71.1, 78.7, 86.7, 95.2, 104.3,
    113.9, 124.2, 135.0, 146.4, 158.4, 171.2, 184.6, 198.7,
  ],
};

export function saturationPressure(refrigerant: Refrigerant, temperatureF: number): number {
  const index = PT_TEMPERATURES_F.indexOf(temperatureF);
  if (index < 0) throw new Error(`${temperatureF} °F is not a row of the table`);
  return PT_PSIG[refrigerant][index];
}

// Exact table rows only: generated questions never ask for an interpolated value.
export function saturationTemperature(refrigerant: Refrigerant, psig: number): number | undefined {
  const index = PT_PSIG[refrigerant].indexOf(psig);
  return index < 0 ? undefined : PT_TEMPERATURES_F[index];
}

// The first pair of neighbouring rows whose values hold the value, ends included.
function bracketOf(column: number[], value: number): number | undefined {
  for (let i = 0; i + 1 < column.length; i += 1) {
    if (value >= column[i] && value <= column[i + 1]) return i;
  }
  return undefined;
}

// Nearest whole degree for a pressure inside the table, by straight-line interpolation.
export function interpolatedTemperature(refrigerant: Refrigerant, psig: number): number | undefined {
  const temperature = interpolatedSaturation(refrigerant, psig);
  return temperature === undefined ? undefined : Math.round(temperature);
}

// Saturation temperature for any pressure inside the table, by straight-line
// interpolation between the two rows around it; unrounded.
export function interpolatedSaturation(refrigerant: Refrigerant, psig: number): number | undefined {
  const column = PT_PSIG[refrigerant];
  const i = bracketOf(column, psig);
  if (i === undefined) return undefined;
  const fraction = (psig - column[i]) / (column[i + 1] - column[i]);
  return PT_TEMPERATURES_F[i] + fraction * (PT_TEMPERATURES_F[i + 1] - PT_TEMPERATURES_F[i]);
}

// The pressure between rows for a temperature between rows, to 0.1 psi.
export function interpolatedPressure(refrigerant: Refrigerant, temperatureF: number): number {
  const rows = PT_TEMPERATURES_F;
  const i = bracketOf(rows, temperatureF);
  if (i === undefined) throw new Error(`${temperatureF} °F is outside the table`);
  const column = PT_PSIG[refrigerant];
  const fraction = (temperatureF - rows[i]) / (rows[i + 1] - rows[i]);
  return Math.round((column[i] + fraction * (column[i + 1] - column[i])) * 10) / 10;
}

// The rows on either side of a pressure strictly between two rows, for explanations.
export function rowsAround(refrigerant: Refrigerant, psig: number): { low: [number, number]; high: [number, number] } | undefined {
  const column = PT_PSIG[refrigerant];
  const i = bracketOf(column, psig);
  if (i === undefined || psig === column[i] || psig === column[i + 1]) return undefined;
  return { low: [PT_TEMPERATURES_F[i], column[i]], high: [PT_TEMPERATURES_F[i + 1], column[i + 1]] };
}
