import NetInfo from '@react-native-community/netinfo';

import { retryingLoader, type Wakeups } from './waitingCode';

type Loader = (path: string) => Promise<void>;

// One listener each on the page and on NetInfo, shared by every chunk that waits.
const wakes = new Set<() => void>();
let listening = false;

function wakeAll(): void {
  for (const wake of [...wakes]) wake();
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('online', wakeAll);
  let connected: boolean | null = null;
  NetInfo.addEventListener((state) => {
    // Only a return counts: NetInfo also reports the current state to a new listener.
    if (state.isConnected === true && connected === false) wakeAll();
    connected = state.isConnected;
  });
}

const wakeups: Wakeups = (wake) => {
  listen();
  wakes.add(wake);
  return () => {
    wakes.delete(wake);
  };
};

let installed = false;

/** Has the bundler's chunk loader wait for the connection instead of failing a screen for good. */
export function retryScreenCodeOnReconnect(): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name] as Loader | undefined;
  if (installed || typeof load !== 'function' || typeof window === 'undefined') return;
  installed = true;
  scope[name] = retryingLoader(load, { wakeups });
}
