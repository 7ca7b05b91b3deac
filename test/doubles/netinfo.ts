// The platform's network reports in tests: connected unless a test says otherwise.
type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: NetState) => void;

const listeners = new Set<Listener>();
let current: NetState = { isConnected: true, isInternetReachable: true };

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

// Reports a change of the network to every listener, as the platform does.
export function setNetworkConnected(connected: boolean): void {
  current = { isConnected: connected, isInternetReachable: connected };
  for (const listener of [...listeners]) listener(current);
}

export function networkListenerCount(): number {
  return listeners.size;
}

export default { addEventListener };
