// The committed content must agree with its manifest, and the pages must stand alone and
// link only where the app can follow.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageSize, pdfPageCount } from './lib/files.mjs';

const here = resolve(__dirname);
const pub = resolve(here, '..');
/**
 * The cast checks nothing at run time; it names just the fields these tests read, and the
 * generator writes more.
 */
const manifest = JSON.parse(readFileSync(join(here, 'manifest.json'), 'utf8')) as {
  totalBytes: number;
  images: { file: string; kind: string; width: number; height: number }[];
  documents: { file: string; pages: number }[];
  pages: { route: string; files: string[] }[];
};

const folders = new Set(readdirSync(join(pub, 'downloaded_assets')));
/**
 * Runs while the module loads, so an HTML file that is listed but absent fails the whole suite
 * before a test starts. Dropping the leading slash of a route gives its folder name.
 */
const pageHtml = manifest.pages.flatMap((p) =>
  p.files
    .filter((f) => f.endsWith('.html'))
    .map((f) => ({
      folder: p.route.slice(1),
      file: f,
      html: readFileSync(join(pub, 'downloaded_assets', p.route.slice(1), f), 'utf8'),
    })),
);
/**
 * Matches double-quoted href values on any tag, so stylesheet links are in here along with
 * anchors.
 */
const hrefs = pageHtml.flatMap((p) =>
  [...p.html.matchAll(/href="([^"]+)"/g)].map((m) => ({ ...p, href: m[1] })),
);
// Deliberate dead ends, so the app's handling of them can be seen: a page file that is not
// packed (opens the error page) and a route id that no activity has (ignored).
const MISSING_FILE = 'vantirov3://custompage_1693890611_91ab3c7d20/group-bookings.html';
const UNKNOWN_ROUTE = 'vantirov3://custompage_1693899999_0f0f0f0f0f/index.html';

describe('generated content', () => {
  it('matches the manifest: sizes, page counts and the shipped numbers', () => {
    for (const img of manifest.images) {
      // An unreadable picture fails here too, because imageSize then returns null.
      expect(imageSize(readFileSync(join(pub, img.file))), img.file).toEqual({
        width: img.width,
        height: img.height,
      });
    }
    for (const doc of manifest.documents)
      expect(pdfPageCount(readFileSync(join(pub, doc.file))), doc.file).toBe(doc.pages);
    expect(manifest.images.filter((i) => i.kind === 'photo')).toHaveLength(10);
    expect(manifest.documents).toHaveLength(10);
    // Page counts include the cover, so 12 pages means a cover and 11 described pages, and the
    // minimum of 3 below means a cover and two.
    expect(manifest.documents.filter((d) => d.pages === 12)).toHaveLength(1);
    expect(Math.min(...manifest.documents.map((d) => d.pages))).toBeGreaterThan(2);
    // Compares the total recorded by the generator with 15 MiB (15728640 bytes); the folders are
    // not measured again.
    expect(manifest.totalBytes).toBeLessThan(15 * 1024 * 1024);
  });

  it('keeps every page inside its own folder, with its styles and pictures there', () => {
    const base = readFileSync(join(here, 'web', 'base.css'), 'utf8');
    for (const { route } of manifest.pages) {
      const dir = join(pub, 'downloaded_assets', route.slice(1));
      // Editing web/base.css without running the generator again fails here, since each folder
      // holds its own copy.
      expect(readFileSync(join(dir, 'base.css'), 'utf8'), route).toBe(base);
      expect(existsSync(join(dir, 'index.html')) && existsSync(join(dir, 'style.css')), route).toBe(true);
    }
    for (const { folder, file, html } of pageHtml) {
      // Takes src values and the href of link tags only; anchors are checked separately below.
      const resources = [...html.matchAll(/(?:src="|<link[^>]*href=")([^"]+)"/g)].map((m) => m[1]);
      for (const res of resources) {
        expect(res, `${folder}/${file}`).not.toMatch(/^(\w+:|\/|\.\.)/);
        expect(existsSync(join(pub, 'downloaded_assets', folder, res)), `${folder}/${file} -> ${res}`).toBe(
          true,
        );
      }
    }
    // Leaves only relative links: anything with a scheme or starting with # is dropped, and the i
    // flag lets MAILTO: count as a scheme.
    for (const { folder, href } of hrefs.filter((h) => !/^([a-z][\w+.-]*:|#)/i.test(h.href))) {
      expect(href).not.toMatch(/^(\/|\.\.)/);
      // The query is cut off before the lookup, so page.html?x=1 is checked as page.html.
      expect(
        existsSync(join(pub, 'downloaded_assets', folder, href.split('?')[0])),
        `${folder} -> ${href}`,
      ).toBe(true);
    }
  });

  it('sends app links only to packed pages and known screens, apart from the two dead ends', () => {
    // Scripts can also navigate by assigning location.href, so those targets join the hrefs. Both
    // spellings of the scheme pass the filter.
    const appLinks = [
      ...hrefs.map((h) => h.href),
      ...pageHtml.flatMap((p) => [...p.html.matchAll(/location\.href = '([^']+)'/g)].map((m) => m[1])),
    ].filter((h) => /^vantiro[vV]3:\/\//.test(h));
    for (const link of appLinks) {
      if (link === MISSING_FILE || link === UNKNOWN_ROUTE) continue;
      const rest = link.slice(link.indexOf('://') + 3);
      const host = rest.split('/')[0];
      expect(host === 'about' || folders.has(host), link).toBe(true);
      const path = rest.slice(host.length);
      if (path) expect(existsSync(join(pub, 'downloaded_assets', host, path)), link).toBe(true);
    }
    // The two exceptions skipped above must still occur in the pages.
    expect(appLinks).toEqual(expect.arrayContaining([MISSING_FILE, UNKNOWN_ROUTE, 'vantirov3://about']));
    expect(
      existsSync(join(pub, 'downloaded_assets', 'custompage_1693890611_91ab3c7d20', 'group-bookings.html')),
    ).toBe(false);
  });

  it.each([
    ['app link to a page file', /^vantirov3:\/\/custompage_\d+_\w+\/\S+\.html$/],
    ['app link to a screen', /^vantirov3:\/\/(dashboard|photogallery|pdfreader|youtube)_\d+_\w+$/],
    ['app link in the other spelling', /^vantiroV3:\/\//],
    ['telephone', /^tel:/],
    ['text message', /^sms:/],
    ['mail', /^mailto:/],
    ['mail in upper case', /^MAILTO:/],
    ['store', /^market:\/\/details\?id=/],
    ['intent', /^intent:\/\//],
    ['web address', /^https:\/\/example\.org\//],
    ['page in the same folder', /^[\w-]+\.html$/],
  ])('uses a %s somewhere', (_kind, pattern) => {
    // One matching href on any page is enough; links set by scripts do not count. Patterns are
    // case-sensitive, which is why mailto: and MAILTO: have separate rows.
    expect(hrefs.some((h) => pattern.test(h.href))).toBe(true);
  });
});
