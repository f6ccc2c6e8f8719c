/*
 * Feeds addresses to the link mapping as a plain function, without mounting the hook that uses it.
 * A table covers scheme links, https links and near misses of the host.
 */
import { describe, expect, it } from 'vitest';
import { incomingAppLink } from './incoming-links';

const host = 'links.example.org';

describe('the app link an incoming address stands for', () => {
  it.each([
    ['vantirov3://custompage_1/index.html', 'vantirov3://custompage_1/index.html'],
    ['vantiroV3://about', 'vantiroV3://about'],
    // Any other spelling of the scheme is not the app's, as in a page.
    ['VANTIROV3://about', undefined],
    [
      'https://links.example.org/custompage_1/index.html?x=1#top',
      'vantirov3://custompage_1/index.html?x=1#top',
    ],
    ['HTTPS://LINKS.example.org/about', 'vantirov3://about'],
    ['https://links.example.org/', undefined],
    ['https://links.example.org:8443/about', undefined],
    ['https://user@links.example.org/about', undefined],
    ['https://other.example.org/about', undefined],
    ['https://links.example.org.evil.test/about', undefined],
    ['http://links.example.org/about', undefined],
    ['tel:123', undefined],
    ['', undefined],
  ])('%s', (url, expected) => {
    // The upper-case https row passes because URL parsing lower-cases the host; its path "/about"
    // then loses the slash and gains the scheme.
    expect(incomingAppLink(url, host)).toBe(expected);
  });

  it('takes no https address when no link host is configured', () => {
    // An explicit undefined selects the parameter's default, so this expectation needs
    // VITE_APP_LINKS_HOST unset during the run.
    expect(incomingAppLink('https://links.example.org/about', undefined)).toBeUndefined();
    expect(incomingAppLink('vantirov3://about', undefined)).toBe('vantirov3://about');
  });
});
