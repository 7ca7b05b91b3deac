import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { ContentFailure, ContentResult } from '@/services/contentResult';

// The pieces every feature's content reads are built from. The reads themselves (their keys,
// options and hooks) live in the feature that owns them.

// Thrown by every content query when the backend could not answer, so that the cache keeps the
// last good copy instead of an empty one.
export class ContentUnavailableError extends Error {
  constructor(readonly reason: ContentFailure) {
    super(reason.message);
    this.name = 'ContentUnavailableError';
  }
}

// The backend answered, but with nothing usable: the network is fine, the content is not.
export function isBadReply(error: unknown): boolean {
  return error instanceof ContentUnavailableError && error.reason.kind === 'bad-reply';
}

export async function dataOf<T>(result: Promise<ContentResult<T>>): Promise<T> {
  const answer = await result;
  if (!answer.ok) throw new ContentUnavailableError(answer.reason);
  return answer.data;
}

// The result form again, for callers that tell one failure from another (offline, refused).
export function resultOf<T>(read: Promise<T>): Promise<ContentResult<T> | null> {
  return read.then(
    (data): ContentResult<T> => ({ ok: true, data }),
    (error: unknown) => (error instanceof ContentUnavailableError ? { ok: false, reason: error.reason } : null),
  );
}

// What the query layer reads from a read's meta: the line its failure is logged with, and
// whether its answer belongs in the saved copy (a pick made for one run does not).
export type ReadMeta = { failureMessage: string; saved: boolean };

export function failureMeta(failureMessage: string, options: { saved?: boolean } = {}): ReadMeta {
  return { failureMessage, saved: options.saved ?? true };
}

export function failureMessageOf(meta: Record<string, unknown> | undefined): string | null {
  return typeof meta?.failureMessage === 'string' ? meta.failureMessage : null;
}

export function isSavedRead(meta: Record<string, unknown> | undefined): boolean {
  return meta?.saved !== false;
}

// How many rows a read's data holds, level by level: its rows, and the rows embedded in them.
// A count stands for the rows it counted; a single record is one row, none is no row.
type RowCounts = { rows: number; embedded: number };

function rowCounts(data: unknown): RowCounts | null {
  if (data === null) return { rows: 0, embedded: 0 };
  if (typeof data === 'number') return Number.isFinite(data) && data >= 0 ? { rows: data, embedded: 0 } : null;
  if (Array.isArray(data)) {
    let embedded = 0;
    for (const row of data) {
      if (typeof row !== 'object' || row === null) continue;
      for (const value of Object.values(row)) if (Array.isArray(value)) embedded += value.length;
    }
    return { rows: data.length, embedded };
  }
  return typeof data === 'object' ? { rows: 1, embedded: 0 } : null;
}

// A level that loses more than half of its saved rows (all of them included).
const losesMost = (saved: number, fetched: number) => saved > 0 && fetched * 2 < saved;

// Why a reply may not replace the saved copy, or null when it may: a reply that would drop most
// of the saved rows, at either level, is far likelier a broken backend or proxy than a course
// that lost half of itself, and a small change (a reading removed) still lands.
export function refusalAgainstSaved(saved: unknown, fetched: unknown): ContentFailure | null {
  if (saved === undefined) return null;
  const before = rowCounts(saved);
  const after = rowCounts(fetched);
  if (!before || !after) return null;
  for (const level of ['rows', 'embedded'] as const) {
    if (losesMost(before[level], after[level])) {
      const what = level === 'rows' ? 'rows' : 'embedded rows';
      return { kind: 'bad-reply', message: `The reply has ${after[level]} of the ${before[level]} saved ${what}` };
    }
  }
  return null;
}

// The fetched data, unless it would drop most of the saved copy of the same read.
export async function checkedAgainstSaved<T>(context: { client: QueryClient; queryKey: QueryKey }, fetching: Promise<T>): Promise<T> {
  const fetched = await fetching;
  const refusal = refusalAgainstSaved(context.client.getQueryData(context.queryKey), fetched);
  if (refusal) throw new ContentUnavailableError(refusal);
  return fetched;
}

// The options of one content read: thrown failures, the read's failure line, a reply checked
// against the saved copy, and the request itself as a plain function so that a start can send
// it before the cache is ready.
export function contentQuery<T, K extends QueryKey>(
  queryKey: K,
  failureMessage: string,
  read: () => Promise<ContentResult<T>>,
) {
  const request = () => dataOf(read());
  const queryFn = (context: { client: QueryClient; queryKey: QueryKey }) => checkedAgainstSaved(context, request());
  return { ...queryOptions({ queryKey, queryFn, meta: failureMeta(failureMessage) }), request };
}
