/**
 * App-wide services whose code comes with a lazy piece (the language element's stores): made on
 * first use, once per run, so the home's script does not carry them. A fresh runtime starts empty.
 */
export interface LazyServices {
  /** The service under `key`, made by `create` the first time this run asks for it. */
  get<T>(key: object, create: () => T): T;
}

export function createLazyServices(): LazyServices {
  const made = new Map<object, unknown>();
  return {
    get<T>(key: object, create: () => T): T {
      if (!made.has(key)) made.set(key, create());
      return made.get(key) as T;
    },
  };
}
