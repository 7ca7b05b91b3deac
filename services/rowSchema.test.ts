/*
 * Checks the schema pieces through safeParse, which reports either success with the output or a
 * bare failure. The cases move from a forgiving content row, through a pipe's early stop, to a
 * strict saved run, members that may be missing and unsafe record keys. Schemas keep no state
 * between runs, so one schema serves a whole table of cases.
 */
import * as v from './rowSchema';

/**
 * Starting from unknown() lets the transform see a value of any type, so a null title does not
 * fail the row. An undefined one takes the default before the pipe runs.
 */
const text = v.optional(v.pipe(v.unknown(), v.transform((value: unknown) => (typeof value === 'string' ? value : ''))), '');
/**
 * A number becomes text, 7 giving '7'; other values pass the transform unchanged, and the closing
 * string() then refuses what is still not text, such as null.
 */
const id = v.pipe(v.unknown(), v.transform((value: unknown) => (typeof value === 'number' ? String(value) : value)), v.string());
const row = v.object({ id, title: text });

describe('row schema pieces', () => {
  it.each([
    ['a full row', { id: 'a', title: 'T' }, { success: true, output: { id: 'a', title: 'T' } }],
    ['a number id, made text', { id: 7, title: 'T' }, { success: true, output: { id: '7', title: 'T' } }],
    ['a missing optional key, given its default', { id: 'a' }, { success: true, output: { id: 'a', title: '' } }],
    ['an undefined optional value, given its default', { id: 'a', title: undefined }, { success: true, output: { id: 'a', title: '' } }],
    ['a null optional value, passed to its schema', { id: 'a', title: null }, { success: true, output: { id: 'a', title: '' } }],
    ['unlisted keys, left out', { id: 'a', title: 'T', extra: 1 }, { success: true, output: { id: 'a', title: 'T' } }],
    ['a missing required key', { title: 'T' }, { success: false }],
    ['a required value that fails a later step', { id: null, title: 'T' }, { success: false }],
    ['null', null, { success: false }],
    ['a text', 'row', { success: false }],
  ])('reads %s', (_case, input, expected) => {
    expect(v.safeParse(row, input)).toEqual(expected);
  });

  it('stops a pipe at the first step that fails', () => {
    const after = jest.fn((value: string) => value.toUpperCase());
    // The order matters: string() refuses 3 and the pipe returns at once, so the transform can
    // rely on getting a string.
    const schema = v.pipe(v.unknown(), v.string(), v.transform(after));
    expect(v.safeParse(schema, 3)).toEqual({ success: false });
    expect(after).not.toHaveBeenCalled();
    expect(v.safeParse(schema, 'ok')).toEqual({ success: true, output: 'OK' });
  });

  // Each step refuses something different: number() NaN, integer() 1.5 and minValue(0) -1, while 0
  // passes.
  const count = v.pipe(v.number(), v.integer(), v.minValue(0));
  // number() lets Infinity through, hence finite() on the time. nullable() answers null itself,
  // before the inner pipe could refuse it.
  const saved = v.object({
    version: v.literal(1),
    name: v.pipe(v.string(), v.minLength(1)),
    at: v.nullable(v.pipe(v.number(), v.finite())),
    counts: v.record(v.string(), count),
    flags: v.array(v.boolean()),
  });
  const good = { version: 1, name: 'run', at: 5, counts: { a: 0, b: 3 }, flags: [true, false] };

  it.each([
    ['a good value', good, true],
    ['a null where nullable', { ...good, at: null }, true],
    ['another version', { ...good, version: 2 }, false],
    ['an empty name', { ...good, name: '' }, false],
    ['an endless time', { ...good, at: Infinity }, false],
    ['a negative count', { ...good, counts: { a: -1 } }, false],
    ['a fractional count', { ...good, counts: { a: 1.5 } }, false],
    ['a count that is not a number', { ...good, counts: { a: NaN } }, false],
    ['a list with a stray element', { ...good, flags: [true, 'no'] }, false],
    ['a list that is not one', { ...good, flags: { 0: true } }, false],
  ])('checks %s', (_case, input, success) => {
    // One bad element or entry fails its list or record, and with it the whole object.
    expect(v.safeParse(saved, input).success).toBe(success);
  });

  it.each([
    ['left out', {}, { success: true, output: {} }],
    ['present', { note: 'x' }, { success: true, output: { note: 'x' } }],
    ['of the wrong type', { note: 3 }, { success: false }],
  ])('keeps a member that may be missing missing, not defaulted: %s', (_case, input, result) => {
    // toStrictEqual tells a missing key from one that holds undefined, which toEqual does not; the
    // empty output therefore shows that the key was skipped.
    expect(v.safeParse(v.object({ note: v.exactOptional(v.string()) }), input)).toStrictEqual(result);
  });

  it('leaves keys that could reach a prototype out of a record', () => {
    // JSON.parse makes `__proto__` an own key, where an object literal would set the prototype.
    const input = JSON.parse('{"a":1,"__proto__":{"polluted":true},"constructor":2}') as unknown;
    const parsed = v.safeParse(v.record(v.string(), v.number()), input);
    // Unsafe keys are skipped before their values are checked, so the object under `__proto__`
    // does not fail v.number().
    expect(parsed).toEqual({ success: true, output: { a: 1 } });
    // A fresh object would show the member if the shared prototype had been changed.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
