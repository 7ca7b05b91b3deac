// The form every content read also comes in: the data, or why there is none.

export type ContentFailure = {
  kind: 'http' | 'network' | 'timeout' | 'bad-reply';
  message: string;
  status?: number;
};

export type ContentResult<T> = { ok: true; data: T } | { ok: false; reason: ContentFailure };

export function succeeded<T>(data: T): ContentResult<T> {
  return { ok: true, data };
}

export function failed<T>(reason: ContentFailure): ContentResult<T> {
  return { ok: false, reason };
}

// The data of a result, or `empty` when the read failed.
export function dataOr<T>(result: ContentResult<T>, empty: T): T {
  return result.ok ? result.data : empty;
}
