// Font files cannot load in Jest: every font counts as loaded at once.
export function useFonts(): [boolean, Error | null] {
  return [true, null];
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
