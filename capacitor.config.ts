import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are the app configuration's own, written for the build by
// scripts/android-identity.mjs (`npm run android:sync` does it), so the Android package can
// never drift from what the app shows and the rate prompt opens.
const identityFile = join(__dirname, 'android', 'app', 'app-identity.json');
if (!existsSync(identityFile)) {
  throw new Error(
    `${identityFile} is missing: run "npm run android:sync" (or node scripts/android-identity.mjs)`,
  );
}
const identity = JSON.parse(readFileSync(identityFile, 'utf8')) as { name: string; packageId: string };

const config: CapacitorConfig = {
  appId: identity.packageId,
  appName: identity.name,
  webDir: 'dist',
  server: {
    // The packed assets load from the app's own https origin, as they do from the web server.
    androidScheme: 'https',
    hostname: 'localhost',
  },
};

export default config;
