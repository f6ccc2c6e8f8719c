// Dashboard card pictures: a coloured field with one clear object in its upper part,
// because the card's title strip (at least 67 px) covers the bottom of every card.
import { C, blur, f, grain, linear, mark, radial, rng, svg, text } from './svg.mjs';

/** Background shared by the card series; `draw(cx, cy, s)` adds the object. */
function field(w, h, { from, to, glow = '#ffffff', seed = 1, pattern = 'dots' }, draw) {
  // The sequence feeds only the bokeh below, at four draws per disc for x, y, radius and opacity.
  // An extra draw placed earlier would shift all 24 values and move the discs on every card.
  const rand = rng(seed);
  // s is the unit that objects are sized in. At 640 by 360 the height limits it: min(640, 414) *
  // 0.5 = 207. At 360 by 640 the width does: 180.
  const s = Math.min(w, h * 1.15) * 0.5;
  const cx = w / 2;
  // When height is the limit, s is 0.575h, so there is only about 0.69 s of room between this
  // centre and the top edge. A drawing that reaches higher is cut off.
  const cy = h * 0.4;
  const g = grain(w, h, 0.05, seed);
  // The ids bg, halo, fade, soft and shadow belong to the whole picture. A draw callback may refer
  // to them, but any id it defines itself must be different, because a duplicate id makes
  // url(#...) ambiguous.
  const defs = [
    linear(
      'bg',
      [
        [0, from],
        [1, to],
      ],
      { x2: 1, y2: 1 },
    ),
    radial('halo', [
      [0, glow, 0.35],
      [1, glow, 0],
    ]),
    linear('fade', [
      [0, '#000', 0],
      [0.55, '#000', 0],
      [1, '#000', 0.55],
    ]),
    blur('soft', s * 0.03),
    blur('shadow', s * 0.04),
    g.defs,
  ].join('');
  // Any name that matches no branch, such as 'none', leaves this empty and gives a plain gradient.
  let pat = '';
  if (pattern === 'dots') {
    // Dots are w / 30 apart, but never closer than 14, which takes over below a width of 420. At
    // 640 the step is about 21.3, and starting at half a step keeps the first dots off the edges.
    const step = Math.max(14, w / 30);
    for (let y = step / 2; y < h; y += step) {
      for (let x = step / 2; x < w; x += step)
        pat += `<circle cx="${f(x)}" cy="${f(y)}" r="1.3" fill="#fff" opacity="0.07"/>`;
    }
  } else if (pattern === 'rings') {
    // Eight rings grow from 0.35 s to 2.8 s while their opacity falls from 0.082 to 0.026. The
    // formula would turn negative at i = 12, so a longer loop needs a gentler slope.
    for (let i = 1; i < 9; i += 1)
      pat += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s * 0.35 * i)}" fill="none" stroke="#fff" stroke-opacity="${f(0.09 - i * 0.008)}" stroke-width="2"/>`;
  } else if (pattern === 'lines') {
    // Each line climbs from (x, h) to (x + h, 0), so it shifts right by the full height. Starting
    // at -h makes the first one end in the top left corner; starting at 0 would leave that corner
    // bare.
    for (let x = -h; x < w; x += w / 16)
      pat += `<line x1="${f(x)}" y1="${h}" x2="${f(x + h)}" y2="0" stroke="#fff" stroke-opacity="0.05" stroke-width="${f(w / 60)}"/>`;
  }
  // The discs share one blurred group, so the filter is applied once to the group and not six
  // times.
  let bokeh = '';
  for (let i = 0; i < 6; i += 1) {
    bokeh += `<circle cx="${f(rand() * w)}" cy="${f(rand() * h)}" r="${f(s * (0.15 + rand() * 0.35))}" fill="#fff" opacity="${f(0.03 + rand() * 0.05)}"/>`;
  }
  // The order is the layering: pattern and bokeh lie behind the halo, the object sits on the halo,
  // and the fade and grain go over the object so that it takes on the same shading as its
  // background.
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${pat}<g filter="url(#soft)">${bokeh}</g>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s * 1.2)}" fill="url(#halo)"/>
${draw(cx, cy, s)}
<rect width="${w}" height="${h}" fill="url(#fade)"/>${g.body}`;
  return svg(w, h, body, defs);
}

/**
 * The blur comes from the shadow filter that field() defines, so this markup works only inside a
 * field() drawing. Callers put it first in their output so that the object covers its upper part.
 */
const shadow = (cx, cy, rx, ry) =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="#000" opacity="0.35" filter="url(#shadow)"/>`;

/** Clapperboard: the programme. */
export function clapper(w, h, o = {}) {
  // Because o is spread last, a caller can replace any of these defaults. A key that is present
  // but undefined also replaces them, and field() then applies its own default: seed becomes 1
  // here, not 31. There is no such fallback for from and to.
  return field(
    w,
    h,
    { from: '#3a1c5c', to: '#120a24', glow: '#c39bff', seed: 31, pattern: 'lines', ...o },
    (cx, cy, s) => {
      // The board is 1.1 s by 0.72 s and is pushed down by 0.12 s, so it runs from cy - 0.24 s to
      // cy + 0.48 s. The space gained above it is for the raised arm.
      const bw = s * 1.1;
      const bh = s * 0.72;
      const x = cx - bw / 2;
      const y = cy - bh / 2 + s * 0.12;
      const armH = s * 0.16;
      // Draws one striped bar whose lower left corner is the board's top left corner, turned by
      // rot degrees around that point like a hinge. The two bars need different ids because each
      // brings its own clipPath.
      const arm = (rot, id) => {
        let stripes = '';
        // Seven slanted stripes start bw / 6 apart, shifted left by bw / 24. The first and last
        // therefore stick out past the bar's ends, and the clip trims them so the pattern runs on
        // to both edges.
        for (let i = 0; i < 7; i += 1)
          stripes += `<path d="M${f(x + (bw / 6) * i - bw / 24)} ${f(y - armH)} h${f(bw / 12)} l${f(-bw / 12)} ${f(armH)} h${f(-bw / 12)} Z" fill="#f3ead8"/>`;
        // The clip is referenced inside the rotated group, so it turns with the stripes. Its
        // rectangle repeats the bar's own size and corner radius, and the two must be changed
        // together or stripes will show outside the bar.
        return `<clipPath id="${id}"><rect x="${f(x)}" y="${f(y - armH)}" width="${f(bw)}" height="${f(armH)}" rx="${f(s * 0.025)}"/></clipPath>
<g transform="rotate(${rot} ${f(x)} ${f(y)})"><rect x="${f(x)}" y="${f(y - armH)}" width="${f(bw)}" height="${f(armH)}" rx="${f(s * 0.025)}" fill="#1b1b1f"/><g clip-path="url(#${id})">${stripes}</g></g>`;
      };
      // The bars come last so that they lie over the board's top edge. The first stays flat, and
      // the second turns by -16 degrees, which is counter-clockwise in SVG, so its right end lifts
      // by about 0.3 s.
      return `${shadow(cx, y + bh + s * 0.05, bw * 0.55, s * 0.06)}
<rect x="${f(x)}" y="${f(y)}" width="${f(bw)}" height="${f(bh)}" rx="${f(s * 0.05)}" fill="#1b1b1f"/>
<line x1="${f(x + s * 0.06)}" y1="${f(y + bh * 0.5)}" x2="${f(x + bw - s * 0.06)}" y2="${f(y + bh * 0.5)}" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>
<line x1="${f(x + bw * 0.5)}" y1="${f(y + bh * 0.5)}" x2="${f(x + bw * 0.5)}" y2="${f(y + bh - s * 0.06)}" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>
${text(x + s * 0.08, y + bh * 0.36, 'OPEN CINEMA', { size: s * 0.1, weight: 700, fill: '#fff', spacing: s * 0.01, opacity: 0.9 })}
${text(x + s * 0.08, y + bh * 0.8, 'SCENE 12', { size: s * 0.07, weight: 400, fill: '#fff', spacing: 1, opacity: 0.7 })}
${text(x + bw * 0.5 + s * 0.06, y + bh * 0.8, 'TAKE 3', { size: s * 0.07, weight: 400, fill: '#fff', spacing: 1, opacity: 0.7 })}
${arm(0, 'armA')}${arm(-16, 'armB')}`;
    },
  );
}

/** Three friends: the club. */
export function people(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#10405a', to: '#081822', glow: C.ice, seed: 32, pattern: 'rings', ...o },
    (cx, cy, s) => {
      // Draws shoulders and a head around (x, y), with k scaling both offsets and sizes. The
      // curve's control points at 0.12 sk bring the shoulders up only to about 0.23 sk below y,
      // while the head ends at 0.10 sk, which leaves a visible gap for the neck.
      const bust = (
        x,
        y,
        k,
        fill,
        face,
      ) => `<g><path d="M${f(x - s * 0.3 * k)} ${f(y + s * 0.55 * k)} C${f(x - s * 0.3 * k)} ${f(y + s * 0.12 * k)} ${f(x + s * 0.3 * k)} ${f(y + s * 0.12 * k)} ${f(x + s * 0.3 * k)} ${f(y + s * 0.55 * k)} Z" fill="${fill}"/>
<circle cx="${f(x)}" cy="${f(y - s * 0.06 * k)} " r="${f(s * 0.16 * k)}" fill="${face}"/></g>`;
      // The side figures are drawn first at 0.85 and the middle one last at 1.05, so it stands in
      // front. It reaches 0.315 s to each side and the others begin at 0.165 s, so they overlap by
      // 0.15 s.
      return `${shadow(cx, cy + s * 0.52, s * 0.75, s * 0.06)}
${bust(cx - s * 0.42, cy + s * 0.02, 0.85, '#1e4478', '#b5daea')}
${bust(cx + s * 0.42, cy + s * 0.02, 0.85, '#7a3f5c', '#f3c6a5')}
${bust(cx, cy - s * 0.04, 1.05, C.amber, '#f3ead8')}`;
    },
  );
}

/** Street map and pin: visit us. */
export function mapPin(w, h, o = {}) {
  // The pattern is switched off because the streets drawn below take its place as the background
  // texture.
  return field(
    w,
    h,
    { from: '#1f3a2e', to: '#0a1511', glow: '#9fe2bf', seed: 33, pattern: 'none', ...o },
    (cx, cy, s) => {
      // The streets have their own sequence with a fixed seed, so a seed passed in o changes the
      // bokeh and grain but not the street map.
      const rand = rng(7);
      let streets = '';
      // Each pass adds one steep street, 0.42 s from the last and leaning 0.8 s to the right on
      // its way down, and one flat street, 0.38 s from the last and dropping 0.2 s. Every street
      // takes two draws, for opacity and then width.
      for (let i = -4; i < 8; i += 1) {
        streets += `<line x1="${f(cx - s * 2 + i * s * 0.42)}" y1="${f(-10)}" x2="${f(cx - s * 1.2 + i * s * 0.42)}" y2="${f(h + 10)}" stroke="#fff" stroke-opacity="${f(0.06 + rand() * 0.08)}" stroke-width="${f(s * (0.02 + rand() * 0.04))}"/>`;
        streets += `<line x1="-10" y1="${f(cy - s * 1.5 + i * s * 0.38)}" x2="${f(w + 10)}" y2="${f(cy - s * 1.3 + i * s * 0.38)}" stroke="#fff" stroke-opacity="${f(0.05 + rand() * 0.08)}" stroke-width="${f(s * (0.02 + rand() * 0.03))}"/>`;
      }
      // Like the streets, the river starts and ends 10 units outside the picture, so that its cut
      // ends don't show.
      const river = `<path d="M-10 ${f(cy + s * 0.5)} C${f(w * 0.3)} ${f(cy + s * 0.1)} ${f(w * 0.6)} ${f(cy + s * 0.9)} ${f(w + 10)} ${f(cy + s * 0.4)}" stroke="#4a9fc8" stroke-opacity="0.45" stroke-width="${f(s * 0.14)}" fill="none"/>`;
      // py is a reference height inside the pin, not its tip. The tip is at py + 0.55 s, which is
      // cy + 0.45 s, and the top of the head is at py - 0.5 s, which is cy - 0.6 s.
      const py = cy - s * 0.1;
      // Two mirrored curves run between the tip and the sides, joined by an arc. The arc's ends
      // are 0.68 s apart, twice its radius, so it is exactly a half circle, and the sweep flag 1
      // takes it over the top.
      const pin = `<path d="M${f(cx)} ${f(py + s * 0.55)} C${f(cx - s * 0.1)} ${f(py + s * 0.3)} ${f(cx - s * 0.34)} ${f(py + s * 0.1)} ${f(cx - s * 0.34)} ${f(py - s * 0.16)} A${f(s * 0.34)} ${f(s * 0.34)} 0 1 1 ${f(cx + s * 0.34)} ${f(py - s * 0.16)} C${f(cx + s * 0.34)} ${f(py + s * 0.1)} ${f(cx + s * 0.1)} ${f(py + s * 0.3)} ${f(cx)} ${f(py + s * 0.55)} Z" fill="${C.red}"/>
<circle cx="${f(cx)}" cy="${f(py - s * 0.16)}" r="${f(s * 0.13)}" fill="#fff"/>`;
      // The small dark ellipse lies 0.02 s below the tip and is drawn before the pin, so the point
      // appears to touch the ground there. It sits on top of the streets and river.
      return `${streets}${river}<ellipse cx="${f(cx)}" cy="${f(py + s * 0.57)}" rx="${f(s * 0.2)}" ry="${f(s * 0.05)}" fill="#000" opacity="0.5"/>${pin}`;
    },
  );
}

/** Two tickets: tickets and prices. */
export function ticketPair(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#5c2a14', to: '#1c0c07', glow: C.amber, seed: 34, pattern: 'dots', ...o },
    (cx, cy, s) => {
      // Draws one ticket centred on (x, y) and turned around that centre, so moving or turning one
      // does not affect the other.
      const t = (x, y, rot, fill) => {
        const tw = s * 1.05;
        const th = s * 0.48;
        // n is the radius of the half-round notches in the short sides, about 0.06 s.
        const n = th * 0.13;
        // The outline runs clockwise, and both notch arcs use sweep flag 0, the opposite
        // direction, so they bite inward. With flag 1 they would bulge out as tabs.
        return `<g transform="rotate(${rot} ${f(x)} ${f(y)})"><path d="M${f(x - tw / 2)} ${f(y - th / 2)} H${f(x + tw / 2)} V${f(y - n)} A${f(n)} ${f(n)} 0 0 0 ${f(x + tw / 2)} ${f(y + n)} V${f(y + th / 2)} H${f(x - tw / 2)} V${f(y + n)} A${f(n)} ${f(n)} 0 0 0 ${f(x - tw / 2)} ${f(y - n)} Z" fill="${fill}"/>
<line x1="${f(x + tw * 0.22)}" y1="${f(y - th / 2 + 6)}" x2="${f(x + tw * 0.22)}" y2="${f(y + th / 2 - 6)}" stroke="#000" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="5 5"/>
${text(x - tw * 0.14, y + th * 0.1, 'ADMIT ONE', { size: th * 0.2, weight: 900, fill: '#2a160c', anchor: 'middle', spacing: 1.5 })}
${text(x + tw * 0.36, y + th * 0.08, '№ 42', { size: th * 0.13, weight: 700, fill: '#2a160c', anchor: 'middle', opacity: 0.7 })}</g>`;
      };
      // The pale ticket at -12 degrees is painted first and the amber one at 6 degrees partly
      // covers it. In each, the dashed line at 0.22 tw splits the ticket, and the two texts sit at
      // the centres of the parts: (-0.5 + 0.22) / 2 = -0.14 and (0.22 + 0.5) / 2 = 0.36.
      return `${shadow(cx, cy + s * 0.45, s * 0.7, s * 0.06)}${t(cx - s * 0.08, cy - s * 0.05, -12, '#f3ead8')}${t(cx + s * 0.06, cy + s * 0.1, 6, C.amber)}`;
    },
  );
}

/** A member's card: membership. */
export function memberCard(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#5a4410', to: '#1a1204', glow: '#ffe29a', seed: 35, pattern: 'rings', ...o },
    (cx, cy, s) => {
      const cw = s * 1.2;
      // The height follows from the width, and the print is placed and sized by cw and ch, so the
      // card can be resized through cw alone with its layout kept.
      const ch = cw * 0.62;
      const x = cx - cw / 2;
      const y = cy - ch / 2;
      // The gold gradient is defined inside the drawing because field() offers no way to add to
      // its own defs. The dark band covers 0.62 to 0.78 of the height, between the name lines that
      // end at 0.41 and the number at 0.92.
      return `${shadow(cx, y + ch + s * 0.04, cw * 0.5, s * 0.05)}
<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe7a3"/><stop offset="0.5" stop-color="#f4b942"/><stop offset="1" stop-color="#b9781d"/></linearGradient></defs>
<rect x="${f(x)}" y="${f(y)}" width="${f(cw)}" height="${f(ch)}" rx="${f(s * 0.07)}" fill="url(#gold)"/>
<rect x="${f(x)}" y="${f(y + ch * 0.62)}" width="${f(cw)}" height="${f(ch * 0.16)}" fill="#000" opacity="0.18"/>
${mark(x + cw * 0.18, y + ch * 0.3, ch * 0.16, { ring: '#3a2608', beam: '#fff6dc' })}
${text(x + cw * 0.34, y + ch * 0.27, 'OPEN CINEMA', { size: ch * 0.1, weight: 900, fill: '#3a2608', spacing: 1.5 })}
${text(x + cw * 0.34, y + ch * 0.41, 'MEMBER', { size: ch * 0.08, weight: 500, fill: '#3a2608', spacing: 3, opacity: 0.8 })}
${text(x + cw * 0.07, y + ch * 0.92, '0427 1987', { size: ch * 0.08, weight: 500, fill: '#3a2608', spacing: 2, opacity: 0.75 })}`;
    },
  );
}

/** Captions on a screen and the access symbol: accessibility. */
export function access(w, h, o = {}) {
  // Everything below is placed from the screen's top left corner (x, y), except the round sign,
  // which has its own centre and unit.
  return field(
    w,
    h,
    { from: '#16406e', to: '#07152a', glow: '#8fd0ff', seed: 36, pattern: 'dots', ...o },
    (cx, cy, s) => {
      const sw = s * 1.25;
      const sh = s * 0.72;
      const x = cx - sw / 2;
      const y = cy - sh / 2;
      const r = s * 0.24;
      // The sign is centred just inside the screen's top right corner, so it hangs over both
      // edges. Its far side reaches about cx + 0.79 s, beyond the screen's own edge at 0.625 s.
      const ax = x + sw - r * 0.3;
      const ay = y + r * 0.2;
      // Each caption bar is centred by its numbers, 0.18 + 0.64 + 0.18 and 0.28 + 0.44 + 0.28, so
      // a new width needs a new offset. The figure is measured in r; its feet lie about 0.66 r
      // from the centre, well inside the disc. The head sets stroke to none to opt out of the
      // group's outline.
      return `${shadow(cx, y + sh + s * 0.05, sw * 0.5, s * 0.05)}
<rect x="${f(x)}" y="${f(y)}" width="${f(sw)}" height="${f(sh)}" rx="${f(s * 0.04)}" fill="#0b1322" stroke="#b5daea" stroke-opacity="0.5" stroke-width="3"/>
<rect x="${f(x + sw * 0.18)}" y="${f(y + sh * 0.62)}" width="${f(sw * 0.64)}" height="${f(sh * 0.11)}" rx="4" fill="#fff" opacity="0.92"/>
<rect x="${f(x + sw * 0.28)}" y="${f(y + sh * 0.78)}" width="${f(sw * 0.44)}" height="${f(sh * 0.11)}" rx="4" fill="#fff" opacity="0.92"/>
<circle cx="${f(ax)}" cy="${f(ay)}" r="${f(r)}" fill="${C.amber}"/>
<g stroke="#1a1204" stroke-width="${f(r * 0.13)}" stroke-linecap="round" fill="none">
<circle cx="${f(ax)}" cy="${f(ay - r * 0.45)}" r="${f(r * 0.1)}" fill="#1a1204" stroke="none"/>
<line x1="${f(ax - r * 0.5)}" y1="${f(ay - r * 0.2)}" x2="${f(ax + r * 0.5)}" y2="${f(ay - r * 0.2)}"/>
<line x1="${f(ax)}" y1="${f(ay - r * 0.2)}" x2="${f(ax)}" y2="${f(ay + r * 0.18)}"/>
<line x1="${f(ax)}" y1="${f(ay + r * 0.18)}" x2="${f(ax - r * 0.28)}" y2="${f(ay + r * 0.6)}"/>
<line x1="${f(ax)}" y1="${f(ay + r * 0.18)}" x2="${f(ax + r * 0.28)}" y2="${f(ay + r * 0.6)}"/></g>`;
    },
  );
}

/** Lanyard badge with a heart: volunteer. */
export function badge(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#6a1f2c', to: '#1f070c', glow: '#ff9aa8', seed: 37, pattern: 'lines', ...o },
    (cx, cy, s) => {
      const bw = s * 0.7;
      const bh = s * 0.9;
      const x = cx - bw / 2;
      // The badge is moved down by 0.1 s to leave a stretch of lanyard in view above it.
      const y = cy - bh / 2 + s * 0.1;
      const hx = cx;
      const hy = y + bh * 0.45;
      // k is the heart's own unit, so its size can change without touching the badge.
      const k = s * 0.16;
      // The straps begin at y = -10, outside the picture, and are painted first, so the badge
      // covers their lower ends. The heart is two mirrored curves from the point at hy + 0.9 k to
      // the dip at hy - 0.4 k; a change to one side's control points must be made on the other
      // too.
      return `<path d="M${f(cx - s * 0.5)} ${f(-10)} L${f(cx - s * 0.08)} ${f(y + s * 0.04)} M${f(cx + s * 0.5)} ${f(-10)} L${f(cx + s * 0.08)} ${f(y + s * 0.04)}" stroke="${C.ice}" stroke-width="${f(s * 0.07)}" fill="none"/>
${shadow(cx, y + bh + s * 0.04, bw * 0.55, s * 0.05)}
<rect x="${f(x)}" y="${f(y)}" width="${f(bw)}" height="${f(bh)}" rx="${f(s * 0.06)}" fill="#f3ead8"/>
<rect x="${f(cx - s * 0.1)}" y="${f(y + s * 0.04)}" width="${f(s * 0.2)}" height="${f(s * 0.05)}" rx="4" fill="#1a1a1a" opacity="0.6"/>
<path d="M${f(hx)} ${f(hy + k * 0.9)} C${f(hx - k * 1.4)} ${f(hy)} ${f(hx - k * 0.9)} ${f(hy - k * 1.1)} ${f(hx)} ${f(hy - k * 0.4)} C${f(hx + k * 0.9)} ${f(hy - k * 1.1)} ${f(hx + k * 1.4)} ${f(hy)} ${f(hx)} ${f(hy + k * 0.9)} Z" fill="${C.red}"/>
${text(cx, y + bh * 0.8, 'VOLUNTEER', { size: bw * 0.12, weight: 900, fill: '#2a1a14', anchor: 'middle', spacing: 1.5 })}`;
    },
  );
}

/** A vintage cine camera in sepia: history. */
export function camera(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#4a3520', to: '#150e07', glow: '#f1d7a8', seed: 38, pattern: 'dots', ...o },
    (cx, cy, s) => {
      // The body is 0.9 s wide, so starting 0.45 s left of the centre centres it; the lens then
      // sticks out to cx + 0.7 s on the right.
      const bx = cx - s * 0.45;
      const by = cy - s * 0.05;
      // A disc, three holes and a hub. The size follows r, but the outline width follows s, so it
      // matches on reels of different radii.
      const reel = (
        x,
        y,
        r,
      ) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#2a1d12" stroke="#d9bd8c" stroke-width="${f(s * 0.025)}"/>
${[0, 1, 2]
  .map((i) => {
    const a = (i * 120 + 30) * (Math.PI / 180);
    return `<circle cx="${f(x + Math.cos(a) * r * 0.5)}" cy="${f(y + Math.sin(a) * r * 0.5)}" r="${f(r * 0.2)}" fill="#d9bd8c" opacity="0.6"/>`;
  })
  .join('')}
<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.1)}" fill="#d9bd8c"/>`;
      // Both reels have radius 0.24 s and a centre 0.24 s above the body, so they rest exactly on
      // its top edge. Their centres are 0.5 s apart, just over two radii. The body is painted
      // after them and hides the lower half of their outline where they touch.
      return `${shadow(cx, by + s * 0.48, s * 0.7, s * 0.05)}
${reel(bx + s * 0.2, by - s * 0.24, s * 0.24)}${reel(bx + s * 0.7, by - s * 0.24, s * 0.24)}
<rect x="${f(bx)}" y="${f(by)}" width="${f(s * 0.9)}" height="${f(s * 0.42)}" rx="${f(s * 0.05)}" fill="#2a1d12" stroke="#d9bd8c" stroke-width="${f(s * 0.02)}"/>
<path d="M${f(bx + s * 0.9)} ${f(by + s * 0.1)} L${f(bx + s * 1.15)} ${f(by - s * 0.02)} L${f(bx + s * 1.15)} ${f(by + s * 0.44)} L${f(bx + s * 0.9)} ${f(by + s * 0.32)} Z" fill="#2a1d12" stroke="#d9bd8c" stroke-width="${f(s * 0.02)}"/>
<rect x="${f(bx + s * 0.1)}" y="${f(by + s * 0.1)}" width="${f(s * 0.3)}" height="${f(s * 0.06)}" rx="3" fill="#d9bd8c" opacity="0.6"/>
<line x1="${f(bx + s * 0.45)}" y1="${f(by + s * 0.42)}" x2="${f(bx + s * 0.3)}" y2="${f(by + s * 0.8)}" stroke="#d9bd8c" stroke-width="${f(s * 0.03)}"/>
<line x1="${f(bx + s * 0.45)}" y1="${f(by + s * 0.42)}" x2="${f(bx + s * 0.6)}" y2="${f(by + s * 0.8)}" stroke="#d9bd8c" stroke-width="${f(s * 0.03)}"/>`;
    },
  );
}

/** Envelope and speech bubble: contact. */
export function envelope(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#1d5c5a', to: '#061a19', glow: '#9ff0e0', seed: 39, pattern: 'dots', ...o },
    (cx, cy, s) => {
      const ew = s * 1.0;
      const eh = s * 0.64;
      // The envelope is moved left by 0.12 s to balance the bubble, which spans cx to cx + 0.76 s
      // and overlaps the envelope's upper right part.
      const x = cx - ew / 2 - s * 0.12;
      const y = cy - eh / 2 + s * 0.1;
      const bx = cx + s * 0.38;
      const by = cy - s * 0.32;
      // The bubble uses relative steps, so they must add up to zero. The top edge runs 0.6 s to
      // the right, and the bottom returns it as 0.36 + 0.14 + 0.1, the middle part being the
      // slanted side of the tail. The tail drops 0.12 s and climbs back by the same amount. The
      // bubble is drawn after the envelope to stay in front.
      return `${shadow(cx - s * 0.1, y + eh + s * 0.04, ew * 0.55, s * 0.05)}
<rect x="${f(x)}" y="${f(y)}" width="${f(ew)}" height="${f(eh)}" rx="${f(s * 0.04)}" fill="#f3ead8"/>
<path d="M${f(x)} ${f(y + s * 0.02)} L${f(x + ew / 2)} ${f(y + eh * 0.58)} L${f(x + ew)} ${f(y + s * 0.02)}" fill="none" stroke="#c9b999" stroke-width="${f(s * 0.03)}"/>
<path d="M${f(bx - s * 0.3)} ${f(by - s * 0.2)} h${f(s * 0.6)} a${f(s * 0.08)} ${f(s * 0.08)} 0 0 1 ${f(s * 0.08)} ${f(s * 0.08)} v${f(s * 0.3)} a${f(s * 0.08)} ${f(s * 0.08)} 0 0 1 ${f(-s * 0.08)} ${f(s * 0.08)} h${f(-s * 0.36)} l${f(-s * 0.14)} ${f(s * 0.12)} v${f(-s * 0.12)} h${f(-s * 0.1)} a${f(s * 0.08)} ${f(s * 0.08)} 0 0 1 ${f(-s * 0.08)} ${f(-s * 0.08)} v${f(-s * 0.3)} a${f(s * 0.08)} ${f(s * 0.08)} 0 0 1 ${f(s * 0.08)} ${f(-s * 0.08)} Z" fill="${C.amber}"/>
<circle cx="${f(bx - s * 0.14)}" cy="${f(by + s * 0.04)}" r="${f(s * 0.04)}" fill="#2a1a08"/><circle cx="${f(bx + s * 0.0)}" cy="${f(by + s * 0.04)}" r="${f(s * 0.04)}" fill="#2a1a08"/><circle cx="${f(bx + s * 0.14)}" cy="${f(by + s * 0.04)}" r="${f(s * 0.04)}" fill="#2a1a08"/>`;
    },
  );
}

/** Stacked instant photos: the gallery. */
export function polaroids(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#2c2c34', to: '#0c0c10', glow: '#ffd9a0', seed: 40, pattern: 'dots', ...o },
    (cx, cy, s) => {
      // Draws one photo with a gradient from a to b, turned around its own centre. The gradient's
      // id is built from rot, so each photo needs a different angle; two with the same angle would
      // share an id and could show the same colours.
      const p = (x, y, rot, a, b) => {
        const pw = s * 0.72;
        const ph = pw * 1.18;
        // The picture is a square of 0.86 pw, which leaves 0.07 pw at the sides, about 0.08 pw on
        // top and about 0.24 pw below, the wide lower border of an instant photo.
        return `<g transform="rotate(${rot} ${f(x)} ${f(y)})"><rect x="${f(x - pw / 2)}" y="${f(y - ph / 2)}" width="${f(pw)}" height="${f(ph)}" rx="3" fill="#f7f3ea"/>
<defs><linearGradient id="p${rot}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect x="${f(x - pw * 0.43)}" y="${f(y - ph * 0.43)}" width="${f(pw * 0.86)}" height="${f(pw * 0.86)}" fill="url(#p${rot})"/>
<circle cx="${f(x + pw * 0.16)}" cy="${f(y - ph * 0.22)}" r="${f(pw * 0.09)}" fill="#fff6cf" opacity="0.9"/></g>`;
      };
      // The outer two come first, so the nearly straight middle photo overlaps both.
      return `${shadow(cx, cy + s * 0.55, s * 0.7, s * 0.06)}${p(cx - s * 0.34, cy + s * 0.04, -12, '#1e4478', '#e8773a')}${p(cx + s * 0.34, cy + s * 0.02, 10, '#5fb7e5', '#5aa844')}${p(cx, cy - s * 0.04, -2, '#222a5a', '#7a3f5c')}`;
    },
  );
}

/** A stack of papers with a bookmark: documents. */
export function papers(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#3b3b3b', to: '#121212', glow: C.ice, seed: 41, pattern: 'lines', ...o },
    (cx, cy, s) => {
      const pw = s * 0.74;
      const ph = pw * 1.3;
      // Offsets the sheet by (dx, dy), then turns it around the centre of the whole picture, not
      // its own. The turn therefore moves an offset sheet too: the left one, at dx = -0.3 s and -9
      // degrees, sinks from 0.04 s to about 0.09 s below cy.
      const sheet = (dx, dy, rot, lines) => {
        const x = cx - pw / 2 + dx;
        const y = cy - ph / 2 + dy;
        let l = '';
        // Every third line is short, like the end of a paragraph. Lines start at 0.3 of the height
        // and are 0.085 apart, so eight fit on a sheet and a ninth would cross its lower edge.
        for (let i = 0; i < lines; i += 1)
          l += `<rect x="${f(x + pw * 0.12)}" y="${f(y + ph * (0.3 + i * 0.085))}" width="${f(pw * (i % 3 === 2 ? 0.5 : 0.76))}" height="${f(ph * 0.025)}" rx="2" fill="#9a958c"/>`;
        return `<g transform="rotate(${rot} ${f(cx)} ${f(cy)})"><rect x="${f(x)}" y="${f(y)}" width="${f(pw)}" height="${f(ph)}" rx="4" fill="#f7f3ea"/>
<rect x="${f(x + pw * 0.12)}" y="${f(y + ph * 0.12)}" width="${f(pw * 0.5)}" height="${f(ph * 0.06)}" rx="2" fill="#1e4478"/>${l}</g>`;
      };
      // The upright sheet is drawn last of the three and the bookmark over it. The ribbon starts
      // 0.02 s above the paper, and its two slanted steps, up and then down by 0.06 s, cut the
      // notch in its end.
      return `${shadow(cx, cy + ph * 0.55, pw * 0.75, s * 0.06)}${sheet(-s * 0.3, s * 0.04, -9, 6)}${sheet(s * 0.28, s * 0.02, 8, 6)}${sheet(0, 0, 0, 7)}
<path d="M${f(cx + pw * 0.2)} ${f(cy - ph / 2 - s * 0.02)} v${f(ph * 0.3)} l${f(s * 0.07)} ${f(-s * 0.06)} l${f(s * 0.07)} ${f(s * 0.06)} v${f(-ph * 0.3)} Z" fill="${C.red}"/>`;
    },
  );
}

/** The club's mark on a lit ring: about. */
export function markCard(w, h, o = {}) {
  // The rings share the centre given to the mark, so they surround it evenly.
  return field(
    w,
    h,
    { from: '#262626', to: '#0c0c0c', glow: C.amber, seed: 42, pattern: 'rings', ...o },
    (cx, cy, s) => `${mark(cx, cy, s * 0.48)}`,
  );
}

/** A phone showing five stars: the store's page. */
export function storeCard(w, h, o = {}) {
  return field(
    w,
    h,
    { from: '#173a5e', to: '#081424', glow: C.amber, seed: 43, pattern: 'rings', ...o },
    (cx, cy, s) => {
      const pw = s * 0.56;
      const ph = pw * 1.85;
      const x = cx - pw / 2;
      const y = cy - ph / 2 + s * 0.1;
      // Walks ten points around the centre, 36 degrees apart, starting at -90 degrees so that one
      // tip points straight up. Even points lie at r and odd ones at 0.45 r; a larger factor gives
      // a blunter star.
      const star = (sx, sy, r) => {
        let d = '';
        for (let i = 0; i < 10; i += 1) {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const rr = i % 2 ? r * 0.45 : r;
          d += `${i ? 'L' : 'M'}${f(sx + Math.cos(a) * rr)} ${f(sy + Math.sin(a) * rr)} `;
        }
        return `<path d="${d}Z" fill="${C.amber}"/>`;
      };
      // The stars are 0.16 pw apart with a radius of 0.07 pw, so they don't touch. The row reaches
      // 0.39 pw from the centre, inside the screen's half width of 0.43 pw.
      const stars = [-2, -1, 0, 1, 2].map((i) => star(cx + i * pw * 0.16, y + ph * 0.56, pw * 0.07)).join('');
      // The stars must come after the screen, which would otherwise cover them. Their row at 0.56
      // of the height falls between the text bar, which ends at 0.49, and the button, which begins
      // at 0.70.
      return `${shadow(cx, y + ph + s * 0.02, pw * 0.6, s * 0.05)}
<rect x="${f(x)}" y="${f(y)}" width="${f(pw)}" height="${f(ph)}" rx="${f(pw * 0.14)}" fill="#0d0d10" stroke="#6f7c8c" stroke-width="${f(s * 0.02)}"/>
<rect x="${f(x + pw * 0.07)}" y="${f(y + pw * 0.12)}" width="${f(pw * 0.86)}" height="${f(ph - pw * 0.24)}" rx="${f(pw * 0.06)}" fill="#181818"/>
${mark(cx, y + ph * 0.3, pw * 0.22)}
<rect x="${f(x + pw * 0.2)}" y="${f(y + ph * 0.46)}" width="${f(pw * 0.6)}" height="${f(ph * 0.03)}" rx="3" fill="#f3ead8" opacity="0.8"/>
<rect x="${f(x + pw * 0.22)}" y="${f(y + ph * 0.7)}" width="${f(pw * 0.56)}" height="${f(ph * 0.08)}" rx="${f(ph * 0.04)}" fill="${C.amber}"/>
${stars}`;
    },
  );
}

/** A play button over a film's scene: the video cards. */
export function playOverlay(w, h) {
  // These three formulas repeat those in field(), which puts the button where the other cards have
  // their object. Change them in both places.
  const s = Math.min(w, h * 1.15) * 0.5;
  const cx = w / 2;
  const cy = h * 0.4;
  const r = s * 0.32;
  // There is no background here, so whatever lies beneath stays visible. The triangle reaches 0.3
  // r to the left and 0.5 r to the right because its weight lies towards the flat side; equal
  // distances would make it look shifted left.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#fade)"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#000" opacity="0.45"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="#fff" stroke-width="${f(r * 0.08)}"/>
<path d="M${f(cx - r * 0.3)} ${f(cy - r * 0.45)} L${f(cx + r * 0.5)} ${f(cy)} L${f(cx - r * 0.3)} ${f(cy + r * 0.45)} Z" fill="#fff"/>`,
    linear('fade', [
      [0, '#000', 0],
      [0.55, '#000', 0],
      [1, '#000', 0.5],
    ]),
  );
}
