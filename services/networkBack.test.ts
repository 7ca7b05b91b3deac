/*
 * Drives onNetworkBack through its two sources, the network-state double and the browser's online
 * event, and checks that unsubscribing silences both.
 */
import { withBrowserWindow } from '@/test/browserWindow';
import { networkListenerCount, setNetworkConnected } from '@/test/doubles/netinfo';


import { onNetworkBack } from './networkBack';

describe('the network coming back', () => {
  it('is reported only after the network was gone, once per return', () => {
    const back = jest.fn();
    const stop = onNetworkBack(back);
    // Connected from the start: nothing came back.
    setNetworkConnected(true);
    // The remembered state starts as null, not false, so a first connected report is no return.
    expect(back).not.toHaveBeenCalled();
    setNetworkConnected(false);
    setNetworkConnected(true);
    // Only a step from false to true counts; this repeat finds the state already true, which
    // leaves one call.
    setNetworkConnected(true);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    setNetworkConnected(false);
    setNetworkConnected(true);
    expect(back).toHaveBeenCalledTimes(1);
    // Zero listeners shows that stop() detached from the library.
    expect(networkListenerCount()).toBe(0);
  });

  it("is reported on the browser's online event, until unsubscribed", () => {
    withBrowserWindow((browser) => {
      const back = jest.fn();
      const stop = onNetworkBack(back);
      browser.dispatchEvent(new Event('online'));
      expect(back).toHaveBeenCalledTimes(1);
      stop();
      browser.dispatchEvent(new Event('online'));
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});
