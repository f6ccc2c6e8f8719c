/*
 * Checks that a stack written into an address reads back as the same names, and that odd or
 * oversized addresses stay within fixed bounds. A three-name table serves all the reads; its
 * longest name has two segments, which sets how many runs the reader tries per segment.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RESTORED_ROUTES, ownPath, readStackAddress, stackAddress } from './address';

const table = ['/about', '/dashboard_1623831465_c4be49159d', '/docs/reader'];
const read = (search: string, pathname = '/', basePath = '/') =>
  readStackAddress({ pathname, search }, basePath, table);

describe('stack address', () => {
  it('round-trips the named routes, leaving out names without a leading slash', () => {
    const names = ['/dashboard_1623831465_c4be49159d', '/docs/reader', 'local', '/about'];
    const address = stackAddress('/', names);
    expect(address).toBe('/?stack=/dashboard_1623831465_c4be49159d/docs/reader/about');
    // Cutting the leading "/" leaves just the query, which is what the helper expects as its
    // search.
    expect(read(address.slice(1))).toEqual({
      names: names.filter((n) => n !== 'local'),
      unknown: [],
      dropped: 0,
    });
    expect(stackAddress('/fixtures/app/', [])).toBe('/fixtures/app/');
  });

  // Rows without a fifth value use the base "/". "/docs" alone is unknown because only the whole
  // "/docs/reader" is in the table.
  it.each([
    ['', '/', [], []],
    ['?stack=', '/', [], []],
    ['?other=1', '/', [], []],
    ['?stack=/about/gone/about', '/', ['/about', '/about'], ['/gone']],
    ['?stack=/docs', '/', [], ['/docs']],
    ['?stack=%2Fabout', '/', ['/about'], []],
    // A path below the base names routes before the query's.
    ['?stack=/about', '/docs/reader', ['/docs/reader', '/about'], []],
    ['', '/foo/bar', [], ['/foo', '/bar']],
    ['', '//evil/', [], ['/evil']],
    ['', '/%E0%A4%A', [], ['/%E0%A4%A']],
    ['', '/app', [], [], '/app/'],
    ['', '/app/about', ['/about'], [], '/app/'],
    ['', '/elsewhere/about', ['/about'], ['/elsewhere'], '/app/'],
  ])('reads %j at %j', (search, pathname, names, unknown, basePath = '/') => {
    expect(readStackAddress({ pathname, search }, basePath, table)).toEqual({ names, unknown, dropped: 0 });
  });

  it('bounds what a crafted address can ask for', () => {
    const many = read(`?stack=${'/about'.repeat(2000)}`);
    expect(many.names).toHaveLength(MAX_RESTORED_ROUTES);
    // Reading stops at the 20th name, so the other 1980 segments count as dropped.
    expect(many.dropped).toBe(2000 - MAX_RESTORED_ROUTES);

    const junk = read(`?stack=${'/x'.repeat(3000)}/about`);
    // Unknown parts use up none of the 20 places for names, so "/about" is still found after 3000
    // of them.
    expect(junk.names).toEqual(['/about']);
    expect(junk.unknown).toHaveLength(8);
    expect(junk.dropped).toBe(3000 - 8);

    const long = read(`?stack=/${'y'.repeat(6000)}`);
    expect(long.unknown).toEqual([`/${'y'.repeat(80)}`]);
  });

  it('reads in time linear in the address, whatever the table holds', () => {
    // Counts the lookups: quadratic reading would ask about every run of segments.
    let lookups = 0;
    const segments = 5000;
    const original = Set.prototype.has;
    // A plain function, not an arrow, so that `this` is the set being asked.
    Set.prototype.has = function (this: Set<unknown>, value: unknown) {
      lookups += 1;
      return original.call(this, value);
    };
    try {
      readStackAddress({ pathname: '/', search: `?stack=${'/x'.repeat(segments)}` }, '/', table);
    } finally {
      // The patch reaches every Set in the process, so it must be undone even when reading throws.
      Set.prototype.has = original;
    }
    // Each segment costs at most two lookups: the run of two, then the single one.
    expect(lookups).toBeLessThanOrEqual(segments * 2);
  });

  it.each([
    ['/', '/'],
    ['//evil/', '/evil/'],
    ['/\\evil', '/evil/'],
    ['/fixtures/app', '/fixtures/app/'],
    ['/a?stack=/x#y', '/a/'],
  ])('keeps the base path %j on the app origin as %j', (path, own) => {
    expect(ownPath(path)).toBe(own);
    // Resolved as a browser would, an address starting with "//evil/" would land on another host.
    expect(new URL(stackAddress(ownPath(path), ['/about']), 'http://app.test').origin).toBe(
      'http://app.test',
    );
  });
});
