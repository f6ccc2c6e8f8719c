/*
 * Feeds a table of addresses to `decideUrlLoading` and compares whole decisions, so a row fixes
 * both the kind and the exact address passed on. The rows cover empty and null input, the two
 * accepted spellings of the app link scheme, external beginnings in mixed case, and near misses
 * that stay inside the view.
 */
import { describe, expect, it } from 'vitest';
import { decideUrlLoading } from './url-loading';

describe('decideUrlLoading', () => {
  it.each([
    ['', { kind: 'allow' }],
    [null, { kind: 'allow' }],
    ['https://opencinema.example.org/', { kind: 'allow' }],
    ['http://localhost/downloaded_assets/x/index.html', { kind: 'allow' }],
    ['vantirov3://custompage_1/index.html', { kind: 'appLink', url: 'vantirov3://custompage_1/index.html' }],
    ['vantiroV3://about', { kind: 'appLink', url: 'vantiroV3://about' }],
    // Any other spelling of the scheme is an ordinary address, loaded (and failed) by the view.
    ['VANTIROV3://about', { kind: 'allow' }],
    ['Vantirov3://about', { kind: 'allow' }],
    ['tel:+441234567', { kind: 'external', url: 'tel:+441234567' }],
    ['TEL:+441234567', { kind: 'external', url: 'TEL:+441234567' }],
    ['sms:+441234567', { kind: 'external', url: 'sms:+441234567' }],
    ['SmS:+441234567', { kind: 'external', url: 'SmS:+441234567' }],
    ['mailto:box@example.org', { kind: 'external', url: 'mailto:box@example.org' }],
    ['MAILTO:box@example.org', { kind: 'external', url: 'MAILTO:box@example.org' }],
    ['market://details?id=org.x', { kind: 'external', url: 'market://details?id=org.x' }],
    ['Market://details?id=org.x', { kind: 'external', url: 'Market://details?id=org.x' }],
    [
      'intent://maps.example.org/q#Intent;scheme=https;end',
      { kind: 'external', url: 'https://maps.example.org/q#Intent;scheme=https;end' },
    ],
    // Only the leading scheme is rewritten, whatever its case.
    ['INTENT://x.example.org/intent://y', { kind: 'external', url: 'https://x.example.org/intent://y' }],
    // The beginnings include their colon.
    ['telnet://host', { kind: 'allow' }],
    ['smsto:1', { kind: 'allow' }],
  ])('%s', (url, expected) => {
    expect(decideUrlLoading(url)).toEqual(expected);
  });
});
