import type { Href, useRouter } from 'expo-router';

// One screen back, or to `fallback` when nothing lies below the screen (a reload, a link).
export function goBackOr(router: ReturnType<typeof useRouter>, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
