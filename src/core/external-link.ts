import { platform } from '../platform/registry';

/**
 * Opens an address in another application. Fails with "Could not launch " + the address
 * when the platform says nothing can open it (or the text is no address at all).
 */
export async function openExternalUrl(url: string): Promise<void> {
  let address: string;
  try {
    address = new URL(url).href;
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await platform.launcher.canLaunch(address))) throw new Error(`Could not launch ${url}`);
  await platform.launcher.launch(address);
}

/** Starts opening the address without waiting; a failure reaches crash reporting as unhandled. */
export function startOpeningExternalUrl(url: string): void {
  openExternalUrl(url).catch((error: unknown) => platform.crashReports.reportUnhandled(error));
}
