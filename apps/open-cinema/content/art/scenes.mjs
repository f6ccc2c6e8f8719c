// Full-frame scenes: the club's "photos", posters, covers and backgrounds.
// Every scene takes (w, h, options) and returns a complete SVG string.
import {
  C,
  FONTS,
  blur,
  bulbs,
  dust,
  f,
  grain,
  linear,
  radial,
  rng,
  stars,
  svg,
  text,
  vignette,
} from './svg.mjs';

/** Seats seen from the back of the hall: rows of rounded backs, smaller toward the screen. */
function seatRows(w, h, { top, bottom, rows, color = '#0b0b0d', rim = '#3a2a22', rand }) {
  // The markup is built row by row from the far end to the near end, and that order matters: SVG
  // paints later elements on top, so each nearer row covers the lower part of the one behind it.
  // The generator comes from the caller, and one draw is taken per seat.
  let out = '';
  for (let r = 0; r < rows; r += 1) {
    // Runs from 0 at the row by the screen to 1 at the row nearest the viewer, and drives size,
    // position and rim light below. It needs at least two rows, since a single row would divide 0
    // by 0 and put NaN into the markup.
    const t = r / (rows - 1);
    // The exponent above 1 bunches the far rows and spreads the near ones, as perspective does.
    // With 7 rows, row 3 has t = 0.5 and 0.5^1.35 is about 0.39, so the middle row sits only 39%
    // of the way from top to bottom.
    const y = top + (bottom - top) * Math.pow(t, 1.35);
    // Seats grow from 18 units to 18 plus 8.5% of the width: on a 1200-wide frame that is 18 at
    // the back and 120 at the front.
    const seatW = 18 + t * (w * 0.085);
    const seatH = seatW * 0.9;
    const gap = seatW * 0.12;
    // The two spare seats make up for the row starting left of the frame. In the worst case, with
    // an offset of -seatW, the last seat still starts at or beyond w + gap, so no hole shows at
    // the right edge.
    const n = Math.ceil(w / (seatW + gap)) + 2;
    // Even rows start a whole seat outside the frame and odd rows half a seat, which staggers the
    // backs so that each row fills the gaps of the one before.
    const offset = (r % 2) * (seatW / 2) - seatW;
    for (let i = 0; i < n; i += 1) {
      const x = offset + i * (seatW + gap) + (rand() - 0.5) * 1.5;
      // Adding h to the height carries the rectangle past the bottom of the frame, so only the
      // rounded top corners show and no background appears between rows.
      out += `<rect x="${f(x)}" y="${f(y)}" width="${f(seatW)}" height="${f(seatH + h)}" rx="${f(seatW * 0.28)}" fill="${color}"/>`;
      // The rim light is a shallow curve just under the top edge. It grows with t from a width of
      // 1 and opacity 0.35 to 3.2 and 0.75, so near seats catch more light than far ones.
      out += `<path d="M${f(x + seatW * 0.12)} ${f(y + seatW * 0.06)} Q${f(x + seatW / 2)} ${f(y - seatW * 0.04)} ${f(x + seatW * 0.88)} ${f(y + seatW * 0.06)}" fill="none" stroke="${rim}" stroke-width="${f(1 + t * 2.2)}" stroke-linecap="round" stroke-opacity="${f(0.35 + t * 0.4)}"/>`;
    }
  }
  return out;
}

/** The hall before doors open: a glowing screen, a projector beam and empty rows. */
export function auditorium(
  w,
  h,
  { seed = 1, screen = ['#f7d9a0', '#e88d4d'], beam = true, caption = '' } = {},
) {
  // One generator serves the whole scene, so the order of calls is part of the picture: dust is
  // handed it first, when beam is on, and seatRows after that. Adding or moving a draw changes
  // what follows it for the same seed. grain receives the seed itself and not this generator.
  const rand = rng(seed);
  // The screen is sized from the width alone and placed from the height. At 1600 by 900 it is 992
  // by about 417, with its corner at 304, 126.
  const sw = w * 0.62;
  const sh = sw * 0.42;
  const sx = (w - sw) / 2;
  const sy = h * 0.14;
  // Both helpers return two parts that belong in different places: defs goes into the definitions,
  // body goes at the very end of the drawing so that it lies over the finished picture. The other
  // scenes that use them follow the same split.
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.75);
  // The first argument of each helper is the id that url(#...) in the body refers to, so the two
  // must be renamed together. The ids are local to a scene: 'wall', 'lamp' and 'glow' return
  // elsewhere with other colours or blur radii.
  const defs = [
    linear('wall', [
      [0, '#1a1210'],
      [0.55, '#2a1a16'],
      [1, '#0a0808'],
    ]),
    linear(
      'scr',
      [
        [0, screen[0]],
        [1, screen[1]],
      ],
      { x2: 1, y2: 1 },
    ),
    radial(
      'spill',
      [
        [0, screen[0], 0.55],
        [0.6, screen[1], 0.12],
        [1, screen[1], 0],
      ],
      { cy: 0.3, r: 0.7 },
    ),
    linear('beamg', [
      [0, '#fff6e0', 0.02],
      [1, '#fff6e0', 0.22],
    ]),
    blur('soft', 18),
    blur('glow', 6),
    blur('haze', 40),
    g.defs,
    v.defs,
  ].join('');
  // Seven strips step left from 40 units beside the screen, each a seventh of the remaining space
  // plus 2 units, so that neighbours overlap instead of leaving seams. At w = 1600 the step is
  // about 37.7. The space is positive only while sx exceeds 40, which means a width above about
  // 211. Alternating opacities of 0.5 and 0.75 suggest folds.
  const curtainL = Array.from({ length: 7 }, (_, i) => {
    const x = sx - 40 - i * ((sx - 40) / 7);
    return `<rect x="${f(x - 18)}" y="0" width="${f((sx - 40) / 7 + 2)}" height="${f(h)}" fill="#5a1117" opacity="${f(0.5 + (i % 2) * 0.25)}"/>`;
  }).join('');
  // Same step and strip width as on the left, but walking right and with the fold pattern shifted
  // by one, so the strip nearest the screen is 0.75 here and 0.5 there.
  const curtainR = Array.from({ length: 7 }, (_, i) => {
    const x = sx + sw + 40 + i * ((sx - 40) / 7);
    return `<rect x="${f(x - 4)}" y="0" width="${f((sx - 40) / 7 + 2)}" height="${f(h)}" fill="#5a1117" opacity="${f(0.5 + ((i + 1) % 2) * 0.25)}"/>`;
  }).join('');
  // The beam starts above the top edge, 28 units wide, so its source stays out of view, and widens
  // to just inside the upper edge of the screen. The dust is limited to the strip above the
  // screen. With beam off neither is produced and the generator is not touched here.
  const beamPath = beam
    ? `<path d="M${f(w * 0.5 - 14)} ${f(-h * 0.02)} L${f(sx + 6)} ${f(sy + 4)} L${f(sx + sw - 6)} ${f(sy + 4)} L${f(w * 0.5 + 14)} ${f(-h * 0.02)} Z" fill="url(#beamg)" filter="url(#glow)"/>` +
      dust(rand, 80, { x: sx + sw * 0.15, y: 0, w: sw * 0.7, h: sy }, '#fff3d6', 1.3, 0.5)
    : '';
  // Order sets depth: wall, curtains, spilled light, screen, caption, beam, floor, seats, then
  // vignette and grain. The floor must come after the curtains because it cuts off their lower
  // ends. Seat rows start at 0.22h + 0.26w and end at 0.84h, so they run downward only while the
  // frame is narrower than about 2.38 to 1.
  const body = `
<rect width="${w}" height="${h}" fill="url(#wall)"/>
<g filter="url(#soft)">${curtainL}${curtainR}</g>
<rect x="${f(sx - w * 0.1)}" y="${f(sy - sh * 0.4)}" width="${f(sw * 1.32)}" height="${f(sh * 2.2)}" fill="url(#spill)" filter="url(#haze)"/>
<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" fill="url(#scr)"/>
<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="3"/>
${caption ? text(w / 2, sy + sh / 2 + sh * 0.08, caption, { size: sh * 0.22, family: FONTS.serif, weight: 700, fill: '#2a160c', anchor: 'middle', opacity: 0.85 }) : ''}
${beamPath}
<rect x="0" y="${f(sy + sh + h * 0.04)}" width="${w}" height="${f(h)}" fill="#120c0b"/>
${seatRows(w, h, { top: sy + sh + h * 0.08, bottom: h * 0.84, rows: 7, rim: '#d99a62', rand })}
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Side view of the projector in the booth, beam leaving through the port. */
export function projector(w, h, { seed = 2 } = {}) {
  const rand = rng(seed);
  // The machine is laid out in units of u around this centre, so it scales as one piece. As u is a
  // tenth of the shorter side, the tops of the reels, 5.1u above cy, keep at least 9% of the
  // height free. At 1200 by 800, u is 80 and the centre is 432, 480.
  const cx = w * 0.36;
  const cy = h * 0.6;
  const u = Math.min(w, h) / 10;
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.7);
  // Draws one reel around its centre x, y. Despite the variable's name, the three small shapes are
  // dark round holes: they reach from 0.30r to 0.74r, which keeps them clear of the hub at 0.12r
  // and inside the inner disc at 0.82r.
  const reel = (x, y, r) => {
    let spokes = '';
    for (let i = 0; i < 3; i += 1) {
      // Gives 20, 140 and 260 degrees, converted because Math.cos and Math.sin take radians. The
      // 20 only turns the reel so that it does not stand square.
      const a = (i * 120 + 20) * (Math.PI / 180);
      spokes += `<ellipse cx="${f(x + Math.cos(a) * r * 0.52)}" cy="${f(y + Math.sin(a) * r * 0.52)}" rx="${f(r * 0.22)}" ry="${f(r * 0.22)}" fill="#0c0a09"/>`;
    }
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#3d3431" stroke="#6b5d55" stroke-width="${f(r * 0.05)}"/>
<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.82)}" fill="#2a2220"/>${spokes}
<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.12)}" fill="#8c7c70"/>`;
  };
  const defs = [
    linear('room', [
      [0, '#101826'],
      [1, '#07090e'],
    ]),
    linear('body', [
      [0, '#5b5550'],
      [0.5, '#3a3532'],
      [1, '#1d1a19'],
    ]),
    linear(
      'beam',
      [
        [0, '#fff4d8', 0.55],
        [1, '#fff4d8', 0],
      ],
      { x2: 1, y2: 0 },
    ),
    radial('lamp', [
      [0, '#ffcf7a', 0.9],
      [1, '#ff9a3a', 0],
    ]),
    blur('glow', 8),
    blur('haze', 30),
    g.defs,
    v.defs,
  ].join('');
  // Shared by the beam, the dust and the bright lens so that they meet in one point. The barrel
  // spans 2u to 2.7u right of the centre, which puts this point 0.1u inside its end.
  const lensX = cx + u * 2.6;
  // The beam and dust come before the machine, which then hides their blurred start, and the beam
  // runs 20 units past the right edge so no soft end shows. The reel arms are also drawn early:
  // they begin inside the housing and end inside the reels, and both cover the loose ends.
  const body = `
<rect width="${w}" height="${h}" fill="url(#room)"/>
<path d="M${f(lensX)} ${f(cy - u * 0.35)} L${f(w + 20)} ${f(cy - u * 1.6)} L${f(w + 20)} ${f(cy + u * 1.1)} L${f(lensX)} ${f(cy + u * 0.35)} Z" fill="url(#beam)" filter="url(#glow)"/>
${dust(rand, 120, { x: lensX, y: cy - u * 1.5, w: w - lensX, h: u * 2.6 }, '#fff1cf', 1.6, 0.55)}
<circle cx="${f(cx - u * 0.4)}" cy="${f(cy)}" r="${f(u * 2.2)}" fill="url(#lamp)" filter="url(#haze)" opacity="0.6"/>
<line x1="${f(cx - u * 1.2)}" y1="${f(cy - u * 1.1)}" x2="${f(cx - u * 1.6)}" y2="${f(cy - u * 3.3)}" stroke="#3a3330" stroke-width="${f(u * 0.22)}"/>
<line x1="${f(cx + u * 1.2)}" y1="${f(cy - u * 1.1)}" x2="${f(cx + u * 1.6)}" y2="${f(cy - u * 3.3)}" stroke="#3a3330" stroke-width="${f(u * 0.22)}"/>
${reel(cx - u * 1.6, cy - u * 3.6, u * 1.5)}${reel(cx + u * 1.6, cy - u * 3.6, u * 1.5)}
<rect x="${f(cx - u * 2)}" y="${f(cy - u * 1.2)}" width="${f(u * 4)}" height="${f(u * 2.4)}" rx="${f(u * 0.35)}" fill="url(#body)"/>
<rect x="${f(cx - u * 1.6)}" y="${f(cy - u * 0.8)}" width="${f(u * 1.2)}" height="${f(u * 0.5)}" rx="4" fill="#ffb347" opacity="0.85" filter="url(#glow)"/>
<rect x="${f(cx + u * 2)}" y="${f(cy - u * 0.45)}" width="${f(u * 0.7)}" height="${f(u * 0.9)}" rx="6" fill="#2a2624"/>
<circle cx="${f(lensX)}" cy="${f(cy)}" r="${f(u * 0.38)}" fill="#fff0c8" filter="url(#glow)"/>
<rect x="${f(cx - u * 2.4)}" y="${f(cy + u * 1.2)}" width="${f(u * 4.8)}" height="${f(u * 0.4)}" fill="#151312"/>
<path d="M${f(cx - u * 1.2)} ${f(cy + u * 1.6)} L${f(cx - u * 1.9)} ${f(h)} M${f(cx + u * 1.2)} ${f(cy + u * 1.6)} L${f(cx + u * 1.9)} ${f(h)}" stroke="#151312" stroke-width="${f(u * 0.35)}"/>
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** The sign over the door at night, ringed with bulbs. */
export function marquee(w, h, { seed = 3, lines = ['OPEN CINEMA', 'FRIDAY CLASSICS · 7.30'] } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.07, seed);
  const v = vignette(w, h, 0.65);
  // The board takes 80% of the width, but its height is capped by both dimensions so that it fits
  // wide and tall frames. At 1200 by 800 it is 960 by 336, limited by 0.42h.
  const bw = w * 0.8;
  const bh = Math.min(h * 0.42, bw * 0.42);
  const bx = (w - bw) / 2;
  // Portrait frames put the board lower, at 30% of the height. A square frame counts as landscape
  // here and gets 20%.
  const by = h * (h > w ? 0.3 : 0.2);
  const inset = Math.min(bw, bh) * 0.09;
  // Bulb radius, never below 3 so that bulbs stay visible on small renders. It also sets the
  // corner rounding, the border width and the bulb spacing.
  const r = Math.max(3, Math.min(bw, bh) * 0.018);
  // One bulb for about every seven radii of edge. For the 960 by 336 board r is about 6.05, which
  // gives 23 along the width and 8 along the height. The sides are drawn with ny - 2, because the
  // top and bottom rows already occupy the corners.
  const nx = Math.round(bw / (r * 7));
  const ny = Math.round(bh / (r * 7));
  const defs = [
    linear('sky', [
      [0, '#0d1733'],
      [0.6, '#1c1f45'],
      [1, '#3a1f3a'],
    ]),
    linear('board', [
      [0, '#1a0f0d'],
      [1, '#2a1512'],
    ]),
    linear('wet', [
      [0, '#2b1b25'],
      [1, '#09080c'],
    ]),
    radial('halo', [
      [0, '#ffcc70', 0.55],
      [1, '#ffcc70', 0],
    ]),
    blur('glow', Math.max(2, r * 0.9)),
    blur('haze', 36),
    g.defs,
    v.defs,
  ].join('');
  // The skyline is drawn from left to right, and the number of random draws depends on the widths
  // and lit windows that come up. A changed probability or step here therefore also changes the
  // street reflections further down, which use the same generator.
  let windows = '';
  // There is no step in the loop header because each building has its own width, between 16% and
  // 30% of the frame. The position is moved on at the end of the body.
  for (let x = -20; x < w;) {
    const bwid = w * (0.16 + rand() * 0.14);
    // Rooftops fall between 5% and 55% of the board's upper offset, so the buildings always rise
    // above the sign.
    const top = by * (0.05 + rand() * 0.5);
    windows += `<rect x="${f(x)}" y="${f(top)}" width="${f(bwid)}" height="${f(h)}" fill="#0a0d1c" opacity="0.85"/>`;
    // Rows continue down to the lower edge of the board. Windows that land behind it are simply
    // painted over later.
    for (let wy = top + 16; wy < by + bh; wy += w * 0.06) {
      // The right limit leaves 3% of the width while a window takes 2.4%, so a window never sticks
      // out of its building.
      for (let wx = x + 10; wx < x + bwid - w * 0.03; wx += w * 0.05) {
        // Roughly 45% of the positions are lit. Only a lit window takes the second draw, for an
        // opacity between 0.25 and 0.75.
        if (rand() < 0.45)
          windows += `<rect x="${f(wx)}" y="${f(wy)}" width="${f(w * 0.024)}" height="${f(w * 0.032)}" fill="#ffd68a" opacity="${f(0.25 + rand() * 0.5)}"/>`;
      }
    }
    x += bwid + 4;
  }
  // Two entries are expected: the large headline and the small line below it. Further entries are
  // ignored.
  const [l1, l2] = lines;
  // The bulbs sit half an inset inside the board and the pale panel starts at 1.3 insets; with an
  // inset of about 30 that is 15 and 39 units, so the bulbs frame the panel without touching it.
  // Text size follows the board's height and not the text's length, so a long line needs a shorter
  // wording. The nine streaks on the ground take their draws while this template is evaluated,
  // after the skyline, and fill 50% to 90% of the space below them.
  const body = `
<rect width="${w}" height="${h}" fill="url(#sky)"/>${windows}
<rect x="0" y="${f(by + bh + h * 0.1)}" width="${w}" height="${f(h)}" fill="url(#wet)"/>
<ellipse cx="${f(w / 2)}" cy="${f(by + bh / 2)}" rx="${f(bw * 0.75)}" ry="${f(bh * 1.1)}" fill="url(#halo)" filter="url(#haze)"/>
<rect x="${f(bx)}" y="${f(by)}" width="${f(bw)}" height="${f(bh)}" rx="${f(r * 2)}" fill="url(#board)" stroke="#6a3b1c" stroke-width="${f(r * 0.8)}"/>
${bulbs(bx + inset * 0.5, by + inset * 0.5, bx + bw - inset * 0.5, by + inset * 0.5, nx, r)}
${bulbs(bx + inset * 0.5, by + bh - inset * 0.5, bx + bw - inset * 0.5, by + bh - inset * 0.5, nx, r)}
${bulbs(bx + inset * 0.5, by + inset * 0.5 + r * 7, bx + inset * 0.5, by + bh - inset * 0.5 - r * 7, Math.max(1, ny - 2), r)}
${bulbs(bx + bw - inset * 0.5, by + inset * 0.5 + r * 7, bx + bw - inset * 0.5, by + bh - inset * 0.5 - r * 7, Math.max(1, ny - 2), r)}
<rect x="${f(bx + inset * 1.3)}" y="${f(by + inset * 1.3)}" width="${f(bw - inset * 2.6)}" height="${f(bh - inset * 2.6)}" rx="4" fill="#f6ecd6"/>
${text(w / 2, by + bh * 0.52, l1, { size: bh * 0.2, family: FONTS.sans, weight: 900, fill: '#b3262f', anchor: 'middle', spacing: bh * 0.012 })}
${text(w / 2, by + bh * 0.72, l2, { size: bh * 0.085, family: FONTS.sans, weight: 500, fill: '#2a1a14', anchor: 'middle', spacing: bh * 0.02 })}
<rect x="${f(bx + bw * 0.3)}" y="${f(by + bh)}" width="${f(bw * 0.4)}" height="${f(h * 0.1)}" fill="#120a08"/>
<rect x="${f(bx + bw * 0.36)}" y="${f(by + bh + h * 0.02)}" width="${f(bw * 0.28)}" height="${f(h * 0.08)}" fill="#ffbf66" opacity="0.8" filter="url(#glow)"/>
${Array.from({ length: 9 }, (_, i) => {
  const x = bx + bw * (0.08 + i * 0.105);
  const y0 = by + bh + h * 0.12;
  return `<rect x="${f(x)}" y="${f(y0)}" width="${f(r * 2.4)}" height="${f((h - y0) * (0.5 + rand() * 0.4))}" fill="#ffd98a" opacity="${f(0.12 + rand() * 0.12)}" filter="url(#glow)"/>`;
}).join('')}
<rect x="${f(bx + bw * 0.34)}" y="${f(by + bh + h * 0.12)}" width="${f(bw * 0.32)}" height="${f(h * 0.25)}" fill="#ffbf66" opacity="0.12" filter="url(#haze)"/>
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Screening in the park: stars, string lights, a screen and the audience's heads. */
export function outdoor(w, h, { seed = 4, picture = 'meadow' } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.07, seed);
  const v = vignette(w, h, 0.6);
  // The screen is again sized by width and hung by height, and the horizon is derived from its
  // lower edge. At 1200 by 800 the screen is 672 by 336 at 264, 240 and the horizon is at 640. It
  // stays inside the frame while the width is under about 2.2 times the height.
  const sw = w * 0.56;
  const sh = sw * 0.5;
  const sx = (w - sw) / 2;
  const sy = h * 0.3;
  const horizon = sy + sh + h * 0.08;
  // Only 'meadow' selects the daylight picture; any other value falls back to the dusk gradient.
  // The meadow stops at 0.55 and 0.56 nearly touch on purpose, since that gives a sharp line
  // between sky and grass instead of a blend.
  const defs = [
    linear('night', [
      [0, '#050a1f'],
      [0.65, '#1b2550'],
      [1, '#4a3560'],
    ]),
    linear(
      'pic',
      picture === 'meadow'
        ? [
            [0, '#8fd3f4'],
            [0.55, '#c9ecff'],
            [0.56, '#7cc35b'],
            [1, '#3f8a3a'],
          ]
        : [
            [0, '#1b2a4a'],
            [1, '#c26b3e'],
          ],
    ),
    radial('spill', [
      [0, '#d6f0ff', 0.35],
      [1, '#d6f0ff', 0],
    ]),
    blur('glow', 4),
    blur('haze', 30),
    g.defs,
    v.defs,
  ].join('');
  // Treetops are overlapping ellipses at random steps of 18 to 48 units. Each reaches 1.2 th above
  // the horizon and 0.4 th below it; the ground, painted later, cuts off the lower part so that a
  // flat tree line remains.
  let trees = '';
  for (let x = -20; x < w + 40; x += 18 + rand() * 30) {
    const th = h * (0.05 + rand() * 0.09);
    trees += `<ellipse cx="${f(x)}" cy="${f(horizon - th * 0.4)}" rx="${f(th * 0.55)}" ry="${f(th * 0.8)}" fill="#060814"/>`;
  }
  let heads = '';
  // Four rows go from the far one at 78% of the height to the near one at 97.5%, while the scale s
  // grows from 1 to 2.35. Far rows must come first so that near heads cover them.
  for (let row = 0; row < 4; row += 1) {
    const y = h * (0.78 + row * 0.065);
    const s = 1 + row * 0.45;
    // The random start keeps the rows from lining up. Spacing is in fixed units and the head
    // radius below scales with w / 1200, so a wider frame gets a denser crowd.
    for (let x = -10 + rand() * 20; x < w + 20; x += (26 + rand() * 16) * s) {
      const r = (9 + rand() * 3) * s * (w / 1200);
      heads += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.6)}" fill="#04050c"/><ellipse cx="${f(x)}" cy="${f(y + r * 2.6)}" rx="${f(r * 2.6)}" ry="${f(r * 1.8)}" fill="#04050c"/>`;
    }
  }
  // Builds one string of lights as a quadratic curve with both ends 10 units outside the frame.
  // The curve hangs only half as deep as the control point: lights(64, 96) on an 800-high frame
  // has its lowest point at 112, not at 160.
  const lights = (y0, sag) => {
    let path = `M-10 ${f(y0)} Q${f(w / 2)} ${f(y0 + sag)} ${f(w + 10)} ${f(y0)}`;
    let dots = '';
    for (let i = 1; i < 18; i += 1) {
      const t = i / 18;
      // Linear in t and still exactly on the curve, because the control point lies midway between
      // the two ends.
      const x = -10 + (w + 20) * t;
      // The quadratic Bézier formula for y, using the same three points as the path above. If one
      // is changed without the other, the bulbs leave the wire. They are drawn 6 units lower so
      // that they hang from it.
      const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + sag) + t * t * y0;
      dots += `<circle cx="${f(x)}" cy="${f(y + 6)}" r="${f(w / 160)}" fill="#ffd98a" opacity="0.5" filter="url(#glow)"/><circle cx="${f(x)}" cy="${f(y + 6)}" r="${f(w / 420)}" fill="#fff3d0"/>`;
    }
    return `<path d="${path}" stroke="#111" stroke-width="1.5" fill="none"/>${dots}`;
  };
  // The figure belongs to the meadow gradient and tests the same option as the 'pic' stops. Its
  // parts are placed as fractions of the screen, so they move and scale with it.
  const scene =
    picture === 'meadow'
      ? `<circle cx="${f(sx + sw * 0.75)}" cy="${f(sy + sh * 0.28)}" r="${f(sh * 0.12)}" fill="#fff3b0"/>
<ellipse cx="${f(sx + sw * 0.35)}" cy="${f(sy + sh * 0.62)}" rx="${f(sw * 0.09)}" ry="${f(sh * 0.14)}" fill="#f4f0e6"/>
<circle cx="${f(sx + sw * 0.35)}" cy="${f(sy + sh * 0.43)}" r="${f(sh * 0.08)}" fill="#f4f0e6"/>
<ellipse cx="${f(sx + sw * 0.33)}" cy="${f(sy + sh * 0.28)}" rx="${f(sh * 0.025)}" ry="${f(sh * 0.09)}" fill="#f4f0e6"/>
<ellipse cx="${f(sx + sw * 0.37)}" cy="${f(sy + sh * 0.28)}" rx="${f(sh * 0.025)}" ry="${f(sh * 0.09)}" fill="#f4f0e6"/>`
      : '';
  // The glow and the trees come before the ground, which trims both at the horizon. The posts
  // start under the screen's frame and end 8 units below the horizon, so the screen does not
  // float. The heads come last of the scenery and may overlap the lower part of the screen.
  const body = `
<rect width="${w}" height="${h}" fill="url(#night)"/>
${stars(rand, 260, { x: 0, y: 0, w, h: horizon * 0.9 })}
<ellipse cx="${f(w / 2)}" cy="${f(sy + sh)}" rx="${f(sw)}" ry="${f(sh * 1.3)}" fill="url(#spill)" filter="url(#haze)"/>
${trees}
<rect x="0" y="${f(horizon - 2)}" width="${w}" height="${f(h)}" fill="#070914"/>
<rect x="${f(sx - 8)}" y="${f(sy - 8)}" width="${f(sw + 16)}" height="${f(sh + 16)}" rx="10" fill="#1d2030"/>
<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" fill="url(#pic)"/>${scene}
<rect x="${f(sx + sw * 0.1)}" y="${f(sy + sh + 8)}" width="${f(sw * 0.03)}" height="${f(horizon - sy - sh)}" fill="#0d0f1a"/>
<rect x="${f(sx + sw * 0.87)}" y="${f(sy + sh + 8)}" width="${f(sw * 0.03)}" height="${f(horizon - sy - sh)}" fill="#0d0f1a"/>
${lights(h * 0.08, h * 0.12)}${lights(h * 0.02, h * 0.2)}
${heads}
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Film cans on the archive shelves under a work lamp. */
export function archive(w, h, { seed = 5 } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.75);
  const defs = [
    linear('wall', [
      [0, '#2a2118'],
      [1, '#100c09'],
    ]),
    radial(
      'lamp',
      [
        [0, '#ffd9a0', 0.7],
        [1, '#ffd9a0', 0],
      ],
      { cx: 0.3, cy: 0.15, r: 0.6 },
    ),
    linear(
      'can',
      [
        [0, '#a9a39a'],
        [0.5, '#6d665e'],
        [1, '#3b3632'],
      ],
      { x2: 1, y2: 1 },
    ),
    linear(
      'canRed',
      [
        [0, '#b84a3a'],
        [1, '#5a1f18'],
      ],
      { x2: 1, y2: 1 },
    ),
    linear(
      'canBlue',
      [
        [0, '#5a7fa8'],
        [1, '#1f3350'],
      ],
      { x2: 1, y2: 1 },
    ),
    g.defs,
    v.defs,
  ].join('');
  // Each shelf takes an equal slice of the height. Standing cans reach at most 0.76 of a slice and
  // stacks at most 0.56, which keeps both below the board above; larger sizes need checking
  // against that.
  const shelves = 4;
  const shelfH = h / shelves;
  let out = '';
  const labels = ['1952', '1961', '1974', '1987', 'REEL 2', 'REEL 1', '35MM', '16MM', 'TRAILERS', 'NEWSREEL'];
  for (let s = 0; s < shelves; s += 1) {
    // The surface that cans stand on, at 90% of the slice. With h = 800 a slice is 200 and the
    // first surface is at 180, followed by a 14-unit board and 8 units of shadow.
    const base = shelfH * (s + 1) - shelfH * 0.1;
    out += `<rect x="0" y="${f(base)}" width="${w}" height="${f(shelfH * 0.07)}" fill="#4a3422"/><rect x="0" y="${f(base + shelfH * 0.07)}" width="${w}" height="${f(shelfH * 0.04)}" fill="#000" opacity="0.5"/>`;
    let x = 10 + rand() * 20;
    // Fills the shelf until the position passes the right edge, so the last item may be cut off by
    // the frame. Both branches must move x forward, or the loop would not end.
    while (x < w) {
      const stand = rand() < 0.55;
      // The plain can is listed twice, which gives it half of the picks. The index relies on
      // rand() staying below 1, as do the other list picks in these scenes.
      const fill = ['url(#can)', 'url(#can)', 'url(#canRed)', 'url(#canBlue)'][Math.floor(rand() * 4)];
      if (stand) {
        // Placing the centre one radius above the surface makes the can rest on the shelf,
        // whatever its size.
        const r = shelfH * (0.3 + rand() * 0.08);
        out += `<circle cx="${f(x + r)}" cy="${f(base - r)}" r="${f(r)}" fill="${fill}" stroke="#1a1512" stroke-width="3"/><circle cx="${f(x + r)}" cy="${f(base - r)}" r="${f(r * 0.72)}" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="2"/><circle cx="${f(x + r)}" cy="${f(base - r)}" r="${f(r * 0.12)}" fill="#1a1512"/>`;
        // About 60% of the standing cans get a label. It spans 0.45r to 1.55r from the can's left
        // edge, so it is centred on the can, and it lies above the hub.
        if (rand() < 0.6) {
          const label = labels[Math.floor(rand() * labels.length)];
          out += `<rect x="${f(x + r * 0.45)}" y="${f(base - r * 1.35)}" width="${f(r * 1.1)}" height="${f(r * 0.32)}" fill="#efe4c8" opacity="0.9"/>`;
          out += text(x + r, base - r * 1.12, label, {
            size: r * 0.18,
            weight: 700,
            fill: '#2b1d12',
            anchor: 'middle',
            spacing: 1,
          });
        }
        x += r * 2 + 6;
      } else {
        // A stack holds 3 to 7 flat cans of one width and colour.
        const n = 3 + Math.floor(rand() * 5);
        const tw = shelfH * (0.55 + rand() * 0.15);
        const th = shelfH * 0.08;
        for (let i = 0; i < n; i += 1) {
          // Stacks upward from the surface. Each can is 2 units lower than its slot so that the
          // layers stay distinct, and shifts by up to 3 units sideways; the gap of 10 after the
          // stack absorbs that shift.
          out += `<rect x="${f(x + (rand() - 0.5) * 6)}" y="${f(base - th * (i + 1))}" width="${f(tw)}" height="${f(th - 2)}" rx="3" fill="${fill}" stroke="#1a1512" stroke-width="2"/>`;
        }
        x += tw + 10;
      }
    }
  }
  // The lamp lies over the cans and uses the screen blend mode, which can only lighten, so it
  // lights shelves and cans alike without veiling the dark parts. The vignette and grain have to
  // follow it, or the lamp would brighten them too.
  const body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>${out}<rect width="${w}" height="${h}" fill="url(#lamp)" style="mix-blend-mode:screen"/>${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** A striped popcorn box in front of the foyer's blurred lights. */
export function popcorn(w, h, { seed = 6 } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.06, seed);
  const v = vignette(w, h, 0.6);
  // The box is sized by the shorter side and stands on the counter line at 92% of the height. At
  // 1200 by 800 it is 400 high, 400 wide at the top and 288 at the foot, with its rim at y = 336.
  const u = Math.min(w, h);
  const cx = w * 0.5;
  const base = h * 0.92;
  const topW = u * 0.5;
  const botW = u * 0.36;
  const boxH = u * 0.5;
  const top = base - boxH;
  // Besides gradients this holds the clip path that gives the box its tapering outline. The
  // stripes and the side shading are plain rectangles, and only this clip turns them into a box,
  // so its corners must use the same measures.
  const defs = [
    linear('bg', [
      [0, '#2b0f18'],
      [1, '#0c0609'],
    ]),
    radial('bokeh', [
      [0, '#ffcf7a', 0.9],
      [1, '#ffcf7a', 0],
    ]),
    radial('bokeh2', [
      [0, '#ff7a5a', 0.8],
      [1, '#ff7a5a', 0],
    ]),
    linear(
      'shade',
      [
        [0, '#000', 0.35],
        [0.3, '#000', 0],
        [0.8, '#000', 0],
        [1, '#000', 0.4],
      ],
      { x2: 1, y2: 0 },
    ),
    `<clipPath id="box"><path d="M${f(cx - topW / 2)} ${f(top)} L${f(cx + topW / 2)} ${f(top)} L${f(cx + botW / 2)} ${f(base)} L${f(cx - botW / 2)} ${f(base)} Z"/></clipPath>`,
    blur('b', u * 0.012),
    g.defs,
    v.defs,
  ].join('');
  // Each light takes its draws in template order: radius first, then x, y, colour and opacity. The
  // lights stay in the upper 70% of the frame and are blurred as one group.
  let bokeh = '';
  for (let i = 0; i < 26; i += 1) {
    const r = u * (0.03 + rand() * 0.07);
    bokeh += `<circle cx="${f(rand() * w)}" cy="${f(rand() * h * 0.7)}" r="${f(r)}" fill="url(#${rand() < 0.7 ? 'bokeh' : 'bokeh2'})" opacity="${f(0.25 + rand() * 0.5)}"/>`;
  }
  let stripes = '';
  // An odd number gives both outer stripes the same red, since even indexes are red.
  const n = 7;
  for (let i = 0; i < n; i += 1) {
    const x = cx - topW / 2 + (topW / n) * i;
    stripes += `<rect x="${f(x)}" y="${f(top)}" width="${f(topW / n)}" height="${f(boxH)}" fill="${i % 2 ? '#f6efe3' : '#c8323c'}"/>`;
  }
  let corn = '';
  for (let i = 0; i < 90; i += 1) {
    // Angles cover half a turn, so the sine is never negative and the kernels pile up from the rim
    // instead of spreading below it.
    const a = rand() * Math.PI;
    // The square root spreads the kernels evenly over the area. Without it they would crowd in the
    // middle: a draw of 0.25 gives 0.5, so a quarter of them fall in the inner half, which holds a
    // quarter of the area.
    const rr = Math.sqrt(rand());
    // The heap is slightly wider than the box: 0.55 of topW to each side against 0.5 for the rim,
    // so some kernels hang over the edge.
    const x = cx + Math.cos(a) * topW * 0.55 * rr * (rand() < 0.5 ? 1 : -1);
    // The final 0.02u lowers the pile just below the rim. The box is painted after the kernels and
    // hides their lower halves, so they seem to sit inside it.
    const y = top - Math.sin(a) * u * 0.16 * rr + u * 0.02;
    const r = u * (0.022 + rand() * 0.018);
    const tone = ['#fff6dd', '#fbe7b5', '#f6d98f', '#fff'][Math.floor(rand() * 4)];
    corn += `<g><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tone}"/><circle cx="${f(x + r * 0.6)}" cy="${f(y - r * 0.3)}" r="${f(r * 0.75)}" fill="${tone}"/><circle cx="${f(x - r * 0.5)}" cy="${f(y + r * 0.2)}" r="${f(r * 0.7)}" fill="#e9c46a" opacity="0.7"/></g>`;
  }
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#b)">${bokeh}</g>
<rect x="0" y="${f(base)}" width="${w}" height="${f(h - base)}" fill="#1a0d0c"/>
<ellipse cx="${f(cx)}" cy="${f(base)}" rx="${f(botW * 0.8)}" ry="${f(u * 0.02)}" fill="#000" opacity="0.6"/>
${corn}
<g clip-path="url(#box)">${stripes}<rect x="${f(cx - topW / 2)}" y="${f(top)}" width="${f(topW)}" height="${f(boxH)}" fill="url(#shade)"/></g>
<rect x="${f(cx - topW * 0.36)}" y="${f(top + boxH * 0.34)}" width="${f(topW * 0.72)}" height="${f(boxH * 0.24)}" rx="${f(boxH * 0.04)}" fill="#181818"/>
${text(cx, top + boxH * 0.51, 'OPEN CINEMA', { size: boxH * 0.075, weight: 900, fill: C.amber, anchor: 'middle', spacing: boxH * 0.008 })}
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Ticket stubs scattered on the box-office counter. */
export function tickets(w, h, { seed = 7, tone = 'warm' } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.06, seed);
  const v = vignette(w, h, 0.6);
  const u = Math.min(w, h);
  const palettes = {
    warm: ['#f4b942', '#e8773a', '#f3ead8', '#c8323c', '#b5daea'],
    cool: ['#b5daea', '#7fb3c8', '#f3ead8', '#f4b942', '#5a7fa8'],
  };
  // The tone must be one of the keys above. Any other name gives undefined here, and reading
  // pal.length further down throws.
  const pal = palettes[tone];
  const defs = [
    linear(
      'desk',
      [
        [0, '#2a1d16'],
        [1, '#120c09'],
      ],
      { x2: 1, y2: 1 },
    ),
    radial(
      'lamp',
      [
        [0, '#ffdca8', 0.35],
        [1, '#ffdca8', 0],
      ],
      { cx: 0.4, cy: 0.35 },
    ),
    g.defs,
    v.defs,
  ].join('');
  let out = '';
  // Each entry holds the centre as fractions of the frame and a base angle in degrees. The order
  // is also the stacking order, with later tickets lying on top. With five colours for seven
  // tickets, the last two reuse the first two colours.
  const spots = [
    [0.3, 0.35, -14],
    [0.65, 0.3, 9],
    [0.45, 0.62, 4],
    [0.76, 0.7, -8],
    [0.2, 0.75, 12],
    [0.55, 0.12, -4],
    [0.9, 0.45, 18],
  ];
  spots.forEach(([px, py, rot], i) => {
    const tw = u * 0.46;
    const th = u * 0.2;
    const col = pal[i % pal.length];
    const x = w * px - tw / 2;
    const y = h * py - th / 2;
    // Radius of the half-round bites in both short edges. The path leaves a gap of exactly two
    // radii for each arc, so it becomes a true semicircle, and its sweep flag of 0 bends it into
    // the ticket. On an 800-unit side the radius is 19.2 in a 160-high ticket.
    const notch = th * 0.12;
    // Gives 1000 to 9998, so the number always has four digits and fits the stub.
    const num = String(1000 + Math.floor(rand() * 8999));
    // The pivot is the ticket's own centre, so the extra turn of up to 2 degrees either way does
    // not move it. The perforation at 0.72 of the width divides the ticket: the main text is
    // centred at 0.36 inside its border, the number at 0.86, the middle of the stub.
    out += `<g transform="rotate(${rot + (rand() - 0.5) * 4} ${f(w * px)} ${f(h * py)})">
<rect x="${f(x + 6)}" y="${f(y + 10)}" width="${f(tw)}" height="${f(th)}" rx="6" fill="#000" opacity="0.35"/>
<path d="M${f(x)} ${f(y)} H${f(x + tw)} V${f(y + th / 2 - notch)} A${f(notch)} ${f(notch)} 0 0 0 ${f(x + tw)} ${f(y + th / 2 + notch)} V${f(y + th)} H${f(x)} V${f(y + th / 2 + notch)} A${f(notch)} ${f(notch)} 0 0 0 ${f(x)} ${f(y + th / 2 - notch)} Z" fill="${col}"/>
<line x1="${f(x + tw * 0.72)}" y1="${f(y + 6)}" x2="${f(x + tw * 0.72)}" y2="${f(y + th - 6)}" stroke="#000" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="5 5"/>
<rect x="${f(x + tw * 0.05)}" y="${f(y + th * 0.14)}" width="${f(tw * 0.62)}" height="${f(th * 0.72)}" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="1.5"/>
${text(x + tw * 0.36, y + th * 0.47, 'ADMIT ONE', { size: th * 0.2, weight: 900, fill: '#1b1410', anchor: 'middle', spacing: th * 0.02, opacity: 0.85 })}
${text(x + tw * 0.36, y + th * 0.72, 'OPEN CINEMA', { size: th * 0.11, weight: 500, fill: '#1b1410', anchor: 'middle', spacing: th * 0.03, opacity: 0.7 })}
${text(x + tw * 0.86, y + th * 0.58, num, { size: th * 0.14, weight: 700, fill: '#1b1410', anchor: 'middle', opacity: 0.7, style: 'font-variant-numeric:tabular-nums' })}
</g>`;
  });
  // The lamp is painted before the tickets, so it lights the counter only, unlike in the archive
  // scene.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#desk)"/><rect width="${w}" height="${h}" fill="url(#lamp)"/>${out}${v.body}${g.body}`,
    defs,
  );
}

/** A talk after the film: spotlight, two stools and a microphone in front of the screen. */
export function stage(w, h, { seed = 8, caption = 'IN CONVERSATION' } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.7);
  const u = Math.min(w, h);
  // Stools, microphone, light cone and pool all take their height from this line, so the props
  // move together when it changes.
  const floor = h * 0.72;
  const defs = [
    linear('back', [
      [0, '#0d1020'],
      [1, '#1b1326'],
    ]),
    linear(
      'screen',
      [
        [0, '#1e4478'],
        [1, '#0f2140'],
      ],
      { x2: 1, y2: 1 },
    ),
    linear('cone', [
      [0, '#fff4d6', 0.0],
      [1, '#fff4d6', 0.35],
    ]),
    radial('pool', [
      [0, '#fff0cc', 0.55],
      [1, '#fff0cc', 0],
    ]),
    blur('glow', 6),
    blur('haze', 24),
    g.defs,
    v.defs,
  ].join('');
  // Draws a stool centred on x. The legs start slightly below the floor line, so the feet stand on
  // the floor and not at its back edge, and lean inward from 0.05u to 0.03u. The seat stays
  // outside the group because the group sets no fill.
  const stool = (x) => `<g stroke="#0a0a0c" stroke-width="${f(u * 0.012)}" fill="none">
<line x1="${f(x - u * 0.05)}" y1="${f(floor + u * 0.02)}" x2="${f(x - u * 0.03)}" y2="${f(floor - u * 0.2)}"/>
<line x1="${f(x + u * 0.05)}" y1="${f(floor + u * 0.02)}" x2="${f(x + u * 0.03)}" y2="${f(floor - u * 0.2)}"/>
<line x1="${f(x - u * 0.04)}" y1="${f(floor - u * 0.08)}" x2="${f(x + u * 0.04)}" y2="${f(floor - u * 0.08)}"/></g>
<ellipse cx="${f(x)}" cy="${f(floor - u * 0.205)}" rx="${f(u * 0.055)}" ry="${f(u * 0.014)}" fill="#2a1f1c"/>`;
  // The cone widens from 8% of the width at the top to 56% at the floor and is painted over the
  // caption, tinting it. The pool must follow the floor or it would be covered. The microphone
  // mixes units: its sideways reach follows w and its height follows u, so wide frames stretch the
  // arm. Its head turns around its own centre.
  const body = `
<rect width="${w}" height="${h}" fill="url(#back)"/>
<rect x="${f(w * 0.14)}" y="${f(h * 0.1)}" width="${f(w * 0.72)}" height="${f(h * 0.44)}" fill="url(#screen)"/>
${text(w / 2, h * 0.36, caption, { size: u * 0.055, weight: 300, fill: C.ice, anchor: 'middle', spacing: u * 0.012, opacity: 0.9 })}
<rect x="0" y="${f(floor)}" width="${w}" height="${f(h - floor)}" fill="#1f1512"/>
<path d="M${f(w * 0.46)} 0 L${f(w * 0.54)} 0 L${f(w * 0.78)} ${f(floor)} L${f(w * 0.22)} ${f(floor)} Z" fill="url(#cone)" filter="url(#glow)"/>
${dust(rand, 70, { x: w * 0.3, y: 0, w: w * 0.4, h: floor }, '#fff3d6', 1.3, 0.45)}
<ellipse cx="${f(w / 2)}" cy="${f(floor + u * 0.02)}" rx="${f(w * 0.3)}" ry="${f(u * 0.06)}" fill="url(#pool)"/>
${stool(w * 0.4)}${stool(w * 0.6)}
<g stroke="#0a0a0c" stroke-width="${f(u * 0.008)}"><line x1="${f(w * 0.5)}" y1="${f(floor + u * 0.01)}" x2="${f(w * 0.5)}" y2="${f(floor - u * 0.26)}"/>
<line x1="${f(w * 0.47)}" y1="${f(floor + u * 0.01)}" x2="${f(w * 0.53)}" y2="${f(floor + u * 0.01)}"/>
<line x1="${f(w * 0.5)}" y1="${f(floor - u * 0.26)}" x2="${f(w * 0.52)}" y2="${f(floor - u * 0.29)}"/></g>
<ellipse cx="${f(w * 0.523)}" cy="${f(floor - u * 0.297)}" rx="${f(u * 0.012)}" ry="${f(u * 0.02)}" transform="rotate(35 ${f(w * 0.523)} ${f(floor - u * 0.297)})" fill="#2b2b30"/>
<rect x="0" y="${f(h * 0.9)}" width="${w}" height="${f(h * 0.1)}" fill="#070508"/>
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Evening queue outside the depot doors. */
export function queue(w, h, { seed = 9 } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.6);
  const u = Math.min(w, h);
  const ground = h * 0.8;
  const defs = [
    linear('dusk', [
      [0, '#1b2a52'],
      [0.55, '#8a4a6a'],
      [1, '#f0a56a'],
    ]),
    linear('brick', [
      [0, '#3a2320'],
      [1, '#1d1211'],
    ]),
    radial('door', [
      [0, '#ffd08a', 0.95],
      [1, '#ff9b4a', 0.3],
    ]),
    radial('spill', [
      [0, '#ffc070', 0.5],
      [1, '#ffc070', 0],
    ]),
    blur('haze', 20),
    g.defs,
    v.defs,
  ].join('');
  // The depot's gable end fills the right of the frame; the queue leads to its door.
  const bw = Math.min(w * 0.6, u * 0.75);
  // The building keeps a margin of 4% at the right. At 1200 by 800 it is 600 wide and starts at
  // 552.
  const bx = w - bw - w * 0.04;
  // The second limit keeps the gable in view on low, wide frames: the roof never rises above a
  // fifth of the ground height. In the 1200 by 800 case that limit applies and the peak is at 128.
  const roof = ground - Math.min(u * 0.95, ground * 0.8);
  let bricks = '';
  // Courses start 0.1u below the peak, just under the gable, whose foot is at 0.09u, so no line
  // crosses the roof.
  for (let y = roof + u * 0.1; y < ground; y += u * 0.03) {
    bricks += `<line x1="${f(bx)}" y1="${f(y)}" x2="${f(bx + bw)}" y2="${f(y)}" stroke="#000" stroke-opacity="0.25" stroke-width="1.5"/>`;
  }
  // Door and sign share the facade as fractions of its width: the door ends at 0.40 and the sign
  // starts at 0.52 and ends at 0.94, so they cannot overlap.
  const doorW = bw * 0.3;
  const doorX = bx + bw * 0.1;
  const signW = bw * 0.42;
  const signX = bx + bw * 0.52;
  const signY = roof + u * 0.22;
  let people = '';
  // The queue starts just left of the door and grows leftward, so the first person drawn is the
  // one next in line.
  let x = doorX - u * 0.02;
  // Heights and steps below are written for a shorter side of 800 units, where this factor is 1.
  const scale = u / 800;
  for (let i = 0; i < 10; i += 1) {
    // People further back in the line stand nearer the viewer: each is 5% larger than the base
    // size per place and stands 5 scaled units lower, and being painted later overlaps the one in
    // front.
    const ph = (190 + rand() * 50) * scale * (1 + i * 0.05);
    const pw = ph * 0.3;
    const y = ground + i * 5 * scale;
    // Moves only the head, by at most 7.5% of the body width, so the silhouettes differ without
    // shifting the bodies.
    const lean = (rand() - 0.5) * pw * 0.15;
    people += `<g fill="#08070c"><circle cx="${f(x + lean)}" cy="${f(y - ph + pw * 0.32)}" r="${f(pw * 0.26)}"/>
<path d="M${f(x - pw / 2)} ${f(y - ph * 0.35)} C${f(x - pw * 0.55)} ${f(y - ph * 0.75)} ${f(x - pw * 0.3)} ${f(y - ph * 0.8)} ${f(x)} ${f(y - ph * 0.8)} C${f(x + pw * 0.3)} ${f(y - ph * 0.8)} ${f(x + pw * 0.55)} ${f(y - ph * 0.75)} ${f(x + pw / 2)} ${f(y - ph * 0.35)} L${f(x + pw * 0.32)} ${f(y - ph * 0.3)} L${f(x + pw * 0.28)} ${f(y)} L${f(x - pw * 0.28)} ${f(y)} L${f(x - pw * 0.32)} ${f(y - ph * 0.3)} Z"/></g>`;
    // A step of 0.95 to 1.4 body widths lets some people touch and leaves gaps between others.
    x -= pw * (0.95 + rand() * 0.45);
  }
  const body = `
<rect width="${w}" height="${h}" fill="url(#dusk)"/>
<circle cx="${f(w * 0.2)}" cy="${f(ground - u * 0.18)}" r="${f(u * 0.08)}" fill="#ffd3a0" opacity="0.8" filter="url(#haze)"/>
<rect x="${f(bx)}" y="${f(roof + u * 0.08)}" width="${f(bw)}" height="${f(ground - roof - u * 0.08)}" fill="url(#brick)"/>${bricks}
<path d="M${f(bx - u * 0.02)} ${f(roof + u * 0.09)} L${f(bx + bw * 0.5)} ${f(roof)} L${f(bx + bw + u * 0.02)} ${f(roof + u * 0.09)} Z" fill="#2a1917"/>
<rect x="${f(doorX)}" y="${f(ground - u * 0.4)}" width="${f(doorW)}" height="${f(u * 0.4)}" rx="${f(doorW / 2)}" fill="url(#door)"/>
<rect x="${f(signX)}" y="${f(signY)}" width="${f(signW)}" height="${f(u * 0.17)}" fill="#f3ead8"/>
${text(signX + signW / 2, signY + u * 0.095, 'TONIGHT', { size: u * 0.042, weight: 900, fill: '#b3262f', anchor: 'middle', spacing: 2 })}
${text(signX + signW / 2, signY + u * 0.14, 'DOORS 7PM', { size: u * 0.022, weight: 500, fill: '#222', anchor: 'middle', spacing: 3 })}
<ellipse cx="${f(doorX + doorW / 2)}" cy="${f(ground + u * 0.02)}" rx="${f(bw * 0.4)}" ry="${f(u * 0.06)}" fill="url(#spill)"/>
<rect x="0" y="${f(ground)}" width="${w}" height="${f(h - ground)}" fill="#17100f"/>
${people}
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** A diagonal strip of film frames, each a small colour field. */
export function filmstrip(
  w,
  h,
  { seed = 10, colors = [C.amber, C.ember, C.red, C.ice, C.navy, C.teal] } = {},
) {
  const rand = rng(seed);
  const g = grain(w, h, 0.06, seed);
  const v = vignette(w, h, 0.6);
  // This is the longer side here, while other scenes use u for the shorter one: the strip has to
  // cross the whole frame whatever its shape. Its width still follows the shorter side.
  const u = Math.max(w, h);
  const stripW = Math.min(w, h) * 0.44;
  const defs = [
    linear(
      'bg',
      [
        [0, '#15161c'],
        [1, '#07070a'],
      ],
      { x2: 1, y2: 1 },
    ),
    blur('soft', 30),
    g.defs,
    v.defs,
  ].join('');
  let frames = '';
  const fh = stripW * 0.62;
  // Starts one frame early so that the strip has no blank beginning. At 1200 by 800 a frame is
  // about 218 high and i runs from -1 to 13.
  for (let i = -1; i < (u * 2.3) / fh + 1; i += 1) {
    const y = i * (fh + stripW * 0.06);
    // The added 6 keeps the index from going negative for i = -1, because the remainder operator
    // in JavaScript keeps the sign. With the six default colours frame -1 takes index 5 and frame
    // 0 index 0.
    const c1 = colors[i & 3 ? (i + 6) % colors.length : i % colors.length] ?? colors[0];
    // Two places further on in the palette, so with the default six the circle differs from its
    // background: frame 0 has index 0 behind and index 2 in front.
    const c2 = colors[(i + 2 + colors.length) % colors.length];
    frames += `<rect x="${f(stripW * 0.14)}" y="${f(y)}" width="${f(stripW * 0.72)}" height="${f(fh)}" rx="4" fill="${c1}"/>`;
    frames += `<circle cx="${f(stripW * (0.3 + rand() * 0.4))}" cy="${f(y + fh * (0.3 + rand() * 0.4))}" r="${f(fh * (0.2 + rand() * 0.2))}" fill="${c2}" opacity="0.85"/>`;
  }
  let holes = '';
  // Perforations run in both margins, at 0.035 to 0.095 and 0.905 to 0.965 of the strip width,
  // clear of the frames between 0.14 and 0.86. They share the background's dark tone so that they
  // look punched through.
  for (let y = -stripW; y < u * 2.3; y += stripW * 0.09) {
    holes += `<rect x="${f(stripW * 0.035)}" y="${f(y)}" width="${f(stripW * 0.06)}" height="${f(stripW * 0.045)}" rx="2" fill="#07070a"/><rect x="${f(stripW * 0.905)}" y="${f(y)}" width="${f(stripW * 0.06)}" height="${f(stripW * 0.045)}" rx="2" fill="#07070a"/>`;
  }
  // The transforms act from right to left: the strip is first shifted so that its axis passes
  // through the origin, then turned, then moved to the frame's centre plus dx. Swapping them would
  // swing it out of view. It reaches at least 0.96u past the centre lengthwise, more than half the
  // frame's diagonal, so its ends stay hidden. Both copies reuse the same frames and holes.
  const strip = (dx, angle, op) =>
    `<g transform="translate(${f(w / 2 + dx)} ${f(h / 2)}) rotate(${angle}) translate(${f(-stripW / 2)} ${f(-u)})" opacity="${op}"><rect x="0" y="${f(-stripW)}" width="${f(stripW)}" height="${f(u * 2.4)}" fill="#1e1c1a"/>${frames}${holes}</g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>
<g filter="url(#soft)">${strip(-w * 0.32, -30, 0.35)}</g>
${strip(w * 0.04, -22, 1)}${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** A neon sign on the bar's brick wall. */
export function neon(w, h, { seed = 11, word = 'Cinema', small = 'OPEN LATE ON FRIDAYS', y = 0.48 } = {}) {
  const rand = rng(seed);
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.7);
  const u = Math.min(w, h);
  const defs = [
    linear('wall', [
      [0, '#1f1416'],
      [1, '#0d090a'],
    ]),
    radial('wash', [
      [0, '#ff4f9a', 0.35],
      [1, '#ff4f9a', 0],
    ]),
    blur('glow', u * 0.012),
    blur('wide', u * 0.04),
    g.defs,
    v.defs,
  ].join('');
  let bricks = '';
  // Brick size follows the shorter side: at 800 units a brick is 40 high and 104 wide, including 4
  // units of joint taken off when it is drawn.
  const bh = u * 0.05;
  const bw = bh * 2.6;
  // This y is the row position and hides the option of the same name inside the loop. After the
  // loop y is the option again, a fraction of the height.
  for (let row = 0, y = 0; y < h; row += 1, y += bh) {
    // Odd rows start half a brick to the left, which gives the usual staggered bond and leaves no
    // gap at the edge.
    for (let x = row % 2 ? -bw / 2 : 0; x < w; x += bw) {
      const tone = 0.05 + rand() * 0.08;
      bricks += `<rect x="${f(x + 2)}" y="${f(y + 2)}" width="${f(bw - 4)}" height="${f(bh - 4)}" rx="2" fill="#6b3a34" opacity="${f(tone)}"/>`;
    }
  }
  const cy = h * y;
  // Depends on the frame and not on the word, so a longer word runs wider. At 1200 by 800 it is
  // 240, and tube widths, the glow and the small line are all fractions of it.
  const size = Math.min(w * 0.26, h * 0.3);
  // Draws the word as an outline only. An empty filter name leaves the filter attribute out. The
  // word goes into the markup as it is, so characters such as & or < must arrive already escaped;
  // the same holds for the small line.
  const tube = (color, sw, filter, op) =>
    `<text x="${f(w / 2)}" y="${f(cy)}" font-family="${FONTS.serif}" font-style="italic" font-weight="400" font-size="${f(size)}" text-anchor="middle" fill="none" stroke="${color}" stroke-width="${f(sw)}" stroke-linejoin="round" ${filter ? `filter="url(#${filter})"` : ''} opacity="${op}">${word}</text>`;
  const smallTube = (color, filter, op) =>
    `<text x="${f(w / 2)}" y="${f(cy + size * 0.55)}" font-family="${FONTS.sans}" font-weight="300" font-size="${f(size * 0.16)}" letter-spacing="${f(size * 0.04)}" text-anchor="middle" fill="${color}" ${filter ? `filter="url(#${filter})"` : ''} opacity="${op}">${small}</text>`;
  // The glow comes from stacking the same word three times, wide to narrow: at a size of 240 the
  // strokes are 14.4, 8.4 and about 2.9 wide. The pale, unblurred core must come last or the pink
  // layers would cover it. The small line uses two layers in the same way and is skipped when its
  // text is empty.
  const body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>${bricks}
<ellipse cx="${f(w / 2)}" cy="${f(cy - size * 0.3)}" rx="${f(size * 2.4)}" ry="${f(size * 1.3)}" fill="url(#wash)"/>
${tube('#ff4f9a', size * 0.06, 'wide', 0.9)}${tube('#ff7ab5', size * 0.035, 'glow', 1)}${tube('#ffe3f0', size * 0.012, '', 1)}
${small ? `${smallTube('#7fe3f0', 'glow', 0.9)}${smallTube('#e8fbff', '', 0.95)}` : ''}
<rect x="0" y="${f(h * 0.86)}" width="${w}" height="${f(h * 0.14)}" fill="#0a0708"/>
<rect x="0" y="${f(h * 0.86)}" width="${w}" height="3" fill="#ff4f9a" opacity="0.25"/>
${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** A quiet dark backdrop for screens full of cards: a faint mark and a warm glow at the top. */
export function backdrop(
  w,
  h,
  { seed = 12, glow = C.amber, motif = 'rings', from = '#1c1c1c', to = '#0f0f10' } = {},
) {
  // Used only by the 'stars' motif; the others are fixed and ignore the seed.
  const rand = rng(seed);
  const defs = [
    linear('bg', [
      [0, from],
      [1, to],
    ]),
    radial(
      'top',
      [
        [0, glow, 0.16],
        [1, glow, 0],
      ],
      { cy: 0, r: 0.8 },
    ),
  ].join('');
  // Stays empty for an unknown motif, which leaves just the two gradients.
  let m = '';
  if (motif === 'rings') {
    // Eleven circles share a centre near the upper right corner, with radii from 0.16w to 1.76w.
    // The outer ones show only as arcs, which also reach down tall frames.
    for (let i = 1; i < 12; i += 1)
      m += `<circle cx="${f(w * 0.85)}" cy="${f(h * 0.12)}" r="${f(w * 0.16 * i)}" fill="none" stroke="#fff" stroke-opacity="0.035" stroke-width="2"/>`;
  } else if (motif === 'strip') {
    // Starts a frame width above the top and ends as far below the bottom, because the tilt of 8
    // degrees would otherwise expose the ends. All marks turn around the frame's centre, so each
    // column stays one straight line.
    for (let y = -w; y < h + w; y += w * 0.09) {
      m += `<rect x="${f(w * 0.06)}" y="${f(y)}" width="${f(w * 0.035)}" height="${f(w * 0.05)}" rx="3" fill="#fff" opacity="0.04" transform="rotate(-8 ${f(w / 2)} ${f(h / 2)})"/>`;
      m += `<rect x="${f(w * 0.9)}" y="${f(y)}" width="${f(w * 0.035)}" height="${f(w * 0.05)}" rx="3" fill="#fff" opacity="0.04" transform="rotate(-8 ${f(w / 2)} ${f(h / 2)})"/>`;
    }
  } else if (motif === 'stars') {
    // Dims the stars by rewriting the finished markup: an opacity of 0.8 becomes 0.28. This
    // depends on the attribute being written as opacity="number"; anything in another form passes
    // through unchanged.
    m = stars(rand, 160, { x: 0, y: 0, w, h: h * 0.6 }, 1.2).replace(
      /opacity="([\d.]+)"/g,
      (_, o) => `opacity="${f(Number(o) * 0.35)}"`,
    );
  }
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#top)"/>${m}`,
    defs,
  );
}

/** A small street map of the depot's neighbourhood for the "Visit us" page. */
export function streetMap(w, h) {
  const defs = [
    linear(
      'land',
      [
        [0, '#202a26'],
        [1, '#151b19'],
      ],
      { x2: 1, y2: 1 },
    ),
    blur('glow', 6),
  ].join('');
  // Draws the same path twice, with a dark stroke 6 units wider underneath serving as the kerb.
  // The name is optional, and its position and rotation matter only when it is given. The label
  // turns around its own anchor, so tx and ty stay where it sits on the map.
  const road = (d, width, name, tx, ty, rot = 0) =>
    `<path d="${d}" stroke="#3b4843" stroke-width="${width + 6}" fill="none" stroke-linecap="round"/><path d="${d}" stroke="#55665f" stroke-width="${width}" fill="none" stroke-linecap="round"/>` +
    (name
      ? `<g transform="rotate(${rot} ${f(tx)} ${f(ty)})">${text(tx, ty, name, { size: 15, weight: 500, fill: '#cfe0d8', anchor: 'middle', spacing: 1.5 })}</g>`
      : '');
  const block = (x, y, bw, bh) =>
    `<rect x="${f(x)}" y="${f(y)}" width="${f(bw)}" height="${f(bh)}" rx="6" fill="#27332e"/>`;
  // The tip of the pin, placed inside the depot's outline, which spans 0.44 to 0.64 of the width
  // and 0.42 to 0.60 of the height. The pin is drawn upward from here in fixed units.
  const px = w * 0.56;
  const py = h * 0.44;
  // Blocks, park and river come before the roads, so streets pass over the water, and markers come
  // last. Positions scale with the frame, but lettering, road widths and marker radii are fixed,
  // so a small map gets crowded. The 5 units added to label positions lower the baseline so that
  // names sit in the middle of the road. The pin's head is a half circle of radius 20 around py -
  // 38, where the white dot also sits.
  const body = `<rect width="${w}" height="${h}" fill="url(#land)"/>
${block(w * 0.05, h * 0.06, w * 0.3, h * 0.24)}${block(w * 0.42, h * 0.06, w * 0.22, h * 0.24)}${block(w * 0.72, h * 0.06, w * 0.24, h * 0.24)}
${block(w * 0.05, h * 0.42, w * 0.3, h * 0.2)}${block(w * 0.72, h * 0.42, w * 0.24, h * 0.2)}
<rect x="${f(w * 0.05)}" y="${f(h * 0.72)}" width="${f(w * 0.2)}" height="${f(h * 0.22)}" rx="10" fill="#2f4a35"/>
${text(w * 0.15, h * 0.84, 'Mill Park', { size: 15, weight: 500, fill: '#9fd0a8', anchor: 'middle' })}
<path d="M-10 ${f(h * 0.74)} C${f(w * 0.3)} ${f(h * 0.66)} ${f(w * 0.6)} ${f(h * 0.86)} ${f(w + 10)} ${f(h * 0.76)}" stroke="#2b5d78" stroke-width="26" fill="none"/>
${text(w * 0.8, h * 0.9, 'River Mill', { size: 14, weight: 400, fill: '#8cc3dd', anchor: 'middle', style: 'font-style:italic' })}
${road(`M${f(w * 0.38)} -10 V${f(h + 10)}`, 16, 'MARKET STREET', w * 0.38 - 16, h * 0.2, -90)}
${road(`M-10 ${f(h * 0.36)} H${f(w + 10)}`, 18, 'STATION ROAD', w * 0.2, h * 0.36 + 5)}
${road(`M${f(w * 0.38)} ${f(h * 0.66)} H${f(w * 0.68)} V-10`, 12, 'DEPOT LANE', w * 0.53, h * 0.66 + 5)}
<rect x="${f(w * 0.44)}" y="${f(h * 0.42)}" width="${f(w * 0.2)}" height="${f(h * 0.18)}" rx="6" fill="#4a2f22" stroke="${C.amber}" stroke-width="3"/>
${text(w * 0.54, h * 0.575, 'THE OLD TRAM DEPOT', { size: 12, weight: 700, fill: C.cream, anchor: 'middle', spacing: 1 })}
<circle cx="${f(w * 0.86)}" cy="${f(h * 0.36)}" r="16" fill="${C.navy}" stroke="${C.ice}" stroke-width="3"/>
${text(w * 0.86, h * 0.36 + 5, '⇌', { size: 16, weight: 700, fill: C.ice, anchor: 'middle' })}
${text(w * 0.86, h * 0.36 + 38, 'Millbrook Station', { size: 13, weight: 500, fill: C.ice, anchor: 'middle' })}
<circle cx="${f(w * 0.3)}" cy="${f(h * 0.66)}" r="12" fill="#1d3a5e" stroke="${C.ice}" stroke-width="2"/>
${text(w * 0.3, h * 0.66 + 5, 'P', { size: 14, weight: 900, fill: C.ice, anchor: 'middle' })}
<circle cx="${f(px)}" cy="${f(py - 30)}" r="30" fill="${C.red}" opacity="0.35" filter="url(#glow)"/>
<path d="M${f(px)} ${f(py)} C${f(px - 4)} ${f(py - 12)} ${f(px - 20)} ${f(py - 22)} ${f(px - 20)} ${f(py - 38)} A20 20 0 1 1 ${f(px + 20)} ${f(py - 38)} C${f(px + 20)} ${f(py - 22)} ${f(px + 4)} ${f(py - 12)} ${f(px)} ${f(py)} Z" fill="${C.red}"/>
<circle cx="${f(px)}" cy="${f(py - 38)}" r="7" fill="#fff"/>
${text(w - 16, h - 14, 'N ↑', { size: 14, weight: 700, fill: '#cfe0d8', anchor: 'end' })}`;
  return svg(w, h, body, defs);
}
