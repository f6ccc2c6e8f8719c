import type { Locales } from '../ports';

/** The person's preferred locales: the browser's language list (navigator.languages). */
export function createBrowserLocales(): Locales {
  return {
    preferred() {
      const list = navigator.languages?.length ? navigator.languages : [navigator.language];
      return Object.freeze(list.filter((tag) => typeof tag === 'string' && tag !== ''));
    },
  };
}
