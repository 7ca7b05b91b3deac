import { getData, localStorageKeys } from '@/storage/keyValueStore';

// The web start reads whether onboarding was passed while the first screens' code loads, so that
// the start gate can decide in its first render instead of after a loading screen. Taken once:
// a later visit to the gate reads the store itself.
let early: boolean | undefined;

export function readStartGateEarly(): void {
  getData(localStorageKeys.PASSED_ON_BOARDING)
    .then((passed) => {
      early = passed === true;
    })
    .catch(() => undefined);
}

export function takeEarlyStartGate(): boolean | undefined {
  const passed = early;
  early = undefined;
  return passed;
}
