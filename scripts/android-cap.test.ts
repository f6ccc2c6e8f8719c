/*
 * Fills a temporary folder with a miniature web build, strips it on the real disk, then compares
 * the returned totals with the files that survive.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dropWebDeliveryFiles } from './android-cap.mjs';

describe('the Android copy of the web build', () => {
  it("leaves out the compressed copies and the screens' pages, and keeps a compressed file that is content", () => {
    const dir = mkdtempSync(join(tmpdir(), 'android-web-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'route-pages'));
    // `assets/data.gz` has no `assets/data` beside it, so it counts as content and stays.
    const files = {
      'index.html': '<!doctype html>',
      'index.html.br': 'br',
      'index.html.gz': 'gzip',
      'assets/app.js': 'js',
      'assets/app.js.br': 'b',
      'assets/data.gz': 'packed download',
      'assets/photo.jpg': 'jpg',
      'route-pages.json': '{}',
      'route-pages/about.html': 'page',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Compressed copies give 2 + 4 + 1 bytes, the table 2 and the page 4: 13 in five files.
    expect(dropWebDeliveryFiles(dir)).toEqual({ files: 5, bytes: 13 });
    const kept = Object.keys(files).filter((name) => existsSync(join(dir, name)));
    expect(kept).toEqual(['index.html', 'assets/app.js', 'assets/data.gz', 'assets/photo.jpg']);
    // Removing files one by one leaves their folder empty but present; a final recursive removal
    // takes it.
    expect(existsSync(join(dir, 'route-pages'))).toBe(false);
  });
});
