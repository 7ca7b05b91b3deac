import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { createContentClient } from '@/services/contentCache';
import { contentQuery, isBadReply } from '@/services/contentQueries';
import { createContentService, type ContentServiceApi } from '@/services/contentService';
import { Logger } from '@/services/logger';

// Bad 200 replies over the reads whose rows embed rows, against a saved copy of 12 rows with 6
// embedded rows each: the copy stays unless the reply is a change the course could have made.

type Row = Record<string, unknown>;
type Read = { name: string; embedded: string; query: (service: ContentServiceApi) => ReturnType<typeof contentQuery<unknown, QueryKey>> };

const READS: Read[] = [
  {
    name: 'sections',
    embedded: 'paragraph',
    query: (service) => contentQuery<unknown, QueryKey>(['sections'], 'Error fetching sections:', () => service.getSectionsResult()),
  },
  {
    name: 'practice groups',
    embedded: 'practice-test-topic',
    query: (service) =>
      contentQuery<unknown, QueryKey>(['groups'], 'Error fetching practice test group:', () => service.getPracticeTestGroupResult()),
  },
];

function course(embedded: string, rows = 12, perRow = 6): Row[] {
  return Array.from({ length: rows }, (_, i) => ({
    id: `row-${i}`,
    title: `Row ${i}`,
    orderID: i,
    [embedded]: Array.from({ length: perRow }, (_, j) => ({ id: `row-${i}-${j}`, title: `Embedded ${i}.${j}`, orderID: j, image: '' })),
  }));
}

const embeddedOf = (row: Row, embedded: string) => row[embedded] as Row[];

// Each reply is made from the saved course.
const REFUSED: [string, (saved: Row[], embedded: string) => unknown][] = [
  ['every embedded row without an id', (saved, embedded) => saved.map((row) => ({ ...row, [embedded]: embeddedOf(row, embedded).map(() => ({ id: null })) }))],
  ['one row with no embedded list', () => [{ id: 'x' }]],
  ['no row', () => []],
  ['5 of the 12 rows', (saved) => saved.slice(0, 5)],
  ['every row with 2 of its 6 embedded rows', (saved, embedded) => saved.map((row) => ({ ...row, [embedded]: embeddedOf(row, embedded).slice(0, 2) }))],
  ['every embedded list empty', (saved, embedded) => saved.map((row) => ({ ...row, [embedded]: [] }))],
];

const LANDS: [string, (saved: Row[], embedded: string) => unknown, (saved: Row[], embedded: string) => { rows: number; embedded: number }][] = [
  [
    'one embedded row removed',
    (saved, embedded) => saved.map((row, i) => (i === 0 ? { ...row, [embedded]: embeddedOf(row, embedded).slice(1) } : row)),
    () => ({ rows: 12, embedded: 71 }),
  ],
  ['one row removed', (saved) => saved.slice(1), () => ({ rows: 11, embedded: 66 })],
  ['half of the rows', (saved) => saved.slice(0, 6), () => ({ rows: 6, embedded: 36 })],
  [
    // That row alone is broken; the others still make the course.
    'one row whose embedded rows are all unusable',
    (saved, embedded) => saved.map((row, i) => (i === 0 ? { ...row, [embedded]: [{ id: null }, { zzz: 1 }] } : row)),
    () => ({ rows: 11, embedded: 66 }),
  ],
];

let reply: unknown;
const service = createContentService(() => ({
  url: 'http://content.invalid',
  anonKey: 'anon',
  fetch: () => Promise.resolve(new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } })),
}));

let client: QueryClient;
let warned: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  client = createContentClient();
  warned = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  warned.mockRestore();
  logged.mockRestore();
});

async function refresh(read: Read, body: unknown): Promise<unknown> {
  reply = body;
  return client.fetchQuery({ ...read.query(service), staleTime: 0 }).then(
    () => null,
    (error: unknown) => error,
  );
}

function counts(data: unknown, embedded: string) {
  const rows = data as Row[];
  return { rows: rows.length, embedded: rows.reduce((sum, row) => sum + embeddedOf(row, embedded).length, 0) };
}

describe.each(READS)('a refresh of the saved $name', (read) => {
  const key = () => read.query(service).queryKey;

  async function saveCourse(): Promise<Row[]> {
    const saved = course(read.embedded);
    expect(await refresh(read, saved)).toBeNull();
    expect(counts(client.getQueryData(key()), read.embedded)).toEqual({ rows: 12, embedded: 72 });
    return saved;
  }

  it.each(REFUSED)('with %s is a bad reply that keeps the saved copy', async (_name, make) => {
    const saved = await saveCourse();
    const error = await refresh(read, make(saved, read.embedded));
    expect(isBadReply(error)).toBe(true);
    expect(counts(client.getQueryData(key()), read.embedded)).toEqual({ rows: 12, embedded: 72 });
    expect(client.getQueryState(key())?.status).toBe('error');
  });

  it.each(LANDS)('with %s lands', async (_name, make, expected) => {
    const saved = await saveCourse();
    expect(await refresh(read, make(saved, read.embedded))).toBeNull();
    expect(counts(client.getQueryData(key()), read.embedded)).toEqual(expected(saved, read.embedded));
    expect(client.getQueryState(key())?.status).toBe('success');
  });

  it('with nothing saved takes a small reply as it is', async () => {
    expect(await refresh(read, [{ id: 'x' }])).toBeNull();
    expect(counts(client.getQueryData(key()), read.embedded)).toEqual({ rows: 1, embedded: 0 });
  });
});
