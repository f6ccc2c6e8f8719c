import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are the shipped configuration's own; they are read from its source, so
// the Android package can never drift from what the app shows and the rate prompt opens.
function configValue(name: string): string {
  const source = readFileSync(join(__dirname, 'src', 'config', 'app-values.ts'), 'utf8');
  const match = new RegExp(`export const ${name} = '([^']+)'`).exec(source);
  if (!match) throw new Error(`src/config/app-values.ts has no ${name}`);
  return match[1];
}

const config: CapacitorConfig = {
  appId: configValue('packageId'),
  appName: configValue('appName'),
  webDir: 'dist',
  server: {
    // The packed assets load from the app's own https origin, as they do from the web server.
    androidScheme: 'https',
    hostname: 'localhost',
  },
};

export default config;
