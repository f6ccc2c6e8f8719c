/*
 * Runs the WebP copy step on real files in a temporary folder, then checks the count, the reported
 * faults and the format and width read back from each copy.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { writePictureVariants } from './picture-variants.mjs';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#3366aa' } })
    .jpeg()
    .toBuffer();

describe('picture variants', () => {
  it('writes a WebP copy per width, never wider than the original, and skips a picture it cannot read', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    mkdirSync(join(dir, 'screen'));
    writeFileSync(join(dir, 'screen', 'card.jpg'), await picture(600, 450));
    // The name passes as a picture, so the failure comes from sharp reading the bytes.
    writeFileSync(join(dir, 'screen', 'broken.png'), 'not a picture');
    const faults: string[] = [];
    // The cache starts empty, so every copy is encoded here.
    const done = await writePictureVariants(dir, join(dir, '.cache'), (file) => faults.push(file));
    expect(done).toBe(1);
    expect(faults).toEqual([join(dir, 'screen', 'broken.png')]);
    const widths = await Promise.all(
      [240, 540, 1080].map(async (w) => {
        const meta = await sharp(join(dir, 'screen', `card.jpg.${w}w.webp`)).metadata();
        return [meta.format, meta.width];
      }),
    );
    // The file named 1080w is only 600 wide: a copy is not enlarged past its 600-pixel original.
    expect(widths).toEqual([
      ['webp', 240],
      ['webp', 540],
      ['webp', 600],
    ]);
  });
});
