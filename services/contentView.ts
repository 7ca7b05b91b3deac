// The four states of a content screen, from a query's last good copy and its last request.
export type ContentView<T> =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'empty'; offline: boolean }
  | { kind: 'content'; data: T; offline: boolean };

export type QueryOutcome<T> = { data: T | undefined; isError: boolean };

export function contentView<T>(query: QueryOutcome<T>, isEmpty: (data: T) => boolean): ContentView<T> {
  const { data, isError } = query;
  if (data === undefined) return isError ? { kind: 'failed' } : { kind: 'loading' };
  // With a copy on show, a failed request only means that copy could not be refreshed.
  if (isEmpty(data)) return { kind: 'empty', offline: isError };
  return { kind: 'content', data, offline: isError };
}

export const isEmptyList = (data: readonly unknown[]): boolean => data.length === 0;
