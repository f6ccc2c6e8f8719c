/*
 * Runs the manifest check on the real Android manifest and on copies broken in one place. The file
 * is read once as text and each broken copy is made in memory by a string replacement, so the
 * manifest on disk stays as it is. The shipped text must yield an empty list, a broken copy
 * exactly the problems its change causes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestProblems } from './android-check.mjs';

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
      'landscape',
      (m: string) =>
        m.replace('android:screenOrientation="fullUser"', 'android:screenOrientation="portrait"'),
      /locked to portrait/,
    ],
    [
      "the scheme's other spelling",
      (m: string) => m.replace(/<data android:scheme="vantiroV3"[^>]*\/>/, ''),
      /"vantiroV3"/,
    ],
    [
      'a host on the https App Links filter',
      (m: string) => m.replace(' android:host="${appLinksHost}"', ''),
      /only the configured host/,
    ],
    [
      'verification of the https App Links',
      (m: string) => m.replace(' android:autoVerify="true"', ''),
      /verified/,
    ],
    [
      'the host switching the https App Links',
      (m: string) => m.replace('android:enabled="${appLinksEnabled}"', 'android:enabled="true"'),
      /switched by the configured host/,
    ],
  ])('reports a manifest without %s', (_case, change, problem) => {
    const changed = change(shipped);
    // A replacement that matches nothing returns the text unchanged. Without this line, a reworded
    // manifest would make the next expectation fail as if the check were at fault, not the
    // outdated pattern.
    expect(changed).not.toBe(shipped);
    // The list must hold one entry, so a change that sets off a second rule fails here too.
    expect(manifestProblems(changed)).toEqual([expect.stringMatching(problem)]);
  });

  it("reports both spellings when the app scheme's filter is not browsable", () => {
    // The first browsable category is the app scheme's filter.
    const changed = shipped.replace('<category android:name="android.intent.category.BROWSABLE" />', '');
    // One filter serves both spellings, so losing its category gives two problems, in this order.
    expect(manifestProblems(changed)).toEqual([
      expect.stringMatching(/"vantirov3"/),
      expect.stringMatching(/"vantiroV3"/),
    ]);
  });

  it('takes a permission that is only mentioned in a comment as missing', () => {
    // `$1` puts the matched element back between the comment marks, so a plain text search would
    // still find the permission's name.
    const commented = shipped.replace(/(<uses-permission[^>]*SET_WALLPAPER[^>]*\/>)/, '<!-- $1 -->');
    expect(manifestProblems(commented)).toEqual([expect.stringMatching(/SET_WALLPAPER/)]);
  });
});
