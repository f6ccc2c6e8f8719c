import { platform } from '../../platform/registry';

// One report per missing asset, however often the screens that show it are built.
const reported = new Set<string>();

/** Reports a packed asset that could not be loaded, once per asset key. */
export function reportMissingAsset(asset: string, hintKey: string, hintValue: string = asset): void {
  if (reported.has(asset)) return;
  reported.add(asset);
  void platform.crashReports
    .captureException(new Error(`Unable to load asset: "${asset}".`), { hint: { [hintKey]: hintValue } })
    .catch(() => {});
}
