import type { CrashReporting } from '../../platform/ports';
import { platform } from '../../platform/registry';

// One report per missing asset, however often the screens that show it are built.
const reported = new Set<string>();

/**
 * Reports a packed asset that could not be loaded, once per asset key. Screens pass the
 * runtime's crash reporting; the installed platform's is the default only until every caller
 * takes it from the runtime.
 */
export function reportMissingAsset(
  asset: string,
  hintKey: string,
  hintValue: string = asset,
  crashReports: CrashReporting = platform.crashReports,
): void {
  if (reported.has(asset)) return;
  reported.add(asset);
  void crashReports
    .captureException(new Error(`Unable to load asset: "${asset}".`), { hint: { [hintKey]: hintValue } })
    .catch(() => {});
}
