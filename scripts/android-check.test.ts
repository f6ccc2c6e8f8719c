/*
 * Tests the manifest check against the real manifest of the project. The shipped text must pass;
 * then each case edits one piece of it and expects the matching complaint. No sync runs here, as
 * manifestProblems works on a string.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestProblems } from './android-check.mjs';

/**
 * Relative to the current folder, so the tests must start at the project root.
 */
const shipped = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

describe('the Android manifest check', () => {
  it('finds nothing missing in the shipped manifest', () => {
    expect(manifestProblems(shipped)).toEqual([]);
  });

  it.each([
    [
      'the set-wallpaper permission',
      (m: string) => m.replace(/<uses-permission[^>]*SET_WALLPAPER[^>]*\/>/, ''),
      /SET_WALLPAPER/,
    ],
    [
      'the network-state permission',
      (m: string) => m.replace(/<uses-permission[^>]*ACCESS_NETWORK_STATE[^>]*\/>/, ''),
      /ACCESS_NETWORK_STATE/,
    ],
    [
      'the ad network id',
      (m: string) => m.replace('com.google.android.gms.ads.APPLICATION_ID', 'other.key'),
      /APPLICATION_ID/,
    ],
    [
      'the ad network id value',
      (m: string) => m.replace('android:value="${admobAppId}"', 'android:value=""'),
      /APPLICATION_ID/,
    ],
    [
      'the app scheme',
      (m: string) => m.replace('android:scheme="vantirov3"', 'android:scheme="vantiro"'),
      /vantirov3/,
    ],
    [
      'browsable on the app scheme',
      // Only the app scheme's filter is browsable.
      (m: string) => m.replace('<category android:name="android.intent.category.BROWSABLE" />', ''),
      /vantirov3/,
    ],
    [
      'landscape',
      (m: string) =>
        m.replace('android:screenOrientation="fullUser"', 'android:screenOrientation="portrait"'),
      /locked to portrait/,
    ],
  ])('reports a manifest without %s', (_case, change, problem) => {
    const changed = change(shipped);
    // String.replace returns the text unchanged when nothing matches, so this fails a case whose
    // pattern no longer fits the manifest.
    expect(changed).not.toBe(shipped);
    // The array has one entry: the edit must cause its own problem and no other.
    expect(manifestProblems(changed)).toEqual([expect.stringMatching(problem)]);
  });

  it('takes a permission that is only mentioned in a comment as missing', () => {
    // Keeps the element's text but wraps it in a comment, which parseXml strips.
    const commented = shipped.replace(/(<uses-permission[^>]*SET_WALLPAPER[^>]*\/>)/, '<!-- $1 -->');
    expect(manifestProblems(commented)).toEqual([expect.stringMatching(/SET_WALLPAPER/)]);
  });
});
