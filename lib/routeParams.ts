// Route parameters arrive as text, or as a list when given more than once. These readers never
// throw on hostile input.
export type RawParam = string | string[] | undefined;

export function firstParam(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

// Every parameter as text (the first of a list), less the one named by `except`.
export function textParams(raw: Record<string, RawParam>, except?: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    const text = firstParam(value);
    if (text !== undefined && name !== except) texts[name] = text;
  }
  return texts;
}

// A decimal integer parameter, or the fallback when absent or not a number.
export function intParam(value: RawParam, fallback: number): number {
  const text = firstParam(value);
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

// A number parameter (fractions allowed), or the fallback.
export function numberParam(value: RawParam, fallback: number): number {
  const text = firstParam(value);
  if (text === undefined || text.trim() === '') return fallback;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

// A flag is set when the parameter is present with any value.
export function flagParam(value: RawParam): boolean {
  return firstParam(value) !== undefined;
}

export function jsonParam<T>(value: RawParam, fallback: T): T {
  const text = firstParam(value);
  if (text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
