/*
 * Checks the browser version, which listens to the window's online event alone: the first event
 * counts with no loss before it, 'offline' adds nothing, and after stop() a further online event
 * is ignored.
 */
import { withBrowserWindow } from '@/test/browserWindow';

import { onNetworkBack } from './networkBack.web';

describe('the network coming back, in the browser', () => {
  it("is reported on the window's online event, until unsubscribed", () => {
    withBrowserWindow((browser) => {
      const back = jest.fn();
      const stop = onNetworkBack(back);
      browser.dispatchEvent(new Event('online'));
      browser.dispatchEvent(new Event('offline'));
      expect(back).toHaveBeenCalledTimes(1);
      stop();
      browser.dispatchEvent(new Event('online'));
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});
