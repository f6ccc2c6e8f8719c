import { registerPlugin } from '@capacitor/core';

/** Our own plugin in the Android project (IntentLauncherPlugin.java) for "intent:" addresses. */
export interface IntentLauncherPlugin {
  /** Whether an app (or the address's browser fallback) can take the intent. */
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<{ completed: boolean }>;
}

export const IntentLauncher = registerPlugin<IntentLauncherPlugin>('IntentLauncher');
