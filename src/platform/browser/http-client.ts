import { NetworkError, type HttpClient, type HttpRequest, type HttpResponse } from '../ports';
import { bufferedResponse } from '../common/buffered-response';
import { DeadlineExceeded, withDeadline } from '../common/deadline';

const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * HTTP over fetch. The bound covers the whole exchange, body included, so the body is read
 * before the call returns. A time-out throws NetworkError('timeout'), a failure to reach
 * the server NetworkError('socket'); HTTP error statuses are answers, not errors.
 */
export function createBrowserHttpClient(): HttpClient {
  return {
    async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
      const address = new URL(url); // a malformed address is the caller's fault, not the network's
      const timeoutMs = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      try {
        return await withDeadline(timeoutMs, async (signal) => {
          const response = await fetch(address, {
            method: init.method ?? 'GET',
            headers: init.headers,
            body: init.body,
            signal,
          });
          const body = new Uint8Array(await response.arrayBuffer());
          return bufferedResponse(response.status, Object.fromEntries(response.headers), body);
        });
      } catch (error) {
        if (error instanceof DeadlineExceeded) {
          throw new NetworkError(`No answer from ${address.host} within ${timeoutMs} ms`, 'timeout');
        }
        throw new NetworkError(`Could not reach ${address.host}: ${messageOf(error)}`, 'socket');
      }
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
