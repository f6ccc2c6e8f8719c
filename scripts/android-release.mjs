// `npm run android:release`: a signed, minified release of the Android app. Checks the release
// settings first (the same refusals Gradle makes in its release build, so a mistake shows before
// a long build), writes the App Links statement when a link host is configured, builds the web
// app, syncs it into android/ and runs Gradle's assembleRelease. The secrets come from the
// environment (or Gradle properties) and are never printed: messages name the settings only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';
export const SIGNING_SETTINGS = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];
const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The SHA-256 signing-certificate fingerprints in a comma-separated setting, upper-cased. */
export function fingerprintsOf(text = '') {
  return text
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter(Boolean);
}

/** What keeps a release from being built with these settings; one line each, naming no secret. */
export function releaseProblems(env, { fileExists = existsSync } = {}) {
  const problems = [];
  const adAppId = env.ADMOB_APP_ID ?? '';
  if (!adAppId) problems.push("ADMOB_APP_ID is not set (the ad network's application id of this app)");
  else if (adAppId.startsWith(`${SAMPLE_AD_PUBLISHER}~`))
    problems.push("ADMOB_APP_ID is the ad network's public sample id; set the app's own");
  else if (!/^ca-app-pub-\d{16}~\d{10}$/.test(adAppId))
    problems.push('ADMOB_APP_ID is not an application id of the form ca-app-pub-<16 digits>~<10 digits>');
  for (const name of SIGNING_SETTINGS) if (!env[name]) problems.push(`${name} is not set`);
  if (env.ANDROID_KEYSTORE_FILE && !fileExists(env.ANDROID_KEYSTORE_FILE))
    problems.push('ANDROID_KEYSTORE_FILE names no file');
  const host = env.VITE_APP_LINKS_HOST;
  if (host) {
    if (!HOST.test(host)) problems.push('VITE_APP_LINKS_HOST is not a lower-case host name');
    const prints = fingerprintsOf(env.ANDROID_SIGNING_CERT_SHA256);
    if (prints.length === 0)
      problems.push(
        'ANDROID_SIGNING_CERT_SHA256 is not set (the signing certificate fingerprint the App Links statement names)',
      );
    else if (!prints.every((print) => FINGERPRINT.test(print)))
      problems.push(
        'ANDROID_SIGNING_CERT_SHA256 is not a list of SHA-256 fingerprints (32 hex pairs joined by ":")',
      );
  }
  return problems;
}

/** The Digital Asset Links statement that lets the app open https links of its host. */
export function assetLinks(packageId, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageId, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** The app's package id, as the sync wrote it from the configuration. */
function packageId() {
  return JSON.parse(readFileSync(join(root, 'android', 'app', 'app-identity.json'), 'utf8')).packageId;
}

function hasSdk(env) {
  const localProperties = join(root, 'android', 'local.properties');
  const sdkDir =
    env.ANDROID_HOME ??
    env.ANDROID_SDK_ROOT ??
    (existsSync(localProperties)
      ? /^sdk\.dir=(.*)$/m.exec(readFileSync(localProperties, 'utf8'))?.[1]
      : undefined);
  return Boolean(sdkDir && existsSync(sdkDir) && statSync(sdkDir).isDirectory());
}

function run(command, args, cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`android:release: ${command} ${args[0] ?? ''} failed`);
    process.exit(result.status ?? 1);
  }
}

function main() {
  const env = process.env;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`android:release refused: ${problem}`);
    process.exit(1);
  }
  if (!hasSdk(env)) {
    console.error(
      'android:release: no Android SDK (set ANDROID_HOME, or sdk.dir in android/local.properties)',
    );
    process.exit(1);
  }
  // The app that APP or --app names: built, its identity written into android/, synced.
  run(process.execPath, [join(root, 'scripts', 'build-app.mjs'), '--android-sync', ...process.argv.slice(2)]);
  if (env.VITE_APP_LINKS_HOST) {
    const out = join(root, 'android', 'app', 'build', 'app-links', '.well-known', 'assetlinks.json');
    mkdirSync(dirname(out), { recursive: true });
    const statement = assetLinks(packageId(), fingerprintsOf(env.ANDROID_SIGNING_CERT_SHA256));
    writeFileSync(out, `${JSON.stringify(statement, null, 2)}\n`);
    console.log(
      `App Links statement: ${out} (serve it at https://${env.VITE_APP_LINKS_HOST}/.well-known/assetlinks.json)`,
    );
  }
  run(
    join(root, 'android', process.platform === 'win32' ? 'gradlew.bat' : 'gradlew'),
    ['assembleRelease'],
    join(root, 'android'),
  );
  console.log('android:release: android/app/build/outputs/apk/release/app-release.apk');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
