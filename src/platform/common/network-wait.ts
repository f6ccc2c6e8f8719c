import { NetworkError, type Connectivity } from '../ports';

/** A well-known host whose reachability stands for "the network is back". */
export const REACHABILITY_HOST = 'example.com';

export interface NetworkWait {
  /** Called once, when Wi-Fi or mobile data reaches the host again; the wait has then ended. */
  onRestored(): void;
  /** A lookup that failed other than by a socket error (those only mean "not yet"). */
  onError(error: unknown): void;
}

/**
 * Waits for the network to come back after a network failure: on each change to Wi-Fi or
 * mobile data it looks the host up (each lookup is bounded by the port) and ends at the first
 * that answers. Other kinds of link are ignored. Answers the function that ends the wait.
 */
export function waitForNetwork(connectivity: Connectivity, wait: NetworkWait): () => void {
  let ended = false;
  const unsubscribe = connectivity.onChange((type) => {
    if (type !== 'wifi' && type !== 'mobile') return;
    connectivity.lookupHost(REACHABILITY_HOST).then(
      (reachable) => {
        if (!reachable || ended) return;
        end();
        wait.onRestored();
      },
      (error: unknown) => {
        if (error instanceof NetworkError && error.kind === 'socket') return;
        wait.onError(error);
      },
    );
  });
  const end = () => {
    ended = true;
    unsubscribe();
  };
  return end;
}
