import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Logger } from '@/services/logger';
import { setNetworkConnected } from '@/test/doubles/netinfo';
import { openSwitchableContent } from '@/test/offlineContent';
import { fireEvent, renderApp, screen, settle, waitUntil, within } from '@/test/router';
import { savedFirstTabs } from '@/test/savedCourse';

import { OFFLINE_RETRY_MS } from './OfflineLine';

const LINE = 'Offline: showing saved content. Tap to retry.';

// The roadmap of a phone that saved the course on an earlier start, with the backend gone.
async function offlineRoadmap() {
  const saved = await savedFirstTabs();
  // Silences logged errors during the offline start; the afterEach hook restores the real method.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  const backend = await openSwitchableContent(saved);
  renderApp('/tabs');
  await waitUntil(() => expect(screen.getByTestId('roadmap-offline')).toHaveTextContent(LINE));
  return backend;
}

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the offline line', () => {
  it('sits at the top of the roadmap, above its scrolling content, and a tap asks again', async () => {
    const backend = await offlineRoadmap();
    // Absence inside the list shows that the line does not scroll with it; the node checked next
    // shows that saved content is drawn.
    expect(within(screen.getByTestId('roadmap-list')).queryByTestId('roadmap-offline')).toBeNull();
    expect(screen.getByTestId('roadmap-node-1')).toBeTruthy();
    backend.setReachable(true);
    fireEvent.press(screen.getByTestId('roadmap-offline-refresh'));
    await waitUntil(() => expect(screen.queryByTestId('roadmap-offline')).toBeNull());
  });

  it('stays while the backend is away, and goes at the next 30 s retry once it is back', async () => {
    const backend = await offlineRoadmap();
    await passTime(OFFLINE_RETRY_MS);
    await settle(50);
    expect(screen.getByTestId('roadmap-offline')).toBeTruthy();
    backend.setReachable(true);
    // Stops one second short of the next retry, so the backend's return alone must not clear the
    // line. The last 1000 ms complete the interval.
    await passTime(OFFLINE_RETRY_MS - 1000);
    await settle(50);
    expect(screen.getByTestId('roadmap-offline')).toBeTruthy();
    await passTime(1000);
    await waitUntil(() => expect(screen.queryByTestId('roadmap-offline')).toBeNull());
  });

  it('is announced once as it appears, not again at each retry that leaves it', async () => {
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
    await offlineRoadmap();
    await passTime(OFFLINE_RETRY_MS * 2);
    await settle(50);
    expect(screen.getByTestId('roadmap-offline')).toBeTruthy();
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([[LINE]]);
  });

  it('goes when the phone reports the network back', async () => {
    const backend = await offlineRoadmap();
    setNetworkConnected(false);
    backend.setReachable(true);
    // Reported after the backend is reachable, so a request caused by this change can succeed.
    setNetworkConnected(true);
    await waitUntil(() => expect(screen.queryByTestId('roadmap-offline')).toBeNull());
  });

  it('sits at the top of the practice tab and goes when the tab gains focus with the backend back', async () => {
    const backend = await offlineRoadmap();
    fireEvent.press(screen.getByTestId('tab-practice'));
    await waitUntil(() => expect(screen.getByTestId('practice-modules-offline')).toHaveTextContent(LINE));
    expect(within(screen.getByTestId('practice-scroll')).queryByTestId('practice-modules-offline')).toBeNull();
    backend.setReachable(true);
    fireEvent.press(screen.getByTestId('tab-roadmap'));
    await waitUntil(() => expect(screen.queryByTestId('roadmap-offline')).toBeNull());
  });
});
