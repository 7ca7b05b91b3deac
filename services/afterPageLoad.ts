// Runs `run` a while after the page has loaded, so that a library it fetches stays out of the
// first screen's way.
export function afterPageLoad(delayMs: number, run: () => void): void {
  const later = () => setTimeout(run, delayMs);
  if (typeof document === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
