// Build step for the packed pictures: every JPEG and PNG under the packed folder of the output
// gets WebP copies at the widths screens draw pictures at (src/core/picture/variants.ts), made
// with sharp. Copies are kept in Vite's cache by the source's content, so a rebuild only encodes
// pictures that changed.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { hasVariants, pictureWidths, variantKey } from '../src/core/picture/variants.mjs';

/** The output folder the packed files are copied to. */
export const packedFolder = 'downloaded_assets';

// Photos and card art: a quality that looks like the original JPEG at about two thirds of its size.
const webpOptions = { quality: 72, effort: 5 };

/**
 * Writes the WebP copies of every picture under `dir`, reusing those in `cacheDir`. Answers the
 * pictures done.
 * @param {string} dir
 * @param {string} cacheDir
 * @param {(picture: string, error: unknown) => void} [onFault] told of a picture that has no copies
 */
export async function writePictureVariants(dir, cacheDir, onFault = () => {}) {
  if (!existsSync(dir)) return 0;
  let done = 0;
  mkdirSync(cacheDir, { recursive: true });
  const pictures = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (hasVariants(entry.name)) pictures.push(path);
    }
  };
  walk(dir);
  await Promise.all(
    pictures.map(async (picture) => {
      const bytes = readFileSync(picture);
      const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 24);
      const image = sharp(bytes);
      try {
        for (const width of pictureWidths) {
          const cached = join(cacheDir, `${digest}-${width}.webp`);
          if (!existsSync(cached)) {
            await image.clone().resize({ width, withoutEnlargement: true }).webp(webpOptions).toFile(cached);
          }
          copyFileSync(cached, variantKey(picture, width));
        }
        done++;
      } catch (error) {
        // A picture sharp cannot read ships without copies: screens fall back to the original.
        onFault(picture, error);
      }
    }),
  );
  return done;
}

/**
 * The Vite plugin: writes the copies once the packed files are in the output.
 * @returns {import('vite').Plugin}
 */
export function pictureVariants() {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'picture-variants',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      async handler() {
        const out = resolve(config.root, config.build.outDir, packedFolder);
        await writePictureVariants(out, join(config.cacheDir, 'picture-variants'), (picture, error) =>
          config.logger.warn(
            `no WebP copies of ${picture}: ${error instanceof Error ? error.message : error}`,
          ),
        );
      },
    },
  };
}
