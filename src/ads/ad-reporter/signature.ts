/** Base64 with the URL-safe alphabet and no "=" padding. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  // btoa accepts only characters up to code 255, so each byte becomes one character.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The key is used as UTF-8 text, not decoded from hex: "9c4e2a7f" gives eight key bytes, not four.
 */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}

/** The "_s" of an impression event: HMAC-SHA1 over appKey:t:network:event. */
export async function eventSignature(
  signingKey: string,
  appKey: string,
  t: string,
  network = 'admob',
  event = 'i',
): Promise<string> {
  // The signed t must be the same string the request sends, or the signature will not match its
  // parameters.
  return base64UrlUnpadded(await hmacSha1(signingKey, `${appKey}:${t}:${network}:${event}`));
}
