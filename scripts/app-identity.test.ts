// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { fillShellMarks, identityOf, shellFiles, textColourOn, webManifest } from './app-identity.mjs';

/**
 * The name holds an apostrophe, angle brackets and an ampersand, so that missing escaping would
 * show. identityOf asks appFolder for the icon's path, so apps/open-cinema must exist with its
 * config/index.ts or no test here runs. The app bar's colour wins over the scheme's primary, hence
 * #1565c0 below.
 */
const identity = identityOf({
  app: 'open-cinema',
  model: {
    appName: "Joe's <Books> & Co",
    packageId: 'org.example.joes',
    versionName: '2.0.1',
    versionCode: 20001,
    theme: { appBarTheme: { backgroundColor: '#1565c0' }, colorScheme: { primary: '#ffffff' } },
  },
  shell: { launcherIcon: 'launcher-icon.svg', launchScreenColor: '#fafafa', orientation: 'portrait' },
});

describe('the app identity', () => {
  it('fills the page marks, escaped, with a launch text colour that reads on the launch colour', () => {
    // %APP_OTHER% fits the mark pattern but names no known mark, so it must come through
    // unchanged.
    const page =
      '<title>%APP_NAME%</title><meta content="%APP_THEME_COLOR%">%APP_LAUNCH_COLOR% %APP_LAUNCH_TEXT_COLOR% %APP_OTHER%';
    expect(fillShellMarks(page, identity)).toBe(
      '<title>Joe&#39;s &lt;Books&gt; &amp; Co</title><meta content="#1565c0">#fafafa #000000 %APP_OTHER%',
    );
    // The brightness of #181818 is about 0.09 and of #fafafa about 0.98; above 0.55 the text turns
    // black.
    expect([textColourOn('#181818'), textColourOn('#fafafa')]).toEqual(['#ffffff', '#000000']);
  });

  it('makes the web manifest from the name, colours and orientation', () => {
    expect(webManifest(identity)).toMatchObject({
      name: "Joe's <Books> & Co",
      short_name: "Joe's <Books> & Co",
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1565c0',
      background_color: '#fafafa',
    });
    expect(webManifest({ ...identity, orientation: 'any' }).orientation).toBe('any');
  });

  it('draws the icons at the sizes the manifest names and writes the name into both error pages', async () => {
    const files = await shellFiles(identity);
    const manifest = JSON.parse(String(files['manifest.webmanifest'])) as {
      icons: { src: string; sizes: string }[];
    };
    for (const icon of manifest.icons) {
      // The manifest's addresses start with a slash and the keys of shellFiles do not, so slice(1)
      // drops it.
      const { width, height } = await sharp(files[icon.src.slice(1)] as Buffer).metadata();
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
    // An .ico opens with two little-endian 16-bit numbers: 0, then 1 for the icon type.
    expect([...(files['favicon.ico'] as Buffer).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    for (const page of ['assets/error_page.html', 'assets/flutter_sys_vantiro_error_page.html']) {
      expect(String(files[page]), page).toContain('Joe&#39;s &lt;Books&gt; &amp; Co');
      // Fails on a mark left unfilled and on the word Cinema written straight into a template.
      expect(String(files[page]), page).not.toMatch(/%APP_|Cinema/);
    }
  });
});
