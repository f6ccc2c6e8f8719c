import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** "_s" of an event: HMAC-SHA1 over appKey:t:network:event, base64url without "=". */
export function eventSignature(signingKey, appKey, t, network, event) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appKey}:${t}:${network}:${event}`, 'utf8')
    .digest('base64url');
}

/** Compares in time that does not depend on where the texts differ, nor on their lengths. */
export function sameSecret(a, b) {
  const digest = (text) => createHash('sha256').update(String(text), 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
