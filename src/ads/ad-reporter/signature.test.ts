/*
 * Checks the signing helpers against fixed results: the raw HMAC against published vectors, then
 * the full event signature against stored strings. The second part also varies the time and the
 * key to show that each affects the result.
 */
import { describe, expect, it } from 'vitest';
import { eventSignature, hmacSha1 } from './signature';

/**
 * Padding keeps two digits per byte, so 11 gives 0b and not b.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('event signature', () => {
  it.each([
    // RFC 2202, test cases 1 and 2.
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('HMAC-SHA1 gives the published digest for key %j', async (key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });

  it('signs appKey:t:admob:i in unpadded URL-safe base64, the same for the same inputs only', async () => {
    const appKey = '3f6c1e2a-8b4d-4c7e-9a15-d2e0f7b6c843';
    // A 20-byte digest takes 28 base64 characters including one "=", so 27 remain here.
    expect(await eventSignature('9c4e2a7f', appKey, '1766282400000')).toBe('XufOltFIUZRsrAFzWZh6rat3tNc');
    expect(await eventSignature('9c4e2a7f', appKey, '1766282400000')).toBe('XufOltFIUZRsrAFzWZh6rat3tNc');
    // One millisecond more gives an entirely different signature.
    expect(await eventSignature('9c4e2a7f', appKey, '1766282400001')).toBe('GZKAnTohzunXwKXbx3_Dqm1emk4');
    expect(await eventSignature('00000000', appKey, '1766282400000')).not.toBe('XufOltFIUZRsrAFzWZh6rat3tNc');
  });
});
