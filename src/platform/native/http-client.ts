import type { CapacitorHttp, HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { NetworkError, type HttpClient, type HttpRequest, type HttpResponse } from '../ports';
import { bufferedResponse } from '../common/buffered-response';
import { DeadlineExceeded, withDeadline } from '../common/deadline';
import { base64ToBytes } from './base64';

const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * HTTP through the shell's native client (CapacitorHttp), which is not bound by the web
 * view's cross-origin rules: the ad back end and the video service's public pages answer
 * without CORS headers. The bound covers the whole exchange, as in the browser binding: a
 * time-out throws NetworkError('timeout'), a failure to reach the server
 * NetworkError('socket'); HTTP error statuses are answers.
 */
export function createNativeHttpClient(plugin: Pick<typeof CapacitorHttp, 'request'>): HttpClient {
  return {
    async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
      const address = new URL(url); // a malformed address is the caller's fault, not the network's
      const timeoutMs = init.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      let answer: NativeHttpResponse;
      try {
        answer = await withDeadline(timeoutMs, () =>
          plugin.request({
            url: address.href,
            method: init.method ?? 'GET',
            headers: init.headers ?? {},
            data: init.body,
            responseType: 'arraybuffer',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
            // The address is sent as given; it was built (and encoded) by the caller.
            shouldEncodeUrlParams: false,
          }),
        );
      } catch (error) {
        if (error instanceof DeadlineExceeded) {
          throw new NetworkError(`No answer from ${address.host} within ${timeoutMs} ms`, 'timeout');
        }
        throw new NetworkError(`Could not reach ${address.host}: ${messageOf(error)}`, 'socket');
      }
      const headers = lowerCaseKeys(answer.headers ?? {});
      return bufferedResponse(answer.status, headers, bodyBytes(answer.data, answer.status, headers));
    },
  };
}

/**
 * The native client hands the body over in one of three forms: JSON answers already parsed,
 * error answers (status 400 and up) as text, everything else base64 as asked.
 */
function bodyBytes(data: unknown, status: number, headers: Record<string, string>): Uint8Array {
  if (data === undefined || data === null || data === '') return new Uint8Array();
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  const json = /application\/json/i.test(headers['content-type'] ?? '');
  if (status >= 400 || json) return new TextEncoder().encode(data);
  return base64ToBytes(data);
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
