// Font files cannot load in Jest: every font counts as loaded at once, unless a test makes
// the load fail.
let failure: Error | null = null;

export function failFontLoads(error: Error | null): void {
  failure = error;
}

export function useFonts(): [boolean, Error | null] {
  return failure ? [false, failure] : [true, null];
}
export function isLoaded(): boolean {
  return true;
}
export function isLoading(): boolean {
  return false;
}
export async function loadAsync(): Promise<void> {}
export async function renderToImageAsync(): Promise<{ uri: string; width: number; height: number }> {
  return { uri: '', width: 0, height: 0 };
}
