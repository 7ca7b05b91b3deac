import { applyAppearance } from '@/config/appearance';
import { getData, localStorageKeys } from '@/storage/keyValueStore';

// The stored appearance is read once, before the root draws its first frame, so a start never
// shows the other scheme first. A failed read leaves the device's scheme.
let reading: Promise<void> | undefined;
let settled = false;

export function readAppearanceEarly(): Promise<void> {
  reading ??= getData(localStorageKeys.APPEARANCE)
    .then((stored) => {
      if (stored !== undefined) applyAppearance(stored);
    })
    .catch(() => undefined)
    .finally(() => {
      settled = true;
    });
  return reading;
}

export function appearanceSettled(): boolean {
  return settled;
}
