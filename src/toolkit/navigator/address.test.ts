import { describe, expect, it } from 'vitest';
import { readStackAddress, stackAddress } from './address';

const table = new Set(['/about', '/dashboard_1623831465_c4be49159d', '/docs/reader']);
const hasRoute = (name: string) => table.has(name);

describe('stack address', () => {
  it('round-trips the named routes, leaving out names without a leading slash', () => {
    const names = ['/dashboard_1623831465_c4be49159d', '/docs/reader', 'local', '/about'];
    const address = stackAddress('/', names);
    expect(address).toBe('/?stack=/dashboard_1623831465_c4be49159d/docs/reader/about');
    expect(readStackAddress(address.slice(1), hasRoute)).toEqual({
      names: names.filter((n) => n !== 'local'),
      unknown: [],
    });
    expect(stackAddress('/fixtures/app/', [])).toBe('/fixtures/app/');
  });

  it.each([
    ['', [], []],
    ['?stack=', [], []],
    ['?other=1', [], []],
    ['?stack=/about/gone/about', ['/about', '/about'], ['/gone']],
    ['?stack=/docs', [], ['/docs']],
    ['?stack=%2Fabout', ['/about'], []],
  ])('reads %j', (search, names, unknown) => {
    expect(readStackAddress(search, hasRoute)).toEqual({ names, unknown });
  });
});
