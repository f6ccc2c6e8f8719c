import type { ConnectionType, Connectivity } from '../ports';
import { withDeadline } from '../common/deadline';
import { Listeners } from '../common/listeners';

interface NetworkInformation extends EventTarget {
  type?: string;
}

const TYPES: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

const LOOKUP_TIMEOUT_MS = 5000;

/**
 * Connectivity in the browser: online/offline from navigator.onLine and its events, the kind
 * of link from the Network Information API where the browser has it (Chrome on Android);
 * online without a known kind is 'unknown'. A page cannot resolve host names, so
 * `lookupHost` asks whether the host answers an opaque request within the bound instead.
 */
export function createBrowserConnectivity(): Connectivity {
  const listeners = new Listeners<ConnectionType>();
  const connection = (): NetworkInformation | undefined =>
    (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const currentType = (): ConnectionType => {
    if (!navigator.onLine) return 'none';
    return TYPES[connection()?.type ?? ''] ?? 'unknown';
  };

  let last = currentType();
  const changed = () => {
    const next = currentType();
    if (next === last) return;
    last = next;
    listeners.emit(next);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  connection()?.addEventListener('change', changed);

  return {
    current: async () => currentType(),
    onChange: (listener) => listeners.add(listener),
    lookupHost: (host, timeoutMs = LOOKUP_TIMEOUT_MS) => hostAnswers(host, timeoutMs),
  };
}

async function hostAnswers(host: string, timeoutMs: number): Promise<boolean> {
  if (!navigator.onLine) return false;
  let url: URL;
  try {
    url = new URL(`https://${host}/`);
  } catch {
    return false;
  }
  // Only a bare host name: no path, port or credentials smuggled in.
  if (url.hostname !== host.toLowerCase() || url.host !== url.hostname) return false;
  try {
    await withDeadline(timeoutMs, (signal) =>
      fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal }),
    );
    return true;
  } catch {
    return false;
  }
}
