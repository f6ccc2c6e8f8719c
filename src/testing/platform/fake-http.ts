import { NetworkError, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/ports';
import { bufferedResponse } from '../../platform/common/buffered-response';

export type FakeHttpHandler = (url: string, init: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** An HTTP client that records requests and answers from `handler` (by default: unreachable). */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; init: HttpRequest }[] = [];
  handler: FakeHttpHandler = (url) => {
    throw new NetworkError(`No answer faked for ${url}`, 'socket');
  };

  respondWith(handler: FakeHttpHandler): void {
    this.handler = handler;
  }

  async request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    this.requests.push({ url, init });
    return this.handler(url, init);
  }
}

/** A response with a text or byte body. */
export function httpResponse(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = {},
): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return bufferedResponse(status, headers, bytes);
}

/** A 200 (or `status`) response whose body is `value` as JSON. */
export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return httpResponse(status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
}
