import type { ReportsOnce } from '../runtime/reports-once';

/** Reports a packed asset that could not be loaded, once per asset key in a run of the app. */
export function reportMissingAsset(
  reports: ReportsOnce,
  asset: string,
  hintKey: string,
  hintValue: string = asset,
): void {
  reports.capture(asset, new Error(`Unable to load asset: "${asset}".`), { hint: { [hintKey]: hintValue } });
}
