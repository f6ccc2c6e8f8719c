// Build step for the packed fonts. The Font Awesome faces of the icon style sheet are cut down to
// the glyphs the app can show: every icon the shipped configuration names (read from the built
// app model itself) and every icon the framework's code names with a literal code point. Each face
// becomes two: the subset for those code points, and the whole font for the rest of its code
// points, which the browser fetches only when such a glyph is drawn (unicode-range), so an icon
// that is not in the subset still shows. The text fonts' style sheets lose their woff copies: every
// engine the app runs in reads woff2. The dev server keeps the whole icon fonts.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { importForBuild } from './load-app.mjs';
import { configEntry, defaultApp } from './app-folder.mjs';
import subsetFont from 'subset-font';

// ---------------------------------------------------------------------------------------------
// Which glyphs the app can show

/**
 * Every icon glyph (`{ codePoint, fontFamily }`) reachable from a configuration value, once each.
 * @param {unknown} value
 * @returns {{ codePoint: number, fontFamily: string }[]}
 */
export function glyphsIn(value) {
  const found = new Map();
  const seen = new Set();
  const visit = (v) => {
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (typeof v.codePoint === 'number' && typeof v.fontFamily === 'string') {
      found.set(`${v.fontFamily}:${v.codePoint}`, { codePoint: v.codePoint, fontFamily: v.fontFamily });
    }
    if (v instanceof Map || v instanceof Set) for (const item of v.values()) visit(item);
    else for (const key of Object.keys(v)) visit(v[key]);
  };
  visit(value);
  return [...found.values()];
}

const literalGlyph = /\biconGlyph\(\s*(0x[0-9a-fA-F]+|\d+)\s*,\s*(['"])([\w-]+)\2\s*\)/g;

/**
 * Icons the framework's own code names: `iconGlyph(<number>, '<family>')` calls in the sources
 * under `dir` (tests and test support left out). A glyph built any other way is drawn by the
 * whole font, so it still shows.
 * @param {string} dir
 */
export function glyphsInSources(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(path);
      } else if (/\.(ts|tsx|js|jsx|mjs)$/.test(entry.name) && !/\.test\.\w+$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(literalGlyph)) {
          found.push({ codePoint: Number(match[1]), fontFamily: match[3] });
        }
      }
    }
  };
  walk(dir);
  return found;
}

/**
 * Loads the shipped configuration and the glyph-to-font mapping through Vite (they are
 * TypeScript), with style sheets and asset addresses stubbed: only their values matter here.
 * @param {string} root
 * @param {{ configModule: string, configExport: string, glyphFontModule: string }} options
 * @returns {Promise<{ model: unknown, glyphFont: (family: string) => { family: string, weight: number } }>}
 */
export async function loadShippedApp(root, { configModule, configExport, glyphFontModule }) {
  const module = await importForBuild(root, {
    build: [configModule, configExport],
    glyphFont: [glyphFontModule, 'glyphFont'],
  });
  return { model: module.build(), glyphFont: module.glyphFont };
}

/** Where the default app's glyphs come from (paths relative to the project root, or absolute). */
export const shippedDefaults = Object.freeze({
  configModule: configEntry(defaultApp),
  configExport: 'buildAppModel',
  glyphFontModule: 'src/core/theme/fa-icon.tsx',
  sources: 'src',
});

/**
 * The code points the app can show, per font face (`faceKey` of the CSS font that draws them):
 * the shipped configuration's icons and those the framework's code names.
 * @param {string} root
 * @param {typeof shippedDefaults} [options]
 * @returns {Promise<Map<string, Set<number>>>}
 */
export async function shippedGlyphsByFace(root, options = shippedDefaults) {
  const { model, glyphFont } = await loadShippedApp(root, options);
  const glyphs = [...glyphsIn(model), ...glyphsInSources(resolve(root, options.sources))];
  const byFace = new Map();
  for (const glyph of glyphs) {
    const { family, weight } = glyphFont(glyph.fontFamily);
    const key = faceKey(family, weight);
    if (!byFace.has(key)) byFace.set(key, new Set());
    byFace.get(key).add(glyph.codePoint);
  }
  return byFace;
}

// ---------------------------------------------------------------------------------------------
// Fonts

/**
 * The code points a font maps to a glyph, ascending (its cmap: formats 4 and 12).
 * @param {Uint8Array} font an sfnt (TrueType or OpenType) file
 * @returns {number[]}
 */
export function codePointsOf(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap')
      cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  // The fullest Unicode subtable: format 12 covers every plane, format 4 the basic one.
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const offset = cmap + view.getUint32(record + 4);
    const format = view.getUint16(offset);
    if ((format === 12 || format === 4) && format > bestFormat) {
      best = offset;
      bestFormat = format;
    }
  }
  if (best < 0) throw new Error('the font has no Unicode cmap subtable');
  const points = new Set();
  if (bestFormat === 12) {
    const groups = view.getUint32(best + 12);
    for (let g = 0; g < groups; g++) {
      const at = best + 16 + g * 12;
      const first = view.getUint32(at);
      const last = view.getUint32(at + 4);
      const glyph = view.getUint32(at + 8);
      for (let c = first; c <= last; c++) if (glyph + (c - first) !== 0) points.add(c);
    }
  } else {
    const segments = view.getUint16(best + 6) / 2;
    const ends = best + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + s * 2);
      const start = view.getUint16(starts + s * 2);
      const delta = view.getInt16(deltas + s * 2);
      const rangeOffset = view.getUint16(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

/**
 * The code points a font file of any packed format (woff2, woff, sfnt) has glyphs for.
 * @param {Uint8Array} font
 */
export async function fontCodePoints(font) {
  // Unpacked through the subsetter, keeping every glyph.
  const sfnt = await subsetFont(Buffer.from(font), '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  return codePointsOf(new Uint8Array(sfnt));
}

const hex = (n) => n.toString(16).toUpperCase();

/**
 * A CSS unicode-range for the given code points. Runs of consecutive points become ranges; with
 * `absent` (points no face maps) a gap made only of absent points inside the private use area
 * is bridged, as no text ever needs a face for those.
 * @param {Iterable<number>} codePoints
 * @param {(codePoint: number) => boolean} [absent]
 */
export function unicodeRange(codePoints, absent = () => false) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges = [];
  for (const c of sorted) {
    const last = ranges.at(-1);
    if (last && (c === last[1] + 1 || (inPrivateUse(last[1], c) && allAbsent(last[1] + 1, c - 1, absent))))
      last[1] = c;
    else ranges.push([c, c]);
  }
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

const inPrivateUse = (a, b) => a >= 0xe000 && b <= 0xf8ff;

function allAbsent(from, to, absent) {
  for (let c = from; c <= to; c++) if (!absent(c)) return false;
  return true;
}

/**
 * The @font-face rules of a style sheet with their descriptors (lower-case names, values as
 * written) and where each rule stands in the text.
 * @param {string} css
 */
export function fontFaces(css) {
  const faces = [];
  for (const match of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const descriptors = {};
    for (const part of match[1].replace(/\/\*[\s\S]*?\*\//g, '').split(';')) {
      const colon = part.indexOf(':');
      if (colon > 0) descriptors[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
    }
    faces.push({ start: match.index, end: match.index + match[0].length, descriptors });
  }
  return faces;
}

const unquote = (value) => value?.trim().replace(/^(['"])(.*)\1$/, '$2');

/** The face's family, weight and style as a key that a glyph's CSS font can be matched against. */
export function faceKey(family, weight = 400, style = 'normal') {
  const weights = { normal: 400, bold: 700 };
  return `${unquote(family)}|${weights[weight] ?? Number(weight)}|${style}`;
}

/** The address of the face's woff2 source, if it has one. */
function woff2Source(src) {
  const match = /url\(\s*(['"]?)([^'")]+)\1\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/.exec(src ?? '');
  return match?.[2];
}

function faceRule(descriptors) {
  const body = Object.entries(descriptors)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `@font-face {\n${body}\n}`;
}

/**
 * The style sheet with every face whose family and weight draws some of `glyphs` split into the
 * subset (written by `writeSubset`, which answers its address for the sheet) and the whole font
 * for the rest of its code points. Faces no glyph needs are kept whole, limited to their font's
 * code points. Answers the new text and, per face, what it holds and what it lacks.
 * @param {string} css
 * @param {{
 *   codePointsFor: (key: string) => Set<number>,
 *   readFont: (address: string) => Promise<Uint8Array>,
 *   writeSubset: (address: string, font: Uint8Array) => Promise<string>,
 * }} io
 */
export async function subsetFontFaces(css, { codePointsFor, readFont, writeSubset }) {
  let out = '';
  let at = 0;
  const report = [];
  for (const face of fontFaces(css)) {
    const d = face.descriptors;
    const address = woff2Source(d.src);
    out += css.slice(at, face.start);
    at = face.end;
    if (!address || d['unicode-range']) {
      out += css.slice(face.start, face.end);
      continue;
    }
    const key = faceKey(d['font-family'], d['font-weight'], d['font-style']);
    const font = await readFont(address);
    const all = await fontCodePoints(font);
    const inFont = new Set(all);
    const wanted = [...(codePointsFor(key) ?? [])].sort((a, b) => a - b);
    const kept = wanted.filter((c) => inFont.has(c));
    const missing = wanted.filter((c) => !inFont.has(c));
    const keptSet = new Set(kept);
    const rest = all.filter((c) => !keptSet.has(c));
    const absent = (c) => !inFont.has(c);
    const rules = [];
    if (rest.length > 0) rules.push(faceRule({ ...d, 'unicode-range': unicodeRange(rest, absent) }));
    let subsetBytes = 0;
    if (kept.length > 0) {
      const subset = new Uint8Array(
        await subsetFont(Buffer.from(font), String.fromCodePoint(...kept), { targetFormat: 'woff2' }),
      );
      subsetBytes = subset.byteLength;
      const subsetAddress = await writeSubset(address, subset);
      rules.push(
        faceRule({
          ...d,
          src: `url('${subsetAddress}') format('woff2')`,
          'unicode-range': unicodeRange(kept),
        }),
      );
    }
    out += rules.join('\n\n');
    report.push({ key, address, kept, missing, fontBytes: font.byteLength, subsetBytes });
  }
  out += css.slice(at);
  return { css: out, faces: report };
}

/**
 * A text font's style sheet with only its woff2 sources (fontsource lists a woff copy after each).
 * @param {string} css
 */
export function woff2Only(css) {
  return css.replace(/,\s*url\(\s*[^)]*?\.woff['"]?\s*\)\s*format\(\s*['"]?woff['"]?\s*\)/g, '');
}

/**
 * The script subsets of the text fonts that the app's languages write in: English (Latin, with
 * its extended range for names) and the right-to-left languages it can be shown in. Fontsource
 * names each face's file by its subset.
 */
export const textFontSubsets = Object.freeze(['latin', 'latin-ext', 'hebrew', 'arabic']);

/**
 * A text font's style sheet without the faces of script subsets no configured language needs:
 * their files are neither shipped nor part of the offline copy. Text in another script is drawn
 * by the system's font.
 * @param {string} css
 * @param {readonly string[]} [keep] subset names
 */
export function onlySubsets(css, keep = textFontSubsets) {
  let out = '';
  let at = 0;
  for (const face of fontFaces(css)) {
    const file = /url\(\s*['"]?[^'")]*?-([a-z]+(?:-ext)?)-\d{3}-(?:normal|italic)\.woff2/.exec(
      face.descriptors.src ?? '',
    );
    if (file && !keep.includes(file[1])) {
      out += css.slice(at, face.start);
      at = face.end;
    }
  }
  return out + css.slice(at);
}

/**
 * The sheet's font files kept as files of their own: the build would inline the small ones
 * (rarely needed scripts) into the style sheet, which every page then loads whole.
 * @param {string} css
 */
export function fontFilesNotInlined(css) {
  return css.replace(
    /url\(\s*(['"]?)([^'")?]+\.woff2)\1\s*\)/g,
    (_, quote, address) => `url(${quote}${address}?no-inline${quote})`,
  );
}

// ---------------------------------------------------------------------------------------------
// The Vite plugin

/**
 * @param {{
 *   styleSheet?: string,
 *   configModule?: string,
 *   configExport?: string,
 *   glyphFontModule?: string,
 *   sources?: string,
 * }} [options] paths relative to the project root
 * @returns {import('vite').Plugin[]}
 */
export function iconFontSubset({ styleSheet = 'src/core/theme/icon-fonts.css', ...options } = {}) {
  const shipped = { ...shippedDefaults, ...options };
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return [
    {
      name: 'text-fonts-woff2-files',
      enforce: 'pre',
      transform(code, id) {
        if (!/[\\/]@fontsource[\\/][^?]+\.css(\?|$)/.test(id)) return undefined;
        return { code: fontFilesNotInlined(onlySubsets(woff2Only(code))), map: null };
      },
    },
    {
      name: 'icon-font-subset',
      apply: 'build',
      enforce: 'pre',
      configResolved(resolved) {
        config = resolved;
      },
      async transform(code, id) {
        const file = id.split('?')[0];
        if (resolve(file) !== resolve(config.root, styleSheet)) return undefined;
        const cache = join(config.cacheDir, 'icon-font-subset');
        let built;
        try {
          const byFace = await shippedGlyphsByFace(config.root, shipped);
          built = await subsetFontFaces(code, {
            codePointsFor: (key) => byFace.get(key),
            readFont: async (address) => {
              const resolved = await this.resolve(address, file);
              if (!resolved || resolved.external) throw new Error(`icon font ${address} not found`);
              this.addWatchFile(resolved.id);
              return new Uint8Array(readFileSync(resolved.id.split('?')[0]));
            },
            writeSubset: async (address, font) => {
              // Named by content, so a build never picks up another build's subset.
              const hash = createHash('sha256').update(font).digest('hex').slice(0, 12);
              const target = join(cache, hash, `${basename(address, '.woff2')}-subset.woff2`);
              if (!existsSync(target)) {
                mkdirSync(dirname(target), { recursive: true });
                // Parallel builds share the cache: each writes whole files and renames them in.
                const temporary = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}`;
                writeFileSync(temporary, font);
                renameSync(temporary, target);
              }
              const path = relative(dirname(file), target).split(sep).join('/');
              // An asset of its own (not inlined into the sheet), fetched only when an icon is drawn.
              return `${path.startsWith('.') ? path : `./${path}`}?no-inline`;
            },
          });
        } catch (error) {
          // The whole fonts still draw every icon: a larger app, never a broken one.
          this.warn(
            `icon fonts kept whole, not subset: ${error instanceof Error ? error.message : String(error)}`,
          );
          return undefined;
        }
        const { css, faces } = built;
        for (const face of faces) {
          if (face.missing.length > 0)
            this.warn(
              `${face.address} has no glyph for ${face.missing.map((c) => `U+${hex(c)}`).join(', ')}: ` +
                'those icons show as missing glyphs',
            );
        }
        return { code: css, map: null };
      },
    },
  ];
}
