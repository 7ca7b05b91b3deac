// The few schema pieces the app's checks of outside data are made of (content rows, a saved exam
// run): plain functions, about a kilobyte in the web build, where a general validation library
// (which the bundler does not tree-shake) weighed about 15 KB of compressed script on the start's
// path. The names follow the usual schema vocabulary.

type Outcome<T> = { ok: true; value: T } | { ok: false };

export interface GenericSchema<TInput = unknown, TOutput = TInput> {
  readonly run: (input: unknown) => Outcome<TOutput>;
  // Set on an optional schema: what a missing value becomes.
  readonly fallback?: { value: TOutput };
  // Set on a member that may be missing and then stays missing, with no default in its place.
  readonly omitWhenMissing?: boolean;
  // Only carries the input type, which a pipe checks against the output before it.
  readonly acceptsInput?: (input: TInput) => void;
}

type OutputOf<S> = S extends GenericSchema<never, infer O> ? O : never;

export function unknown(): GenericSchema<unknown, unknown> {
  return { run: (input) => ({ ok: true, value: input }) };
}

export function string(): GenericSchema<unknown, string> {
  return { run: (input) => (typeof input === 'string' ? { ok: true, value: input } : { ok: false }) };
}

const check =
  <T>(accepts: (input: unknown) => boolean) =>
  (): GenericSchema<unknown, T> => ({
    run: (input) => (accepts(input) ? { ok: true, value: input as T } : { ok: false }),
  });

export const boolean = check<boolean>((input) => typeof input === 'boolean');
export const number = check<number>((input) => typeof input === 'number' && !Number.isNaN(input));

export function literal<L extends string | number | boolean>(expected: L): GenericSchema<unknown, L> {
  return check<L>((input) => input === expected)();
}

// Checks of a value already of the right type, for the later steps of a pipe.
const rule = <T>(holds: (input: T) => boolean): GenericSchema<T, T> => ({
  run: (input) => (holds(input as T) ? { ok: true, value: input as T } : { ok: false }),
});

export const integer = () => rule<number>(Number.isInteger);
export const finite = () => rule<number>(Number.isFinite);
export const minValue = (least: number) => rule<number>((input) => input >= least);
export const minLength = (least: number) => rule<string>((input) => input.length >= least);

export function nullable<T>(schema: GenericSchema<unknown, T>): GenericSchema<unknown, T | null> {
  return { run: (input) => (input === null ? { ok: true, value: null } : schema.run(input)) };
}

export function array<T>(item: GenericSchema<unknown, T>): GenericSchema<unknown, T[]> {
  return {
    run: (input) => {
      if (!Array.isArray(input)) return { ok: false };
      const output: T[] = [];
      for (const element of input) {
        const outcome = item.run(element);
        if (!outcome.ok) return { ok: false };
        output.push(outcome.value);
      }
      return { ok: true, value: output };
    },
  };
}

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

// Any object (not null) whose own keys and values pass; keys that could reach a prototype are
// left out.
export function record<K extends string, T>(key: GenericSchema<unknown, K>, value: GenericSchema<unknown, T>): GenericSchema<unknown, Record<K, T>> {
  return {
    run: (input) => {
      if (!input || typeof input !== 'object') return { ok: false };
      const output = {} as Record<K, T>;
      for (const [entryKey, entryValue] of Object.entries(input)) {
        if (UNSAFE_KEYS.has(entryKey)) continue;
        const keyOutcome = key.run(entryKey);
        const valueOutcome = value.run(entryValue);
        if (!keyOutcome.ok || !valueOutcome.ok) return { ok: false };
        output[keyOutcome.value] = valueOutcome.value;
      }
      return { ok: true, value: output };
    },
  };
}

export function transform<I, O>(change: (input: I) => O): GenericSchema<I, O> {
  return { run: (input) => ({ ok: true, value: change(input as I) }) };
}

export function pipe<A, B>(first: GenericSchema<unknown, A>, second: GenericSchema<A, B>): GenericSchema<unknown, B>;
export function pipe<A, B, C>(
  first: GenericSchema<unknown, A>,
  second: GenericSchema<A, B>,
  third: GenericSchema<B, C>,
): GenericSchema<unknown, C>;
export function pipe(...steps: GenericSchema<never, unknown>[]): GenericSchema<unknown, unknown> {
  return {
    run: (input) => {
      let value: unknown = input;
      for (const step of steps) {
        const outcome = step.run(value);
        if (!outcome.ok) return outcome;
        value = outcome.value;
      }
      return { ok: true, value };
    },
  };
}

// A missing (undefined) value becomes `value`; anything else goes through `schema`.
export function optional<S extends GenericSchema<unknown, unknown>>(schema: S, value: OutputOf<S>): GenericSchema<unknown, OutputOf<S>> {
  return {
    fallback: { value },
    run: (input) => (input === undefined ? { ok: true, value } : (schema.run(input) as Outcome<OutputOf<S>>)),
  };
}

// A member that may be left out; when it is, the output leaves it out too.
export function exactOptional<T>(schema: GenericSchema<unknown, T>): GenericSchema<unknown, T | undefined> {
  return { omitWhenMissing: true, run: (input) => schema.run(input) };
}

type Entries = Record<string, GenericSchema<unknown, unknown>>;

// Any object (not null); the output has exactly the listed keys. A listed key that is missing
// fails the object unless its schema is optional.
export function object<E extends Entries>(entries: E): GenericSchema<unknown, { [K in keyof E]: OutputOf<E[K]> }> {
  return {
    run: (input) => {
      if (!input || typeof input !== 'object') return { ok: false };
      const record = input as Record<string, unknown>;
      const output: Record<string, unknown> = {};
      for (const [key, schema] of Object.entries(entries)) {
        if (!(key in record)) {
          if (schema.omitWhenMissing) continue;
          if (!schema.fallback) return { ok: false };
          output[key] = schema.fallback.value;
          continue;
        }
        const outcome = schema.run(record[key]);
        if (!outcome.ok) return { ok: false };
        output[key] = outcome.value;
      }
      return { ok: true, value: output as { [K in keyof E]: OutputOf<E[K]> } };
    },
  };
}

export function safeParse<T>(schema: GenericSchema<unknown, T>, input: unknown): { success: true; output: T } | { success: false } {
  const outcome = schema.run(input);
  return outcome.ok ? { success: true, output: outcome.value } : { success: false };
}
