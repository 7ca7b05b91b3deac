import NetInfo from '@react-native-community/netinfo';

// Calls `listener` each time the phone reports the network back after it was gone, and on the
// browser's `online` event. Returns the unsubscribe.
export function onNetworkBack(listener: () => void): () => void {
  let connected: boolean | null = null;
  const stopNetInfo = NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && connected === false) listener();
    connected = now;
  });
  const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  target?.addEventListener('online', listener);
  return () => {
    stopNetInfo();
    target?.removeEventListener('online', listener);
  };
}
