import type { Platform } from '../platform/ports';
import { platform } from '../platform/registry';

// Callers pass the runtime's platform; the installed one is the default only until every caller
// takes it from the runtime.

/**
 * Opens an address in another application. Fails with "Could not launch " + the address
 * when the platform says nothing can open it (or the text is no address at all).
 */
export async function openExternalUrl(
  url: string,
  { launcher }: Pick<Platform, 'launcher'> = platform,
): Promise<void> {
  let address: string;
  try {
    address = new URL(url).href;
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(address);
}

/** Starts opening the address without waiting; a failure reaches crash reporting as unhandled. */
export function startOpeningExternalUrl(
  url: string,
  on: Pick<Platform, 'launcher' | 'crashReports'> = platform,
): void {
  openExternalUrl(url, on).catch((error: unknown) => on.crashReports.reportUnhandled(error));
}
