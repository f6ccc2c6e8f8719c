// Writes the app's identity into the Android project before `cap sync`: the id, name and
// version Gradle and Capacitor read (android/app/app-identity.json), the label, the launcher
// icons and launch screen drawn from the configuration's icon, and the screen orientation.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { iconPng, identityOf } from './app-identity.mjs';
import { loadApp } from './load-app.mjs';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Android's orientation for the configured one; "any" follows the device and the user's lock. */
export const androidOrientation = { portrait: 'userPortrait', landscape: 'userLandscape', any: 'fullUser' };

/** A string resource's text: Android reads quotes, apostrophes, "@" and "?" at the start as syntax. */
export function androidString(text) {
  const escaped = String(text)
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n');
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

export function stringsXml(identity) {
  const entry = (name, value) => `    <string name="${name}">${androidString(value)}</string>`;
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by scripts/android-identity.mjs from the app configuration. -->',
    '<resources>',
    entry('app_name', identity.name),
    entry('title_activity_main', identity.name),
    entry('package_name', identity.packageId),
    entry('custom_url_scheme', identity.packageId),
    '</resources>',
    '',
  ].join('\n');
}

async function splashPng(identity, width, height) {
  const side = Math.round(Math.min(width, height) * 0.4);
  const icon = await iconPng(identity, side);
  return sharp({ create: { width, height, channels: 4, background: identity.launchScreenColor } })
    .composite([{ input: icon, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) }])
    .png()
    .toBuffer();
}

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Writes every identity file into the Android project at `android`. */
export async function writeAndroidIdentity(android, identity) {
  const { name, packageId, versionName, versionCode, orientation } = identity;
  write(
    join(android, 'app', 'app-identity.json'),
    JSON.stringify({ name, packageId, versionName, versionCode, orientation }, null, 2) + '\n',
  );
  const res = join(android, 'app', 'src', 'main', 'res');
  write(join(res, 'values', 'strings.xml'), stringsXml(identity));
  write(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${identity.launchScreenColor}</color>\n</resources>\n`,
  );
  for (const [density, scale] of Object.entries(densities)) {
    const legacy = await iconPng(identity, Math.round(48 * scale));
    write(join(res, `mipmap-${density}`, 'ic_launcher.png'), legacy);
    write(join(res, `mipmap-${density}`, 'ic_launcher_round.png'), legacy);
    // Adaptive icons show the middle 72 of 108 units: the icon keeps inside it.
    write(
      join(res, `mipmap-${density}`, 'ic_launcher_foreground.png'),
      await iconPng(identity, Math.round(108 * scale), { inset: 1 / 6 }),
    );
    const [short, long] = [Math.round(320 * scale), Math.round(480 * scale)];
    write(join(res, `drawable-port-${density}`, 'splash.png'), await splashPng(identity, short, long));
    write(join(res, `drawable-land-${density}`, 'splash.png'), await splashPng(identity, long, short));
  }
  write(join(res, 'drawable', 'splash.png'), await splashPng(identity, 480, 320));

  const manifestPath = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const oriented = manifest.replace(
    /android:screenOrientation="[^"]*"/,
    `android:screenOrientation="${androidOrientation[orientation]}"`,
  );
  if (oriented !== manifest) writeFileSync(manifestPath, oriented);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const loaded = await loadApp();
  if (loaded.buildError) throw loaded.buildError;
  await writeAndroidIdentity(join(process.cwd(), 'android'), identityOf(loaded));
  console.log(`android: identity of apps/${loaded.app} written`);
}
