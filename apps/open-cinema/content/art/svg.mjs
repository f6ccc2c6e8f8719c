// Small building blocks for the hand-made SVG compositions.

/** Seeded generator (mulberry32), so every run draws the same stars and dust. */
export function rng(seed) {
  // Coerces the seed to an unsigned 32-bit integer, so 1.9 counts as 1 and -1 as 4294967295. The
  // state lives in this closure: two generators never disturb each other, while drawing functions
  // handed the same one continue a single sequence.
  let a = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum back into 32 bits, keeping the state exact however many
    // numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift drops the sign before the division, so results start at 0 and stay just
    // under 1; the largest is 4294967295 / 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ampersand has to go first. Replaced last, it would hit the entities made by the other steps
 * and turn "&lt;" into "&amp;lt;". Single quotes are left alone, so the result fits text and
 * double-quoted attributes.
 */
export const esc = (s) =>
  String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Rounds to one decimal and drops a trailing zero: 12.34 gives "12.3" and 5.02 gives "5". Anything
 * nearer to zero than 0.05 collapses to "0", which matters for faint opacities and tiny radii.
 */
export const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * Family names are wrapped in single quotes because text() puts the whole list inside a
 * double-quoted attribute without escaping it.
 */
export const FONTS = {
  sans: "Roboto, 'Noto Sans', sans-serif",
  open: "'Open Sans', Roboto, sans-serif",
  serif: "'Noto Serif Display', 'Noto Serif', serif",
  body: "'Noto Serif', serif",
};

/** The club's colours, shared by pictures, pages and documents. */
export const C = {
  ink: '#0e0e10',
  bg: '#181818',
  panel: '#242424',
  bar: '#3b3b3b',
  amber: '#f4b942',
  ember: '#e8773a',
  red: '#c8323c',
  ice: '#b5daea',
  navy: '#1e4478',
  cream: '#f3ead8',
  teal: '#1f6f78',
};

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Stops are [offset, colour, opacity] with opacity 1 when left out. The default vector runs from
 * (0, 0) to (0, 1), which shades from top to bottom; swap x2 and y2 for left to right.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  // Only fx is tested, so a focus needs both fx and fy. Without them the attributes are left out
  // and the focus falls on the centre.
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${s}</radialGradient>`;
}

/** Soft blur filter for glows. */
export const blur = (id, amount) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;

/** Fine film grain laid over a whole picture; kept faint so JPEGs stay small. */
export function grain(w, h, opacity = 0.07, seed = 3) {
  // The filter id is fixed, so one picture can hold one grain. The matrix paints mid grey and
  // takes its opacity from the noise alpha as 1.6 * a - 0.55: an alpha of 0.5 becomes 0.25, and
  // anything under about 0.34 vanishes, which breaks the noise into specks.
  const defs = `<filter id="grain" x="0" y="0" width="100%" height="100%">
<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${seed}" stitchTiles="stitch"/>
<feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 1.6 -0.55"/></filter>`;
  return {
    defs,
    body: `<rect width="${w}" height="${h}" filter="url(#grain)" opacity="${opacity}" style="mix-blend-mode:overlay"/>`,
  };
}

/** Darkened edges. */
export function vignette(w, h, strength = 0.6, id = 'vig') {
  // The gradient stays clear up to 0.55 of its radius and reaches full strength at the end. With r
  // at 0.75 of the box, the darkening starts about 0.41 of the box from the centre.
  return {
    defs: radial(
      id,
      [
        [0.55, '#000', 0],
        [1, '#000', strength],
      ],
      { r: 0.75 },
    ),
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/** Dust specks floating in a light beam. */
export function dust(rand, n, box, color = '#fff', maxR = 2.2, maxO = 0.7) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const x = box.x + rand() * box.w;
    const y = box.y + rand() * box.h;
    // Each speck uses four random numbers in a set order: x, y, radius, opacity. Adding or moving
    // a draw shifts every later speck, and whatever else shares the generator.
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.4 + rand() * maxR)}" fill="${color}" opacity="${f(0.15 + rand() * maxO)}"/>`;
  }
  return out;
}

export function stars(rand, n, box, maxR = 1.6) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const x = box.x + rand() * box.w;
    // The power above 1 pulls stars towards the top of the box: a draw of 0.5 lands at about 0.38
    // of the height.
    const y = box.y + Math.pow(rand(), 1.4) * box.h;
    // Cubing makes large stars rare. With the default maxR, a draw of 0.5 gives a radius of 0.3 +
    // 0.125 * 1.6 = 0.5.
    const r = 0.3 + Math.pow(rand(), 3) * maxR;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" opacity="${f(0.35 + rand() * 0.65)}"/>`;
  }
  return out;
}

/** A row of lit bulbs between two points. */
export function bulbs(x1, y1, x2, y2, n, r, color = '#ffd98a', glowId = 'glow') {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    // A single bulb goes halfway, since i / (n - 1) would be 0 / 0 and put NaN in the markup.
    // Three bulbs sit at 0, 0.5 and 1, so both end points are lit.
    const t = n === 1 ? 0.5 : i / (n - 1);
    const x = x1 + (x2 - x1) * t;
    const y = y1 + (y2 - y1) * t;
    // The halo goes out before the bulb so that the bulb is painted over it. The caller must put a
    // filter with this id into the picture's defs, for example one made by blur().
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 2.2)}" fill="${color}" opacity="0.35" filter="url(#${glowId})"/>`;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff6dc"/>`;
  }
  return out;
}

/** Letter-spaced text; anchor "start" | "middle" | "end". */
export function text(
  x,
  y,
  s,
  {
    size,
    family = FONTS.sans,
    weight = 400,
    fill = '#fff',
    spacing = 0,
    anchor = 'start',
    style = '',
    opacity = 1,
  } = {},
) {
  // Only the string s is escaped; family, fill and style enter the markup as given. The size has
  // no default, so every caller has to pass one.
  return `<text x="${f(x)}" y="${f(y)}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" letter-spacing="${spacing}" text-anchor="${anchor}" opacity="${opacity}"${style ? ` style="${style}"` : ''}>${esc(s)}</text>`;
}

/**
 * The club's mark: an O (outer ring), a C (inner arc open to the right) and a play
 * triangle at the centre. Centre (cx, cy), radius r.
 */
export function mark(cx, cy, r, { ring = C.amber, beam = C.cream, bg = 'none' } = {}) {
  // The ring's stroke is centred on r - w / 2, which keeps its outer edge exactly on r. With r =
  // 100 the stroke is 16 wide and covers 84 to 100.
  const w = r * 0.16;
  const rc = r * 0.58;
  const gap = 0.62; // half-opening of the C in radians
  const x1 = cx + Math.cos(gap) * rc;
  // Subtracting moves up, as y grows downwards in SVG. The arc runs from this upper point to the
  // lower one with the large-arc flag set and the sweep flag clear, so it goes over the top and
  // round the left, leaving about 71 degrees open on the right.
  const y1 = cy - Math.sin(gap) * rc;
  const y2 = cy + Math.sin(gap) * rc;
  const t = r * 0.24;
  return `<g>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${bg}"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r - w / 2)}" fill="none" stroke="${ring}" stroke-width="${f(w)}"/>
<path d="M${f(x1)} ${f(y1)} A${f(rc)} ${f(rc)} 0 1 0 ${f(x1)} ${f(y2)}" fill="none" stroke="${beam}" stroke-width="${f(w * 0.9)}" stroke-linecap="round"/>
<path d="M${f(cx - t * 0.45)} ${f(cy - t * 0.6)} L${f(cx + t * 0.65)} ${f(cy)} L${f(cx - t * 0.45)} ${f(cy + t * 0.6)} Z" fill="${ring}" stroke="${ring}" stroke-width="${f(w * 0.25)}" stroke-linejoin="round"/>
</g>`;
}
