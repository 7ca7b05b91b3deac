import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

function subscribe(changed: () => void) {
  media?.addEventListener('change', changed);
  return () => media?.removeEventListener('change', changed);
}

const reducedNow = () => media?.matches === true;

// Whether the browser asks for less motion (`prefers-reduced-motion`), followed as it changes.
// The renderer's own listener registry keys handlers by their source text, so two screens that
// listen at once could remove each other's: the media query is asked directly.
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}
