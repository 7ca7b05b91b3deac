// Runs `test` with an event target standing in for the browser's window, and puts the real
// one (or none) back after it.
export function withBrowserWindow(test: (browser: EventTarget) => void): void {
  const browser = new EventTarget();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true, writable: true });
  try {
    test(browser);
  } finally {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else Reflect.deleteProperty(globalThis, 'window');
  }
}
