import { queryOptions, type QueryKey } from '@tanstack/react-query';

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

// The options of one content read: thrown failures, the read's failure line, and the request
// itself as a plain function so that a start can send it before the cache is ready.
export function contentQuery<T, K extends QueryKey>(
  queryKey: K,
  failureMessage: string,
  read: () => Promise<ContentResult<T>>,
) {
  const queryFn = () => dataOf(read());
  return { ...queryOptions({ queryKey, queryFn, meta: failureMeta(failureMessage) }), queryFn };
}
