/*
 * Checks app links in three stages: splitting a link into route id and path, mapping the path to a
 * packed file, and resolving the whole link against a list of activities. The middle stage carries
 * most cases, since it must keep every path inside its page's folder.
 */
import { describe, expect, it } from 'vitest';
import { pageFileOf, parseAppLink, resolveAppLink } from './app-link';
import { pageRoute1, shippedLikeActivities } from '../testing/web-support';

describe('parseAppLink', () => {
  it.each([
    [
      'vantirov3://custompage_1693890567_2c0058fcbe/index.html',
      '/custompage_1693890567_2c0058fcbe',
      '/index.html',
    ],
    ['vantirov3://about', '/about', ''],
    ['vantiroV3://custompage_1/', '/custompage_1', '/'],
    // A path that repeats the page id stays whole.
    ['vantirov3://custompage_1/custompage_1.html', '/custompage_1', '/custompage_1.html'],
  ])('%s', (url, routeId, path) => {
    // The split looks only for "://", so the scheme's letter case plays no part.
    expect(parseAppLink(url)).toEqual({ routeId, path });
  });
});

describe('pageFileOf', () => {
  // In the third row "sub" is kept, then dropped again by "..", leaving index.html. The suffix
  // starts at the first "?" or "#", so "?lang=de#x" stays in one piece.
  it.each([
    ['/index.html', 'index.html', ''],
    ['/sub/page.html', 'sub/page.html', ''],
    ['/sub/../index.html', 'index.html', ''],
    ['/./index.html', 'index.html', ''],
    ['/index.html#prices', 'index.html', '#prices'],
    ['/index.html?lang=de#x', 'index.html', '?lang=de#x'],
    ['/caf%C3%A9.html', 'café.html', ''],
  ])('keeps %s inside the page folder', (path, file, suffix) => {
    expect(pageFileOf('/custompage_1', path)).toEqual({
      file: `downloaded_assets/custompage_1/${file}`,
      suffix,
    });
  });

  // Each row trips a check in pageFileOf. "%252e" decodes once to "%2e", and the remaining "%" is
  // refused; "//etc/passwd" yields an empty segment; "%E0%A4%A" is malformed and makes decoding
  // throw.
  it.each([
    '/../custompage_2/index.html',
    '/sub/../../x.html',
    '/%2e%2e/custompage_2/index.html',
    '/%2E%2E%2Fcustompage_2%2Findex.html',
    '/%252e%252e/x.html',
    '/..\\x.html',
    '/%5c..%5cx.html',
    '//etc/passwd',
    '/C:/x.html',
    '/file:x',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/',
    'index.html',
  ])('refuses %s', (path) => {
    expect(pageFileOf('/custompage_1', path)).toBeUndefined();
  });
});

describe('resolveAppLink', () => {
  const activities = shippedLikeActivities();

  it('finds the page of a web view activity', () => {
    // One slash after the colon is enough, because the route itself begins with the second.
    const target = resolveAppLink(`vantirov3:/${pageRoute1}/index.html`, activities);
    expect(target).toMatchObject({
      kind: 'page',
      file: `downloaded_assets${pageRoute1}/index.html`,
      suffix: '',
    });
    // Testing the kind first narrows the union so that model can be read.
    expect(target.kind === 'page' && target.model.route).toBe(pageRoute1);
  });

  it.each([
    ['vantirov3://about', 'activity', '/about'],
    [`vantirov3:/${pageRoute1}`, 'activity', pageRoute1],
    ['vantirov3://custompage_1700000009_ffffffffff/index.html', 'none', undefined],
    ['vantirov3://', 'none', undefined],
  ])('%s → %s', (url, kind, route) => {
    const target = resolveAppLink(url, activities);
    expect(target.kind).toBe(kind);
    // A 'none' target has no model, so those rows are settled by the kind alone.
    if (target.kind === 'activity') expect(target.model.route).toBe(route);
  });

  it('marks a path that climbs out of the page folder as refused', () => {
    const target = resolveAppLink(`vantirov3:/${pageRoute1}/../other/index.html`, activities);
    // A refused path still resolves to its page, only without a file.
    expect(target).toMatchObject({ kind: 'page', file: undefined });
  });
});
