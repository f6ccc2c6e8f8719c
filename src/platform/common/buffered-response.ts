import type { HttpResponse } from '../ports';

/** A response whose body has been read already, decoded by the charset its headers name. */
export function bufferedResponse(
  status: number,
  headers: Record<string, string>,
  body: Uint8Array,
): HttpResponse {
  const text = () => decode(body, headers['content-type']);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers,
    text: async () => text(),
    json: async () => JSON.parse(text()) as unknown,
    bytes: async () => body.slice(),
  };
}

function decode(body: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(body);
  } catch {
    // An unknown charset label: read it as UTF-8 rather than fail.
    return new TextDecoder().decode(body);
  }
}
