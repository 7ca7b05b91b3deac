// In the browser the `online` event says the network is back; the network-state library would
// only listen to the same event, and would load its code with every start.
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
