import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import {
  firstParam,
  flagParam,
  intParam,
  jsonParam,
  numberParam,
  type RawParam,
  type RawParams,
} from '@/lib/routeParams';

// One named parameter of a route: how its typed value travels as text (undefined leaves it
// out), and how the text the router hands over reads back. Reading never throws: an absent or
// unusable value reads as the screen's default.
export type ParamField<Value, Read> = {
  write: (value: Value) => string | undefined;
  read: (raw: RawParam) => Read;
};

// Any field, whatever its types: writing takes a value only the field itself knows.
type SomeField = ParamField<never, unknown>;
export type FieldSet = Readonly<Record<string, SomeField>>;

type ValueOf<F> = F extends { write: (value: infer Value) => unknown } ? Value : never;
type ReadOf<F> = F extends { read: (raw: RawParam) => infer Read } ? Read : never;

// What an opener may pass: every parameter optional, each in its own type.
export type ParamsOf<F extends FieldSet> = { [K in keyof F]?: ValueOf<F[K]> };
// What the screen reads: every parameter, with its default where it has one.
export type ReadParams<F extends FieldSet> = { [K in keyof F]: ReadOf<F[K]> };

const decimal = (value: number): string | undefined => (Number.isFinite(value) ? String(value) : undefined);

export function text(): ParamField<string, string | undefined>;
export function text(fallback: string): ParamField<string, string>;
export function text(fallback?: string): ParamField<string, string | undefined> {
  return { write: (value) => value, read: (raw) => firstParam(raw) ?? fallback };
}

// A whole number as decimal text; a value that is no safe integer is not sent.
export function int(): ParamField<number, number | undefined>;
export function int(fallback: number): ParamField<number, number>;
export function int(fallback?: number): ParamField<number, number | undefined> {
  return {
    write: (value) => (Number.isSafeInteger(value) ? String(value) : undefined),
    read: (raw) => {
      const value = intParam(raw, Number.NaN);
      return Number.isNaN(value) ? fallback : value;
    },
  };
}

// A number that may have a fraction.
export function num(): ParamField<number, number | undefined>;
export function num(fallback: number): ParamField<number, number>;
export function num(fallback?: number): ParamField<number, number | undefined> {
  return {
    write: decimal,
    read: (raw) => {
      const value = numberParam(raw, Number.NaN);
      return Number.isNaN(value) ? fallback : value;
    },
  };
}

// A flag that its reader tests for presence: true travels as "true", and false is left out,
// since a "false" would read as set.
export function flag(): ParamField<boolean, boolean> {
  return { write: (value) => (value ? 'true' : undefined), read: flagParam };
}

// A flag that counts only with a non-empty value.
export function filledFlag(): ParamField<boolean, boolean> {
  return {
    write: (value) => (value ? 'true' : undefined),
    read: (raw) => {
      const value = firstParam(raw);
      return value !== undefined && value !== '';
    },
  };
}

// One of a fixed set of texts; any other reads as absent.
export function oneOf<const Values extends readonly string[]>(values: Values): ParamField<Values[number], Values[number] | undefined> {
  return { write: (value) => value, read: (raw) => values.find((value) => value === firstParam(raw)) };
}

// A value written as JSON text; the reader gets what the text parses to, or the fallback.
// Checking its shape is left to the screen that knows it.
export function json(fallback: unknown): ParamField<object, unknown> {
  return { write: (value) => JSON.stringify(value), read: (raw) => jsonParam<unknown>(raw, fallback) };
}

export type RouteHref<Path extends string> = { pathname: Path; params: Record<string, string> };

export type RouteContract<Path extends string, Fields extends FieldSet, Read> = {
  path: Path;
  fields: Fields;
  // The parameters as the router carries them: each as text, absent ones left out, nothing else.
  text: (params: ParamsOf<Fields>) => Record<string, string>;
  href: (params?: ParamsOf<Fields>) => RouteHref<Path>;
  read: (raw: RawParams) => Read;
};

export type OpenerParams<C> = C extends RouteContract<string, infer Fields, unknown> ? ParamsOf<Fields> : never;
export type ScreenParams<C> = C extends RouteContract<string, FieldSet, infer Read> ? Read : never;

// A route's contract. `settle` applies the rules that tie parameters together (a score that
// cannot exceed its total).
export function defineRoute<Path extends string, Fields extends FieldSet>(
  path: Path,
  fields: Fields,
): RouteContract<Path, Fields, ReadParams<Fields>>;
export function defineRoute<Path extends string, Fields extends FieldSet, Read>(
  path: Path,
  fields: Fields,
  settle: (read: ReadParams<Fields>) => Read,
): RouteContract<Path, Fields, Read>;
export function defineRoute<Path extends string, Fields extends FieldSet, Read>(
  path: Path,
  fields: Fields,
  settle?: (read: ReadParams<Fields>) => Read,
): RouteContract<Path, Fields, Read | ReadParams<Fields>> {
  const entries = Object.entries(fields) as [string, ParamField<unknown, unknown>][];
  const text = (params: ParamsOf<Fields>): Record<string, string> => {
    const given: Readonly<Record<string, unknown>> = params;
    const texts: Record<string, string> = {};
    for (const [name, field] of entries) {
      const value = given[name];
      if (value === undefined) continue;
      const written = field.write(value);
      if (written !== undefined) texts[name] = written;
    }
    return texts;
  };
  const read = (raw: RawParams) => {
    const values: Record<string, unknown> = {};
    for (const [name, field] of entries) values[name] = field.read(firstParam(raw[name]));
    const typed = values as ReadParams<Fields>;
    return settle ? settle(typed) : typed;
  };
  return { path, fields, text, href: (params = {}) => ({ pathname: path, params: text(params) }), read };
}

// The screen's parameters through its route's reader. The router hands over a new object on
// every render; the result changes only when a parameter does.
export function useRouteParams<Read>(route: { read: (raw: RawParams) => Read }): Read {
  const key = JSON.stringify(useLocalSearchParams());
  return useMemo(() => route.read(JSON.parse(key) as RawParams), [route, key]);
}
