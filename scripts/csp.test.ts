/*
 * Pins the policy's way from options to header: it is built as text, written into a page as a meta
 * element, read back from that page and extended for the server. The cases also cover which back
 * ends a build may connect to, how a script hash is added, and how addresses are cut down to
 * origins. The functions keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  originOf,
  policyDirectives,
  policyHeader,
  policyMeta,
  policyOf,
  policyText,
  withScriptHash,
} from './csp.mjs';

describe('content security policy', () => {
  it('limits scripts to our bundle and the video player API, and forbids plugins', () => {
    const policy = policyDirectives();
    // toEqual pins the whole list, so a new script origin must be added here too; the frame
    // sources below may hold more than those named.
    expect(policy['script-src']).toEqual(["'self'", 'https://www.youtube.com', 'https://s.ytimg.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://www.youtube.com', 'https://www.youtube-nocookie.com']),
    );
  });

  it('allows a plain-http local back end only in test builds, and a configured one always', () => {
    expect(policyText()).not.toContain('http://127.0.0.1');
    expect(policyText({ testBuild: true })).toContain('http://127.0.0.1:*');
    // No testBuild here: a configured http origin must be listed by name, since the general https:
    // source does not cover it.
    const connect = policyDirectives({
      adBackendOrigin: 'http://backend.internal:8080',
      crashReportOrigin: 'https://o1.ingest.example.com',
    })['connect-src'];
    expect(connect).toEqual(
      expect.arrayContaining([
        'http://backend.internal:8080',
        'https://o1.ingest.example.com',
        'https://www.googleapis.com',
      ]),
    );
  });

  it('reads back the policy a page carries, so the header equals the meta policy', () => {
    const html = `<head>${policyMeta({ testBuild: true })}</head>`;
    expect(policyOf(html)).toBe(policyText({ testBuild: true }));
    expect(policyHeader(html)).toBe(`${policyText({ testBuild: true })}; frame-ancestors 'none'`);
    expect(policyHeader('<h1>no policy</h1>')).toBe("frame-ancestors 'self'");
  });

  it('allows the page its own first script by hash, in the meta policy and so in the header', () => {
    const html = withScriptHash(`<head>${policyMeta({})}</head>`, "'sha256-abc='");
    // Directives are joined with "; ", so splitting there isolates script-src; the hash must
    // follow the sources already present.
    const scripts = policyOf(html)!
      .split('; ')
      .find((directive) => directive.startsWith('script-src '));
    expect(scripts).toBe("script-src 'self' https://www.youtube.com https://s.ytimg.com 'sha256-abc='");
    expect(policyHeader(html)).toContain("'sha256-abc='");
    expect(withScriptHash('<h1>no policy</h1>', "'sha256-abc='")).toBe('<h1>no policy</h1>');
  });

  // The key and path of a DSN drop out while a port stays. "javascript:alert(1)" parses as a URL
  // but is neither http nor https; "not an address" makes the URL constructor throw, which also
  // ends as undefined.
  it.each([
    ['https://key@o482113.ingest.example.com/5527340', 'https://o482113.ingest.example.com'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
