// Route parameters arrive as text, or as a list when given more than once; the router passes
// null through for a cleared one. These readers never throw on hostile input.
export type RawParam = string | readonly string[] | null | undefined;

// The parameters of one screen as the router hands them over.
export type RawParams = Readonly<Record<string, unknown>>;

// The text of a parameter, the first of a list; anything else (a number, an object) is absent.
export function firstParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

// A decimal integer parameter, or the fallback when absent or not a number.
export function intParam(value: RawParam, fallback: number): number {
  const text = firstParam(value);
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return fallback;
  const parsed = Number.parseInt(text, 10);
  // Past 2^53 the digits no longer name one number.
  return Number.isSafeInteger(parsed) ? parsed : fallback;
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
