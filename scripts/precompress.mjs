// Build step: every text file of the output gets a brotli (.br) and a gzip (.gz) copy beside it,
// made once at build time at the highest levels, so the file server sends compressed bytes
// without compressing on each request. A copy that would not be smaller is not written.
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Extensions of files that compress well: text, plus icons and fonts that are not packed. */
export const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.webmanifest',
  '.xml',
  '.ico',
  '.ttf',
  '.eot',
]);

/** The encodings written, in the server's order of preference, with their file suffixes. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const compress = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

// Below this a compressed copy saves less than the headers that announce it.
const smallest = 256;

/**
 * Writes the compressed copies of every compressible file under `dir`; stale copies from an
 * earlier build of a file that changed or went are removed. Answers how many copies were written.
 * @param {string} dir
 */
export function precompressDir(dir) {
  let written = 0;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (encodings.some((e) => entry.name.endsWith(e.suffix))) {
        const original = path.slice(0, -encodings.find((e) => entry.name.endsWith(e.suffix)).suffix.length);
        if (!exists(original)) rmSync(path);
      } else if (compressible.has(extname(entry.name).toLowerCase())) {
        const bytes = readFileSync(path);
        for (const { name, suffix } of encodings) {
          rmSync(path + suffix, { force: true });
          if (bytes.byteLength < smallest) continue;
          const packed = compress[name](bytes);
          if (packed.byteLength >= bytes.byteLength) continue;
          writeFileSync(path + suffix, packed);
          written++;
        }
      }
    }
  };
  walk(dir);
  return written;
}

function exists(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Vite plugin: compresses the output after every other step (the service worker included)
 * has written its files.
 * @returns {import('vite').Plugin}
 */
export function precompress() {
  /** @type {string} */
  let outDir;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        precompressDir(outDir);
      },
    },
  };
}
