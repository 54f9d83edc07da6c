// Network-state events. The app reads only `type`: "wifi" or "cellular" count as connected.
// A desktop browser reports no connection type, so an online page counts as "wifi" and an
// offline one as "none"; a browser that says "cellular" keeps it.

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown' | 'other';

export interface NetworkStateRecord {
  type: NetworkType;
  isConnected: boolean;
}

export interface NetworkStateModule {
  /** the listener gets the current state soon after subscribing, then every change */
  addEventListener(listener: (state: NetworkStateRecord) => void): () => void;
}

export function isNetworkConnected(state: NetworkStateRecord | null | undefined): boolean {
  return state?.type === 'wifi' || state?.type === 'cellular';
}

function browserState(): NetworkStateRecord {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { type: 'none', isConnected: false };
  const conn = (navigator as Navigator & { connection?: { type?: string } }).connection;
  return { type: conn?.type === 'cellular' ? 'cellular' : 'wifi', isConnected: true };
}

export const BrowserNetworkState: NetworkStateModule = {
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const fire = () => listener(browserState());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    const initial = setTimeout(fire, 0);
    return () => {
      clearTimeout(initial);
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  },
};

export class FakeNetworkState implements NetworkStateModule {
  private listeners = new Set<(s: NetworkStateRecord) => void>();
  addEventListener(listener: (s: NetworkStateRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(type: NetworkType): void {
    const state = { type, isConnected: type !== 'none' };
    for (const l of [...this.listeners]) l(state);
  }
}

export const NetworkState: NetworkStateModule = BrowserNetworkState;
export default NetworkState;
