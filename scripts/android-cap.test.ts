import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dropCompressedCopies } from './android-cap.mjs';

describe('the Android copy of the web build', () => {
  it('leaves out the compressed copies of the build, and keeps a compressed file that is content', () => {
    const dir = mkdtempSync(join(tmpdir(), 'android-web-'));
    mkdirSync(join(dir, 'assets'));
    const files = {
      'index.html': '<!doctype html>',
      'index.html.br': 'br',
      'index.html.gz': 'gzip',
      'assets/app.js': 'js',
      'assets/app.js.br': 'b',
      'assets/data.gz': 'packed download',
      'assets/photo.jpg': 'jpg',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    expect(dropCompressedCopies(dir)).toEqual({ files: 3, bytes: 7 });
    const kept = Object.keys(files).filter((name) => existsSync(join(dir, name)));
    expect(kept).toEqual(['index.html', 'assets/app.js', 'assets/data.gz', 'assets/photo.jpg']);
  });
});
