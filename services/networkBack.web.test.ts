import { onNetworkBack } from './networkBack.web';

describe('the network coming back, in the browser', () => {
  it("is reported on the window's online event, until unsubscribed", () => {
    const browser = new EventTarget();
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: browser, configurable: true, writable: true });
    try {
      const back = jest.fn();
      const stop = onNetworkBack(back);
      browser.dispatchEvent(new Event('online'));
      browser.dispatchEvent(new Event('offline'));
      expect(back).toHaveBeenCalledTimes(1);
      stop();
      browser.dispatchEvent(new Event('online'));
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      if (original) Object.defineProperty(globalThis, 'window', original);
      else Reflect.deleteProperty(globalThis, 'window');
    }
  });
});
