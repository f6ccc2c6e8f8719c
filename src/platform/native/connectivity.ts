import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectionType, Connectivity, HttpClient } from '../ports';
import { withDeadline } from '../common/deadline';
import { Listeners } from '../common/listeners';

const TYPES: Record<ConnectionStatus['connectionType'], ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'unknown',
};

const STATUS_TIMEOUT_MS = 2000;
const LOOKUP_TIMEOUT_MS = 5000;

type NetworkLike = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

const typeOf = (status: ConnectionStatus): ConnectionType =>
  status.connected ? (TYPES[status.connectionType] ?? 'unknown') : 'none';

/**
 * Connectivity from the Network plugin (Android's ConnectivityManager): its status changes
 * are passed on when the kind of link changes. Host lookup asks the host over the native
 * HTTP client within the bound; a name that does not resolve fails there like any
 * unreachable host.
 */
export function createNativeConnectivity(plugin: NetworkLike, http: HttpClient): Connectivity {
  const listeners = new Listeners<ConnectionType>();
  let last: ConnectionType | undefined;
  plugin.getStatus().then(
    (status) => (last ??= typeOf(status)),
    () => {},
  );
  void plugin.addListener('networkStatusChange', (status) => {
    const next = typeOf(status);
    if (next === last) return;
    last = next;
    listeners.emit(next);
  });
  return {
    async current() {
      try {
        last = typeOf(await withDeadline(STATUS_TIMEOUT_MS, () => plugin.getStatus()));
        return last;
      } catch {
        return 'unknown';
      }
    },
    onChange: (listener) => listeners.add(listener),
    lookupHost: (host, timeoutMs = LOOKUP_TIMEOUT_MS) => hostAnswers(http, host, timeoutMs),
  };
}

async function hostAnswers(http: HttpClient, host: string, timeoutMs: number): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(`https://${host}/`);
  } catch {
    return false;
  }
  // Only a bare host name: no path, port or credentials smuggled in.
  if (url.hostname !== host.toLowerCase() || url.host !== url.hostname) return false;
  try {
    await http.request(url.href, { method: 'HEAD', timeoutMs });
    return true;
  } catch {
    return false;
  }
}
