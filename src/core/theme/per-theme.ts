import type { ThemeData } from './theme-data';

/** `derive` run once per theme record; theme records are immutable, so the answer stays valid. */
export function perTheme<T>(derive: (theme: ThemeData) => T): (theme: ThemeData) => T {
  const cache = new WeakMap<ThemeData, T>();
  return (theme) => {
    if (!cache.has(theme)) cache.set(theme, derive(theme));
    return cache.get(theme)!;
  };
}
