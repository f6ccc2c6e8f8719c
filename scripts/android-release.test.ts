/*
 * Tests the release settings check and the App Links statement without a keystore, an SDK or a
 * build. A complete set of settings is the base, and each refusal case overrides just the settings
 * it is about. The file lookup is passed in, so no case touches the disk.
 */
import { describe, expect, it } from 'vitest';
import { assetLinks, fingerprintsOf, releaseProblems } from './android-release.mjs';

/**
 * 32 lower-case hex pairs, 00, 07, 0e up to d9 (31 * 7 = 217), joined by colons into 95
 * characters. The check's pattern takes only capitals, so these pass because `fingerprintsOf`
 * upper-cases them first.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
const ready = {
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ANDROID_KEYSTORE_FILE: '/secure/release.jks',
  ANDROID_KEYSTORE_PASSWORD: 'store-secret',
  ANDROID_KEY_ALIAS: 'release',
  ANDROID_KEY_PASSWORD: 'key-secret',
};
const exists = (path: string) => path === '/secure/release.jks';

describe('the release settings check', () => {
  it('lets a release with its own ad id and a keystore through', () => {
    expect(releaseProblems(ready, { fileExists: exists })).toEqual([]);
    expect(
      releaseProblems(
        { ...ready, VITE_APP_LINKS_HOST: 'links.example.org', ANDROID_SIGNING_CERT_SHA256: fingerprint },
        { fileExists: exists },
      ),
    ).toEqual([]);
  });

  it.each([
    ['the sample ad id', { ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }, /public sample id/],
    [
      'another id of the sample publisher',
      { ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1111111111' },
      /sample/,
    ],
    ['no ad id', { ADMOB_APP_ID: undefined }, /ADMOB_APP_ID is not set/],
    ['an ad unit in place of the app id', { ADMOB_APP_ID: 'ca-app-pub-1234567890123456/1234567890' }, /form/],
    ['no keystore', { ANDROID_KEYSTORE_FILE: undefined }, /ANDROID_KEYSTORE_FILE is not set/],
    ['a keystore that is not there', { ANDROID_KEYSTORE_FILE: '/secure/missing.jks' }, /names no file/],
    ['no key password', { ANDROID_KEY_PASSWORD: '' }, /ANDROID_KEY_PASSWORD is not set/],
    [
      'a link host without a fingerprint',
      { VITE_APP_LINKS_HOST: 'links.example.org' },
      /ANDROID_SIGNING_CERT_SHA256 is not set/,
    ],
    [
      'a link host with a SHA-1 fingerprint',
      { VITE_APP_LINKS_HOST: 'links.example.org', ANDROID_SIGNING_CERT_SHA256: fingerprint.slice(0, 59) },
      /not a list of SHA-256/,
    ],
    [
      'a link host that is an address',
      { VITE_APP_LINKS_HOST: 'https://links.example.org/', ANDROID_SIGNING_CERT_SHA256: fingerprint },
      /host name/,
    ],
  ])('refuses %s, naming the setting and never a secret', (_case, change, problem) => {
    // The spread puts the case's values over the complete ones, and an explicit `undefined` also
    // overrides, which is how a setting goes missing. In the SHA-1 case, `slice(0, 59)` keeps 20
    // pairs: 20 * 2 digits and 19 colons.
    const problems = releaseProblems({ ...ready, ...change }, { fileExists: exists });
    expect(problems).toEqual([expect.stringMatching(problem)]);
    // Both passwords in `ready` contain "secret", so a message that echoed either one would be
    // caught here.
    expect(problems.join('\n')).not.toMatch(/secret/);
  });
});

describe('the App Links statement', () => {
  it('names the app and its signing certificates', () => {
    // The space after the comma must be trimmed, and the second print differs from the first only
    // in its leading pair.
    const prints = fingerprintsOf(`${fingerprint}, ${fingerprint.replace(/^00/, 'ab')}`);
    expect(prints).toEqual([fingerprint.toUpperCase(), fingerprint.replace(/^00/, 'ab').toUpperCase()]);
    expect(assetLinks('org.example.app', prints)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.example.app',
          sha256_cert_fingerprints: prints,
        },
      },
    ]);
  });
});
