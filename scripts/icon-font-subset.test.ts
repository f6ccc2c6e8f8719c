// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppModel } from '../apps/open-cinema/config';
import { glyphFont } from '../src/core/theme/fa-icon';
import {
  faceKey,
  fontCodePoints,
  fontFilesNotInlined,
  fontFaces,
  glyphsIn,
  glyphsInSources,
  onlySubsets,
  shippedGlyphsByFace,
  subsetFontFaces,
  unicodeRange,
  woff2Only,
} from './icon-font-subset.mjs';

const root = resolve(__dirname, '..');
const require = createRequire(import.meta.url);
const readPackaged = async (address: string) => new Uint8Array(readFileSync(require.resolve(address)));
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

/** Whether a CSS unicode-range covers the code point. */
function covers(range: string | undefined, codePoint: number): boolean {
  return (range ?? '').split(',').some((part) => {
    // A part without a dash is a single point, so `to` falls back to `from`: "U+F001-F003" gives
    // F001 and F003, "U+F010" gives F010 twice. Both ends count as covered.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

interface BuiltFace {
  key: string;
  range: string;
  /** The subset's bytes; undefined for the whole font. */
  subset?: Uint8Array;
  /**
   * Package address without the `subset:` mark, so `readPackaged` can open the whole font by it.
   */
  address: string;
}

/** The shipped icon style sheet as the build writes it, with the subsets kept in memory. */
async function buildIconSheet(codePointsFor: (key: string) => Set<number> | undefined) {
  // Keyed by the very address that goes into the CSS, which is how a parsed face later finds its
  // bytes.
  const written = new Map<string, Uint8Array>();
  const sheet = readFileSync(resolve(root, 'src/core/theme/icon-fonts.css'), 'utf8');
  const built = await subsetFontFaces(sheet, {
    codePointsFor,
    readFont: readPackaged,
    // The returned address becomes the face's source; the `subset:` prefix keeps it distinct from
    // the packaged font's own address.
    writeSubset: async (address, font) => {
      written.set(`subset:${address}`, font);
      return `subset:${address}`;
    },
  });
  // Faces come from parsing the finished CSS, so the tests see the ranges and sources a browser
  // would; `report` carries the build's own account separately.
  const faces: BuiltFace[] = fontFaces(built.css).map(({ descriptors: d }) => {
    const address = /url\('([^']+)'\)/.exec(d.src)![1];
    return {
      key: faceKey(d['font-family'], d['font-weight'], d['font-style']),
      range: d['unicode-range'],
      subset: written.get(address),
      address: address.replace(/^subset:/, ''),
    };
  });
  return { report: built.faces, faces };
}

// The table: every icon the shipped configuration names, and those the framework draws itself.
const configIcons = glyphsIn(buildAppModel()).map((g) => ({ ...g, from: 'configuration' }));
/**
 * Both lists are computed while the module loads, because `it.each` needs its rows before any
 * `beforeAll` has run.
 */
const frameworkIcons = glyphsInSources(resolve(root, 'src')).map((g) => ({ ...g, from: 'framework' }));

describe('icon font subset of the shipped app', () => {
  let faces: BuiltFace[];
  // Keyed by the face object itself, so lookups must use the same objects that `faces` holds.
  let subsetPoints: Map<BuiltFace, number[]>;
  let byFace: Map<string, Set<number>>;

  beforeAll(async () => {
    // The build's own reading of the configuration (through Vite, as the plugin does).
    byFace = await shippedGlyphsByFace(root);
    // The callback reads `byFace`, so the icons must be collected before the sheet is built.
    ({ faces } = await buildIconSheet((key) => byFace.get(key)));
    subsetPoints = new Map();
    for (const face of faces) if (face.subset) subsetPoints.set(face, await fontCodePoints(face.subset));
  }, 60_000);

  it('finds the configuration icons and the framework own', () => {
    // Guards the table below: an empty list would create no rows, and missing icons would go
    // unnoticed.
    expect(configIcons.length).toBeGreaterThan(5);
    // The crop handle's vertical double arrow.
    expect(frameworkIcons).toContainEqual(expect.objectContaining({ codePoint: 0xf338 }));
  });

  // The first three values fill the test title; the glyph object rides along as the fourth for the
  // test body.
  it.each(
    [...configIcons, ...frameworkIcons].map((g) => [g.from, g.fontFamily, hex(g.codePoint), g] as const),
  )('%s icon %s %s is drawn from the subset', (_from, _family, _hex, glyph) => {
    const { family, weight } = glyphFont(glyph.fontFamily);
    const key = faceKey(family, weight);
    const subset = faces.find((f) => f.key === key && f.subset);
    expect(subset, `a subset face for ${key}`).toBeDefined();
    expect(covers(subset!.range, glyph.codePoint)).toBe(true);
    // Two separate conditions: the range makes a browser choose this file, and the font's own code
    // points let it draw the icon. Either one alone would leave the icon missing.
    expect(subsetPoints.get(subset!)).toContain(glyph.codePoint);
    // No other face of that font claims it, so the whole font is not fetched for it.
    for (const other of faces.filter((f) => f.key === key && f !== subset))
      expect(covers(other.range, glyph.codePoint)).toBe(false);
  });

  it('keeps the whole font for every other glyph of each face, and the subset holds nothing more', async () => {
    // The Set visits each key once, although a subset and its whole font share one.
    for (const key of new Set(faces.map((f) => f.key))) {
      const own = faces.filter((f) => f.key === key);
      const whole = own.find((f) => !f.subset)!;
      const subset = own.find((f) => f.subset);
      const all = await fontCodePoints(await readPackaged(whole.address));
      // A face without shipped icons gets an empty set, so the checks then expect no subset points
      // and a whole font whose range covers all its glyphs.
      const wanted = byFace.get(key) ?? new Set<number>();
      // Wanted points that the font lacks drop out of the expected list. The comparator matters
      // because a plain sort would compare the numbers as text.
      expect(subset ? subsetPoints.get(subset)!.sort((a, b) => a - b) : []).toEqual(
        all.filter((c) => wanted.has(c)),
      );
      // Glyphs that neither the wanted set nor the whole font's range accounts for; a browser
      // would never fetch a file for them. Hex in the assertion makes a failure readable.
      const uncovered = all.filter((c) => !wanted.has(c) && !covers(whole.range, c));
      expect(uncovered.map(hex)).toEqual([]);
    }
    // The regular face draws no shipped icon: only its whole font, limited to its code points.
    const regular = faces.filter((f) => f.key === faceKey('Font Awesome 5 Free', 400));
    expect(regular).toHaveLength(1);
    expect(regular[0].subset).toBeUndefined();
  });

  it('cuts the fonts a home with icons fetches to a few kilobytes', () => {
    // The limit is 8192 bytes for each subset file, not for their sum.
    for (const face of faces.filter((f) => f.subset)) expect(face.subset!.byteLength).toBeLessThan(8 * 1024);
  });
});

describe('icon font faces', () => {
  it('reports an icon its font has no glyph for and draws the rest from the subset', async () => {
    const solid = faceKey('Font Awesome 5 Free', 900);
    // Only the solid face is given icons: U+F015, which the font has, and U+E000, which it lacks.
    const { report, faces } = await buildIconSheet((key) =>
      key === solid ? new Set([0xf015, 0xe000]) : undefined,
    );
    expect(report.find((f) => f.key === solid)).toMatchObject({ kept: [0xf015], missing: [0xe000] });
    // The missing U+E000 must not appear here, or the subset would claim a point it cannot draw.
    expect(faces.find((f) => f.key === solid && f.subset)?.range).toBe('U+F015');
    // A solid glyph the subset lacks (the heart) is still in the whole font's range.
    expect(covers(faces.find((f) => f.key === solid && !f.subset)?.range, 0xf004)).toBe(true);
  });

  // `absent` tells whether a point in a gap has no glyph in the font. With F002 to F004 absent,
  // F001 and F005 merge into one shorter range; once F003 exists, merging would claim it for a
  // file without it. U+41 and U+43 stay apart because U+42 is the ordinary letter B, which text
  // can contain.
  it.each([
    ['runs', [0xf001, 0xf002, 0xf003, 0xf010], () => false, 'U+F001-F003, U+F010'],
    ['bridges absent private-use gaps', [0xf001, 0xf005], () => true, 'U+F001-F005'],
    ['never bridges outside the private-use area', [0x41, 0x43], () => true, 'U+41, U+43'],
    ['never bridges a glyph of the font', [0xf001, 0xf005], (c: number) => c !== 0xf003, 'U+F001, U+F005'],
  ])('unicode-range: %s', (_name, points, absent, range) => {
    expect(unicodeRange(points, absent)).toBe(range);
  });
});

describe('text fonts', () => {
  it('keep only their woff2 sources, each a file of its own', () => {
    const sheet = readFileSync(require.resolve('@fontsource/roboto/300.css'), 'utf8');
    const faces = fontFaces(fontFilesNotInlined(woff2Only(sheet)));
    // Without this count, an empty face list would pass the loop below unchecked.
    expect(faces.length).toBeGreaterThan(5);
    for (const { descriptors } of faces) {
      expect(descriptors.src).toMatch(
        /^url\(\.\/files\/roboto-[\w-]+-300-normal\.woff2\?no-inline\) format\('woff2'\)$/,
      );
      expect(descriptors['unicode-range']).toBeTruthy();
    }
  });

  it.each(['@fontsource/roboto/300.css', '@fontsource/open-sans/400.css'])(
    '%s keeps only the scripts of the configured languages',
    (sheet) => {
      const css = readFileSync(require.resolve(sheet), 'utf8');
      // The script name is cut from the file name: "roboto-latin-ext-300-normal.woff2" gives
      // "latin-ext". In "open-sans-latin-400-normal.woff2" the "sans" part is passed over, since
      // no weight follows it.
      const subsets = fontFaces(onlySubsets(woff2Only(css))).map(
        ({ descriptors }) => /-([a-z]+(?:-ext)?)-\d{3}-normal\.woff2/.exec(descriptors.src)?.[1],
      );
      // The comparison is ordered, so the faces must also keep this order in the sheet. Hebrew is
      // expected from Open Sans only.
      const expected = sheet.includes('open-sans')
        ? ['hebrew', 'latin-ext', 'latin']
        : ['latin-ext', 'latin'];
      expect(subsets).toEqual(expected);
    },
  );
});
