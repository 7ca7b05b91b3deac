// Where the web build's "Today" card finds its body. The body reads the review's cards with its scheduler,
// so it comes in the later screens' chunk (see providePlanCard.ts), not with the roadmap's
// start; the card shows its frame until then.
import type { ComponentType } from 'react';

import type { TodayCardProps } from './todayCardProps';

type Body = ComponentType<TodayCardProps>;

let provided: Body | null = null;
const waiting = new Set<(body: Body) => void>();

export function provideTodayCardBody(body: Body): void {
  provided = body;
  for (const notify of waiting) notify(body);
  waiting.clear();
}

export function providedTodayCardBody(): Body | null {
  return provided;
}

// Calls back once the body is in; hands back the way to stop waiting.
export function whenTodayCardBody(notify: (body: Body) => void): () => void {
  if (provided) {
    notify(provided);
    return () => undefined;
  }
  waiting.add(notify);
  return () => waiting.delete(notify);
}
