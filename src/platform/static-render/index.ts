import type { Platform } from '../ports';
import { createBrowserAssetBundle } from '../browser/asset-bundle';

/** What a build-time render of a screen reported; the build prints it and keeps the page unrendered. */
export interface StaticRenderReports {
  readonly errors: unknown[];
}

/**
 * Bindings for rendering screens to HTML at build time, with no device and no browser. Only what
 * a first render may use is served: packed asset addresses and the crash-report port (whose
 * reports are collected for the build to print). Any other facility is a programming error in a
 * render (device facilities belong in effects, which do not run here), so it throws by name.
 */
export function createStaticRenderPlatform(base: string, reports: StaticRenderReports): Platform {
  const assets = createBrowserAssetBundle(base);
  const served: Partial<Platform> = {
    assets: {
      url: assets.url,
      loadBytes: unavailable('assets.loadBytes'),
      loadString: unavailable('assets.loadString'),
      exists: unavailable('assets.exists'),
      loadBlob: unavailable('assets.loadBlob'),
    },
    // Stores made in a first render take the port along; only what they do with it waits for effects.
    connectivity: {
      current: unavailable('connectivity.current'),
      onChange: unavailable('connectivity.onChange'),
      lookupHost: unavailable('connectivity.lookupHost'),
    },
    crashReports: {
      init: unavailable('crashReports.init'),
      setUser: () => {},
      setTag: () => {},
      captureException: (error) => {
        reports.errors.push(error);
        return Promise.resolve();
      },
      reportUnhandled: (error) => void reports.errors.push(error),
    },
  };
  return new Proxy(served as Platform, {
    get(target, key: keyof Platform) {
      const binding = target[key];
      if (binding) return binding;
      throw new Error(`${String(key)} is not available while rendering at build time`);
    },
  });
}

function unavailable(name: string): () => never {
  return () => {
    throw new Error(`${name} is not available while rendering at build time`);
  };
}
