import type { ReportsOnce } from '../runtime/reports-once';
import { useCoreRuntime } from '../runtime/runtime-context';

/** Reports a packed asset that could not be loaded, once per asset key in a run of the app. */
export function reportMissingAsset(
  reports: ReportsOnce,
  asset: string,
  hintKey: string,
  hintValue: string = asset,
): void {
  reports.capture(`asset:${asset}`, new Error(`Unable to load asset: "${asset}".`), {
    hint: { [hintKey]: hintValue },
  });
}

/** `reportMissingAsset` over the runtime's reports. */
export function useMissingAssetReport(): (asset: string, hintKey: string, hintValue?: string) => void {
  const { reportsOnce } = useCoreRuntime();
  return (asset, hintKey, hintValue) => reportMissingAsset(reportsOnce, asset, hintKey, hintValue);
}
