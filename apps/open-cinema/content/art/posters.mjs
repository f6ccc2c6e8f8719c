// Posters for the three open films and the type that goes over any scene.
// The bottom quarter of every card is covered by the card's title strip, so type sits on top.
import { C, FONTS, blur, f, grain, linear, radial, rng, stars, svg, text, vignette } from './svg.mjs';

/** Rolling hills as a closed path from y0 with the given bumps. */
function hill(w, h, y0, amp, phase, color) {
  // The outline starts in the bottom left corner and goes up to y0, which fixes the left edge
  // whatever the phase. The waves apply from the first step on.
  let d = `M0 ${f(h)} L0 ${f(y0)}`;
  const steps = 24;
  for (let i = 1; i <= steps; i += 1) {
    const x = (w * i) / steps;
    // Both waves are subtracted because y grows downwards. The second is faster and 0.3 as strong,
    // which breaks the regular rhythm; together they stay within 1.3 amp of y0.
    const y =
      y0 -
      Math.sin((i / steps) * Math.PI * 1.6 + phase) * amp -
      Math.sin((i / steps) * Math.PI * 3.1 + phase * 2) * amp * 0.3;
    d += ` L${f(x)} ${f(y)}`;
  }
  return `<path d="${d} L${w} ${f(h)} Z" fill="${color}"/>`;
}

/** A meadow at noon with a large, round, friendly rabbit. */
export function meadow(w, h, { seed = 21, rabbit = true, at = 0.5 } = {}) {
  // Flowers take their draws first and clouds next. The rabbit takes none, so turning it off or
  // moving it with at does not shift the sequence.
  const rand = rng(seed);
  // Sizes based on the shorter side keep round things round and in proportion in both portrait and
  // landscape, while positions use w and h.
  const u = Math.min(w, h);
  const g = grain(w, h, 0.05, seed);
  const defs = [
    linear('sky', [
      [0, '#5fb7e5'],
      [0.7, '#c8ecfb'],
      [1, '#eefaff'],
    ]),
    radial('sun', [
      [0, '#fff6c2'],
      [0.45, '#ffd166'],
      [1, '#ffd166', 0],
    ]),
    blur('soft', u * 0.01),
    g.defs,
  ].join('');
  const ground = h * 0.7;
  let flowers = '';
  for (let i = 0; i < 70; i += 1) {
    const x = rand() * w;
    // The power 0.7 pushes values up, for example 0.5 to about 0.62, so more flowers land near the
    // viewer. The lowest can reach 1.04 h and are cut off by the bottom edge.
    const y = ground + h * 0.04 + Math.pow(rand(), 0.7) * (h - ground);
    // The last factor makes nearer flowers bigger, from 1.04 at the back to 1.34 at the bottom
    // edge.
    const r = u * (0.006 + rand() * 0.01) * (1 + (y - ground) / h);
    // The index relies on rand() staying below 1; a value of exactly 1 would give index 4 and no
    // colour.
    const c = ['#ff8fb1', '#fff', '#ffd166', '#c39bff'][Math.floor(rand() * 4)];
    flowers += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${c}"/>`;
  }
  let clouds = '';
  for (let i = 0; i < 4; i += 1) {
    const cx = rand() * w;
    const cy = h * (0.18 + rand() * 0.25);
    const s = u * (0.05 + rand() * 0.04);
    clouds += `<g fill="#fff" opacity="0.85" filter="url(#soft)"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(s * 2.2)}" ry="${f(s * 0.7)}"/><circle cx="${f(cx - s * 0.6)}" cy="${f(cy - s * 0.4)}" r="${f(s * 0.8)}"/><circle cx="${f(cx + s * 0.5)}" cy="${f(cy - s * 0.6)}" r="${f(s)}"/></g>`;
  }
  const bx = w * at;
  const by = ground + h * 0.06;
  // b is the unit for the whole rabbit. On a 1000 by 1000 picture it is 200, which makes the
  // head's radius 90.
  const b = u * 0.2;
  // Ears come before the head so that it hides their roots, and each inner ear turns by the same
  // angle as its outer one. The glints are both moved right by 0.02 b, as if lit from one side.
  // The butterfly is in the same branch, so it disappears with the rabbit.
  const bunny = rabbit
    ? `<g>
<ellipse cx="${f(bx)}" cy="${f(by + b * 0.72)}" rx="${f(b * 1.25)}" ry="${f(b * 0.18)}" fill="#2f6b2c" opacity="0.45"/>
<ellipse cx="${f(bx - b * 0.22)}" cy="${f(by - b * 1.25)}" rx="${f(b * 0.16)}" ry="${f(b * 0.55)}" transform="rotate(-10 ${f(bx - b * 0.22)} ${f(by - b * 1.25)})" fill="#ece4d6"/>
<ellipse cx="${f(bx - b * 0.22)}" cy="${f(by - b * 1.22)}" rx="${f(b * 0.07)}" ry="${f(b * 0.4)}" transform="rotate(-10 ${f(bx - b * 0.22)} ${f(by - b * 1.22)})" fill="#f6b3c4"/>
<ellipse cx="${f(bx + b * 0.22)}" cy="${f(by - b * 1.28)}" rx="${f(b * 0.16)}" ry="${f(b * 0.55)}" transform="rotate(14 ${f(bx + b * 0.22)} ${f(by - b * 1.28)})" fill="#ece4d6"/>
<ellipse cx="${f(bx + b * 0.22)}" cy="${f(by - b * 1.25)}" rx="${f(b * 0.07)}" ry="${f(b * 0.4)}" transform="rotate(14 ${f(bx + b * 0.22)} ${f(by - b * 1.25)})" fill="#f6b3c4"/>
<ellipse cx="${f(bx)}" cy="${f(by + b * 0.1)}" rx="${f(b * 0.95)}" ry="${f(b * 0.75)}" fill="#f4efe6"/>
<ellipse cx="${f(bx)}" cy="${f(by + b * 0.25)}" rx="${f(b * 0.55)}" ry="${f(b * 0.45)}" fill="#fffdf8"/>
<circle cx="${f(bx)}" cy="${f(by - b * 0.62)}" r="${f(b * 0.45)}" fill="#f4efe6"/>
<circle cx="${f(bx - b * 0.17)}" cy="${f(by - b * 0.68)}" r="${f(b * 0.06)}" fill="#2a2320"/>
<circle cx="${f(bx + b * 0.17)}" cy="${f(by - b * 0.68)}" r="${f(b * 0.06)}" fill="#2a2320"/>
<circle cx="${f(bx - b * 0.15)}" cy="${f(by - b * 0.7)}" r="${f(b * 0.02)}" fill="#fff"/>
<circle cx="${f(bx + b * 0.19)}" cy="${f(by - b * 0.7)}" r="${f(b * 0.02)}" fill="#fff"/>
<ellipse cx="${f(bx)}" cy="${f(by - b * 0.52)}" rx="${f(b * 0.07)}" ry="${f(b * 0.05)}" fill="#e58aa0"/>
<ellipse cx="${f(bx - b * 0.5)}" cy="${f(by + b * 0.78)}" rx="${f(b * 0.3)}" ry="${f(b * 0.12)}" fill="#ece4d6"/>
<ellipse cx="${f(bx + b * 0.5)}" cy="${f(by + b * 0.78)}" rx="${f(b * 0.3)}" ry="${f(b * 0.12)}" fill="#ece4d6"/>
</g>
<g transform="translate(${f(bx + b * 1.4)} ${f(by - b * 1.6)}) rotate(-18)">
<ellipse cx="${f(-b * 0.12)}" cy="0" rx="${f(b * 0.14)}" ry="${f(b * 0.09)}" fill="#ff8fb1"/>
<ellipse cx="${f(b * 0.12)}" cy="0" rx="${f(b * 0.14)}" ry="${f(b * 0.09)}" fill="#ff8fb1"/>
<ellipse cx="${f(-b * 0.09)}" cy="${f(b * 0.1)}" rx="${f(b * 0.08)}" ry="${f(b * 0.06)}" fill="#c39bff"/>
<ellipse cx="${f(b * 0.09)}" cy="${f(b * 0.1)}" rx="${f(b * 0.08)}" ry="${f(b * 0.06)}" fill="#c39bff"/>
<rect x="${f(-b * 0.015)}" y="${f(-b * 0.08)}" width="${f(b * 0.03)}" height="${f(b * 0.22)}" rx="2" fill="#3a2a2a"/></g>`
    : '';
  const tree = `<rect x="${f(w * 0.12)}" y="${f(ground - h * 0.16)}" width="${f(u * 0.035)}" height="${f(h * 0.17)}" fill="#6b4a2e"/>
<circle cx="${f(w * 0.12 + u * 0.017)}" cy="${f(ground - h * 0.2)}" r="${f(u * 0.13)}" fill="#4e9a3c"/>
<circle cx="${f(w * 0.12 - u * 0.06)}" cy="${f(ground - h * 0.16)}" r="${f(u * 0.08)}" fill="#5fae48"/>
<circle cx="${f(w * 0.12 + u * 0.1)}" cy="${f(ground - h * 0.15)}" r="${f(u * 0.08)}" fill="#447f34"/>`;
  // Layers run from far to near. The tree stands on the second hill and in front of it, and the
  // nearest hill is painted over both, with the flowers and rabbit on top.
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${f(w * 0.8)}" cy="${f(h * 0.3)}" r="${f(u * 0.28)}" fill="url(#sun)"/>${clouds}
${hill(w, h, ground - h * 0.1, h * 0.04, 0.4, '#a6d98a')}${hill(w, h, ground - h * 0.03, h * 0.035, 2.2, '#7cc35b')}${tree}
${hill(w, h, ground + h * 0.04, h * 0.02, 1.1, '#5aa844')}${flowers}${bunny}${g.body}`;
  return svg(w, h, body, defs);
}

/** Snowy peaks under a big moon, a wanderer on the ridge and a dragon overhead. */
export function peaks(w, h, { seed = 22 } = {}) {
  // The order of use is set by the template for body: the stars get the sequence first, then the
  // far range, then the near one. Swapping those lines would change the shape of the mountains.
  const rand = rng(seed);
  const u = Math.min(w, h);
  const g = grain(w, h, 0.07, seed);
  const v = vignette(w, h, 0.55);
  const defs = [
    linear('night', [
      [0, '#070a1f'],
      [0.55, '#222a5a'],
      [1, '#7a3f5c'],
    ]),
    radial('moon', [
      [0, '#fdf6e4'],
      [0.5, '#f0e6d0'],
      [0.52, '#f0e6d0', 0.25],
      [1, '#f0e6d0', 0],
    ]),
    linear(
      'snow',
      [
        [0, '#e9f1ff'],
        [1, '#7f8fb8'],
      ],
      { x2: 1, y2: 1 },
    ),
    linear('shadow', [
      [0, '#3b4777'],
      [1, '#171d3d'],
    ]),
    blur('glow', u * 0.01),
    g.defs,
    v.defs,
  ].join('');
  // Builds a jagged ridge and returns it with its shaded faces on top. Summits rise 0.6 to 1 of
  // height above y0 and the dips between them only 0.1 to 0.3, so a dip never rises above a
  // summit.
  const range = (y0, peaksN, height, fill, shade) => {
    let d = `M0 ${f(h)} L0 ${f(y0)}`;
    let sh = '';
    const step = w / peaksN;
    for (let i = 0; i < peaksN; i += 1) {
      // Each summit stays in the middle of its own slot, 30 to 70 percent across, so they keep
      // their order. With w = 1000 and four peaks, the first lies between 75 and 175.
      const px = step * i + step * (0.3 + rand() * 0.4);
      const py = y0 - height * (0.6 + rand() * 0.4);
      d += ` L${f(px)} ${f(py)} L${f(step * (i + 1))} ${f(y0 - height * (0.1 + rand() * 0.2))}`;
      // The shaded triangle falls from the summit to the right, which places the light on the left
      // for every peak.
      sh += `<path d="M${f(px)} ${f(py)} L${f(px + step * 0.5)} ${f(y0)} L${f(px + step * 0.05)} ${f(y0)} Z" fill="${shade}" opacity="0.55"/>`;
    }
    return `<path d="${d} L${w} ${f(h)} Z" fill="${fill}"/>${sh}`;
  };
  const ridgeY = h * 0.78;
  // At 0.62 of the width the foreground curve passes within 0.007 u of ridgeY, so the feet meet
  // the ground. Nearer the right edge it drops to 0.05 u lower, so moving the figure there means
  // adjusting its height.
  const fx = w * 0.62;
  const figure = `<g fill="#0a0c1c"><circle cx="${f(fx)}" cy="${f(ridgeY - u * 0.085)}" r="${f(u * 0.014)}"/>
<path d="M${f(fx - u * 0.016)} ${f(ridgeY - u * 0.07)} L${f(fx + u * 0.016)} ${f(ridgeY - u * 0.07)} L${f(fx + u * 0.026)} ${f(ridgeY)} L${f(fx - u * 0.026)} ${f(ridgeY)} Z"/>
<line x1="${f(fx + u * 0.03)}" y1="${f(ridgeY - u * 0.11)}" x2="${f(fx + u * 0.036)}" y2="${f(ridgeY)}" stroke="#0a0c1c" stroke-width="${f(u * 0.005)}"/></g>
<path d="M${f(fx - u * 0.012)} ${f(ridgeY - u * 0.068)} q${f(-u * 0.05)} ${f(u * 0.01)} ${f(-u * 0.09)} ${f(-u * 0.02)}" stroke="${C.red}" stroke-width="${f(u * 0.008)}" fill="none" stroke-linecap="round"/>`;
  const dx = w * 0.28;
  // The dragon hangs lower on upright pictures. A square one counts as landscape and uses 0.4.
  const dy = h * (h > w ? 0.47 : 0.4);
  const s = u * 0.1;
  // The shape is drawn around its own origin in units of s, then turned and moved into place, so
  // dx, dy and s can change without touching the paths.
  const dragon = `<g fill="#0b0d22" transform="translate(${f(dx)} ${f(dy)}) rotate(-12)">
<path d="M${f(-s * 1.2)} ${f(s * 0.1)} C${f(-s * 0.6)} ${f(-s * 0.1)} ${f(-s * 0.2)} ${f(s * 0.15)} ${f(s * 0.3)} 0 C${f(s * 0.6)} ${f(-s * 0.1)} ${f(s * 0.8)} ${f(-s * 0.2)} ${f(s * 1.0)} ${f(-s * 0.18)} L${f(s * 0.95)} ${f(-s * 0.05)} C${f(s * 0.6)} ${f(s * 0.15)} ${f(-s * 0.2)} ${f(s * 0.35)} ${f(-s * 1.2)} ${f(s * 0.1)} Z"/>
<path d="M${f(-s * 0.1)} ${f(s * 0.02)} C${f(-s * 0.3)} ${f(-s * 0.6)} ${f(-s * 0.9)} ${f(-s * 0.9)} ${f(-s * 1.1)} ${f(-s * 1.0)} C${f(-s * 0.8)} ${f(-s * 0.7)} ${f(-s * 0.75)} ${f(-s * 0.5)} ${f(-s * 0.8)} ${f(-s * 0.35)} C${f(-s * 0.55)} ${f(-s * 0.4)} ${f(-s * 0.4)} ${f(-s * 0.2)} ${f(-s * 0.35)} ${f(-s * 0.1)} Z"/>
<path d="M${f(s * 0.15)} ${f(-s * 0.02)} C${f(s * 0.2)} ${f(-s * 0.7)} ${f(s * 0.5)} ${f(-s * 1.1)} ${f(s * 0.7)} ${f(-s * 1.25)} C${f(s * 0.6)} ${f(-s * 0.85)} ${f(s * 0.65)} ${f(-s * 0.6)} ${f(s * 0.55)} ${f(-s * 0.4)} C${f(s * 0.5)} ${f(-s * 0.25)} ${f(s * 0.4)} ${f(-s * 0.1)} ${f(s * 0.35)} ${f(-s * 0.02)} Z"/></g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#night)"/>
${stars(rand, 220, { x: 0, y: 0, w, h: h * 0.6 })}
<circle cx="${f(w * 0.68)}" cy="${f(h * 0.3)}" r="${f(u * 0.3)}" fill="url(#moon)"/>
${dragon}
${range(h * 0.72, 4, h * 0.3, 'url(#shadow)', '#0d1230')}
${range(h * 0.82, 3, h * 0.22, 'url(#snow)', '#5b6a98')}
<path d="M0 ${f(h)} L0 ${f(ridgeY + u * 0.01)} Q${f(w * 0.5)} ${f(ridgeY - u * 0.03)} ${f(w)} ${f(ridgeY + u * 0.05)} L${w} ${f(h)} Z" fill="#1a2046"/>
${figure}${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/** Gabled canal houses at dusk under a machine's watching eye. */
export function steel(w, h, { seed = 23 } = {}) {
  const rand = rng(seed);
  const u = Math.min(w, h);
  const g = grain(w, h, 0.08, seed);
  const v = vignette(w, h, 0.6);
  const defs = [
    linear('dusk', [
      [0, '#06161c'],
      [0.5, '#0e3b45'],
      [0.78, '#c8612c'],
      [1, '#ff9a4a'],
    ]),
    linear('water', [
      [0, '#0d2a31'],
      [1, '#031014'],
    ]),
    radial('eye', [
      [0, '#ffb070', 0.95],
      [0.25, '#ff7a2f', 0.7],
      [0.6, '#ff7a2f', 0.1],
      [1, '#ff7a2f', 0],
    ]),
    blur('glow', u * 0.006),
    blur('haze', u * 0.05),
    g.defs,
    v.defs,
  ].join('');
  const water = h * 0.8;
  let houses = '';
  // Starting slightly outside the left edge cuts into the first house, so the row seems to
  // continue beyond the picture. The last house may run past the right edge in the same way.
  let x = -u * 0.02;
  while (x < w) {
    const hw = u * (0.09 + rand() * 0.06);
    const hh = h * (0.16 + rand() * 0.12);
    const top = water - hh;
    // One draw picks either a plain pointed gable or a stepped one. Both are only the middle part
    // of the outline and must lead from the left wall's top to the right wall's.
    const gable =
      rand() < 0.5
        ? `L${f(x + hw * 0.5)} ${f(top - hw * 0.45)}`
        : `L${f(x + hw * 0.2)} ${f(top - hw * 0.2)} L${f(x + hw * 0.35)} ${f(top - hw * 0.2)} L${f(x + hw * 0.5)} ${f(top - hw * 0.5)} L${f(x + hw * 0.65)} ${f(top - hw * 0.2)} L${f(x + hw * 0.8)} ${f(top - hw * 0.2)}`;
    houses += `<path d="M${f(x)} ${f(water)} L${f(x)} ${f(top)} ${gable} L${f(x + hw)} ${f(top)} L${f(x + hw)} ${f(water)} Z" fill="#041014"/>`;
    // The grid gives five rows, at 0.12 to 0.84 of the height, and three columns, at 0.18, 0.48
    // and 0.78 of the width.
    for (let wy = top + hh * 0.12; wy < water - hh * 0.12; wy += hh * 0.18) {
      for (let wx = x + hw * 0.18; wx < x + hw * 0.8; wx += hw * 0.3) {
        // A lit window takes a second draw for its brightness and a dark one does not, so changing
        // this chance also alters the houses that follow.
        if (rand() < 0.35)
          houses += `<rect x="${f(wx)}" y="${f(wy)}" width="${f(hw * 0.14)}" height="${f(hh * 0.09)}" fill="#ffb36b" opacity="${f(0.4 + rand() * 0.5)}"/>`;
      }
    }
    // The extra unit leaves a thin gap that separates neighbours of the same colour.
    x += hw + 1;
  }
  const ex = w * 0.5;
  const ey = h * (h > w ? 0.5 : 0.38);
  const er = u * 0.26;
  let ticks = '';
  // Sixty ticks, one every 6 degrees like a clock face. Every fifth is 0.1 er long and the rest
  // 0.04 er.
  for (let i = 0; i < 60; i += 1) {
    const a = (i / 60) * Math.PI * 2;
    const r1 = er * 1.08;
    const r2 = er * (i % 5 === 0 ? 1.18 : 1.12);
    ticks += `<line x1="${f(ex + Math.cos(a) * r1)}" y1="${f(ey + Math.sin(a) * r1)}" x2="${f(ex + Math.cos(a) * r2)}" y2="${f(ey + Math.sin(a) * r2)}" stroke="#7fe3f0" stroke-opacity="0.5" stroke-width="${f(u * 0.003)}"/>`;
  }
  let scan = '';
  // Lines are h / 180 apart but at least 3, so below a height of 540 they don't merge into an even
  // grey.
  for (let y = 0; y < h; y += Math.max(3, h / 180))
    scan += `<rect x="0" y="${f(y)}" width="${w}" height="1" fill="#000" opacity="0.12"/>`;
  // The reflection reuses the houses string, mapping y to 2 * water - y: the waterline stays put
  // and a wall top hh above it lands hh below. The water lies under it and a dark veil over it, so
  // the veil dims the reflection and not the houses.
  const body = `<rect width="${w}" height="${h}" fill="url(#dusk)"/>
<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(er * 1.6)}" fill="url(#eye)" filter="url(#haze)"/>
<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(er)}" fill="none" stroke="#7fe3f0" stroke-opacity="0.55" stroke-width="${f(u * 0.004)}"/>
<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(er * 0.62)}" fill="none" stroke="#ffb070" stroke-opacity="0.8" stroke-width="${f(u * 0.012)}" stroke-dasharray="${f(er * 0.3)} ${f(er * 0.12)}"/>
<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(er * 0.3)}" fill="#ff7a2f" filter="url(#glow)"/>
<circle cx="${f(ex)}" cy="${f(ey)}" r="${f(er * 0.13)}" fill="#fff1dc"/>
${ticks}
<rect x="0" y="${f(water)}" width="${w}" height="${f(h - water)}" fill="url(#water)"/>
${houses}
<g opacity="0.35" transform="translate(0 ${f(water * 2)}) scale(1 -1)">${houses}</g>
<rect x="0" y="${f(water)}" width="${w}" height="${f(h - water)}" fill="#031014" opacity="0.55"/>
${scan}${v.body}${g.body}`;
  return svg(w, h, body, defs);
}

/**
 * Type laid over a scene: a kicker line, a title of one or more lines and a rule, on a
 * soft dark band at the top so it stays legible over any picture.
 */
export function posterType(
  w,
  h,
  {
    kicker,
    title,
    byline = '',
    family = FONTS.serif,
    weight = 700,
    color = '#fff',
    accent = C.amber,
    band = 0.5,
    size = 0.15,
    spacing = 0,
    align = 'middle',
  } = {},
) {
  // Lines are set as given, without wrapping or shrinking, so a long title has to be split by the
  // caller or given a smaller size.
  const lines = Array.isArray(title) ? title : [title];
  // Type scales with the width alone, unlike the scenes, which use the shorter side.
  const u = w;
  const ts = u * size;
  // align is also passed on as the text anchor, so it must be a valid SVG anchor value. Anything
  // but 'middle' places the text at the left margin.
  const x = align === 'middle' ? w / 2 : w * 0.08;
  // y is a running baseline. At 1000 by 1500 it starts at 170 for the kicker, moves to 220, puts a
  // one-line title at 362.5, the rule at 407.5 and the byline at 472.5. Without a kicker the title
  // moves up by 50.
  let y = h * 0.08 + u * 0.05;
  let out = '';
  if (kicker) {
    out += text(x, y, kicker.toUpperCase(), {
      size: u * 0.036,
      weight: 500,
      fill: accent,
      anchor: align,
      spacing: u * 0.008,
      family: FONTS.sans,
    });
    y += u * 0.05;
  }
  for (const line of lines) {
    y += ts * 0.95;
    out += text(x, y, line, { size: ts, family, weight, fill: color, anchor: align, spacing });
  }
  y += u * 0.045;
  const ruleW = u * 0.14;
  // A rectangle has no anchor, so centring it takes a shift of half its width.
  const rx = align === 'middle' ? w / 2 - ruleW / 2 : x;
  out += `<rect x="${f(rx)}" y="${f(y)}" width="${f(ruleW)}" height="${f(u * 0.008)}" fill="${accent}"/>`;
  if (byline)
    out += text(x, y + u * 0.065, byline, {
      size: u * 0.034,
      weight: 400,
      fill: color,
      anchor: align,
      spacing: u * 0.004,
      family: FONTS.sans,
      opacity: 0.85,
    });
  // The last stop is fully transparent so that the band ends without a visible edge. With band at
  // 0.5 the middle stop is 0.225.
  const defs = linear('band', [
    [0, '#000', band],
    [0.6, '#000', band * 0.45],
    [1, '#000', 0],
  ]);
  // The band's height is fixed at 0.55 h and does not grow with the number of lines, so a long
  // stack of title lines can run past it.
  return svg(w, h, `<rect width="${w}" height="${f(h * 0.55)}" fill="url(#band)"/>${out}`, defs);
}
