// Turns a document description (cover + pages of blocks) into one printable HTML file.
// Every page of the description starts a new sheet, so the page count is known in advance
// and the generator can refuse a document whose text ran over.
import { fontFaces } from '../lib/render.mjs';
import { C, esc, mark } from '../art/svg.mjs';

/**
 * Escaping has to come first: run after the replacements, it would turn the new strong and em tags
 * into visible text. Bold is handled before italics, so "**The General** (1926)" becomes a strong
 * element followed by " (1926)". The matches are non-greedy, so two bold phrases in one string
 * stay separate, and a marker pair split by a line break is left as typed. Underscores pair up
 * wherever they stand, even inside a word.
 */
const inline = (s) =>
  esc(s)
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/_(.+?)_/g, '<em>$1</em>');

/**
 * Picks the markup by the block's t field and returns it as a string, passing text through inline
 * so that bold and italic markers work in every kind of text block. The cols and box cases call
 * block again on their children, so blocks can nest to any depth. It is also handed straight to
 * map, which is fine because it takes one parameter and ignores the index and array that map adds.
 */
function block(b) {
  switch (b.t) {
    case 'h2':
      return `<h2>${inline(b.text)}</h2>`;
    case 'h3':
      return `<h3>${inline(b.text)}</h3>`;
    case 'p':
      return `<p>${inline(b.text)}</p>`;
    case 'lead':
      return `<p class="lead">${inline(b.text)}</p>`;
    case 'ul':
      return `<ul>${b.items.map((i) => `<li>${inline(i)}</li>`).join('')}</ul>`;
    case 'ol':
      return `<ol>${b.items.map((i) => `<li>${inline(i)}</li>`).join('')}</ol>`;
    case 'checklist':
      // The check class swaps the bullets for empty squares drawn by the stylesheet, so the items
      // themselves carry no box character.
      return `<ul class="check">${b.items.map((i) => `<li>${inline(i)}</li>`).join('')}</ul>`;
    case 'table':
      // The number of cells is not compared with the number of headings, so each row needs as many
      // entries as head, in the same order. Keeping the headings in thead also matters to the
      // stylesheet, which shades every second row counted within tbody.
      return `<table${b.compact ? ' class="compact"' : ''}><thead><tr>${b.head.map((h) => `<th>${inline(h)}</th>`).join('')}</tr></thead><tbody>${b.rows
        .map((r) => `<tr>${r.map((c) => `<td>${inline(c)}</td>`).join('')}</tr>`)
        .join('')}</tbody></table>`;
    case 'quote':
      // The cite element is left out when by is missing or empty, so an unattributed quote has no
      // blank line under it.
      return `<blockquote><p>${inline(b.text)}</p>${b.by ? `<cite>${inline(b.by)}</cite>` : ''}</blockquote>`;
    case 'note':
      return `<aside class="note">${b.title ? `<strong>${inline(b.title)}</strong>` : ''}<p>${inline(b.text)}</p></aside>`;
    case 'stats':
      // Pairs here are value first, then label, the reverse of the bars case. The value is printed
      // large in the accent colour and the label small beneath it.
      return `<div class="stats">${b.items.map(([v, l]) => `<div><span>${inline(v)}</span><small>${inline(l)}</small></div>`).join('')}</div>`;
    // The braces give this case its own scope, so the max constant is not shared with the rest of
    // the switch.
    case 'bars': {
      // Bars are scaled against the largest value, not against a total: values of 20 and 50 give
      // widths of 40.0% and 100.0%. At least one value must be above zero for the division to give
      // a percentage. An empty list makes max minus infinity, but then no bar is drawn and it goes
      // unused.
      const max = Math.max(...b.items.map(([, v]) => v));
      // Pairs are label first, then a numeric value. The optional format function changes only the
      // printed figure, while the width still comes from the raw number. Because format is a
      // function, a description that uses it cannot be stored as plain JSON.
      return `<figure class="bars">${b.title ? `<figcaption>${inline(b.title)}</figcaption>` : ''}${b.items
        .map(
          ([l, v]) =>
            `<div class="bar"><span class="label">${inline(l)}</span><span class="track"><span class="fill" style="width:${((v / max) * 100).toFixed(1)}%"></span></span><span class="value">${inline(b.format ? b.format(v) : String(v))}</span></div>`,
        )
        .join('')}</figure>`;
    }
    case 'dl':
      // The dt and dd elements are written flat, without a wrapper around each pair, because the
      // stylesheet makes the dl a two-column grid: terms fall into the 30mm column and
      // descriptions into the other. A wrapper would become a single grid cell and break that
      // alignment.
      return `<dl>${b.items.map(([k, v]) => `<dt>${inline(k)}</dt><dd>${inline(v)}</dd>`).join('')}</dl>`;
    case 'timeline':
      // Entries appear in the order given, with no sorting. The first half of each pair is free
      // text, so "Since then" works as well as a year.
      return `<ol class="timeline">${b.items.map(([y, s]) => `<li><b>${inline(y)}</b><span>${inline(s)}</span></li>`).join('')}</ol>`;
    case 'cols':
      // Each entry of cols is itself a list of blocks. The stylesheet defines two equal columns,
      // so a third entry would drop to a second row.
      return `<div class="cols">${b.cols.map((c) => `<div>${c.map(block).join('')}</div>`).join('')}</div>`;
    case 'box':
      return `<div class="box">${b.blocks.map(block).join('')}</div>`;
    case 'lines':
      return `<div class="write">${Array.from({ length: b.n }, () => '<span></span>').join('')}</div>`;
    case 'frames':
      // Labels start at 1 although the index starts at 0. The stylesheet sets four frames to a
      // row, so 12 frames fill three rows.
      return `<div class="frames">${Array.from({ length: b.n }, (_, i) => `<div><span>${i + 1}</span></div>`).join('')}</div>`;
    case 'poster':
      // The text is a small caption at the foot of a fixed 92mm frame, leaving the area above it
      // empty for drawing.
      return `<div class="poster-frame"><span>${inline(b.text)}</span></div>`;
    case 'sign':
      return `<p class="sign">${inline(b.text)}</p>`;
    default:
      // A mistyped block name stops the whole document here, so content cannot vanish from the
      // printed page unnoticed.
      throw new Error(`unknown block ${b.t}`);
  }
}

/** Vector art for a cover: big rings in the document's colour and the club's mark. */
function coverArt(accent, motif) {
  // W and H are the viewBox units that the coordinates below are written in. Their ratio, 420 to
  // 595, is almost that of the 148mm by 210mm cover, so the drawing fills it without visible
  // bands, at about 0.35mm per unit. The titles start 118mm down, near y 335, which is why the
  // motifs keep their main shapes above that.
  const W = 420;
  const H = 595;
  let art = '';
  // There is no final else: an unknown or missing motif leaves art empty, and the cover still gets
  // its background, the mark and the club's name.
  if (motif === 'rings') {
    // Eight rings grow from radius 38 to 304 while their opacity falls from 0.45 to 0.10. The
    // second, at radius 76, is the thick one. The opacity formula reaches zero at i = 10, so more
    // rings would need a gentler step.
    for (let i = 1; i < 9; i += 1)
      art += `<circle cx="330" cy="150" r="${i * 38}" fill="none" stroke="${accent}" stroke-opacity="${(0.5 - i * 0.05).toFixed(2)}" stroke-width="${i === 2 ? 10 : 1.5}"/>`;
  } else if (motif === 'strip') {
    // The band runs from x -60 to 500, wider than the 420-unit view, so that its ends stay out of
    // sight once the group is tilted by 18 degrees. Everything added before the closing g tag
    // turns with it.
    art += `<g transform="rotate(-18 210 250)"><rect x="-60" y="150" width="560" height="120" fill="${accent}" opacity="0.9"/>`;
    // Holes are placed in pairs, one near each long edge of the band, which spans y 150 to 270.
    // The loop starts left of the view so the row has no gap at the edge.
    for (let x = -60; x < 520; x += 28)
      art += `<rect x="${x + 6}" y="158" width="14" height="12" rx="2" fill="#181818"/><rect x="${x + 6}" y="250" width="14" height="12" rx="2" fill="#181818"/>`;
    // Panels 96 wide at steps of 110 leave 14 units of accent colour showing between them.
    for (let x = -40; x < 520; x += 110)
      art += `<rect x="${x}" y="178" width="96" height="64" rx="3" fill="#181818" opacity="0.35"/>`;
    art += '</g>';
  } else if (motif === 'beam') {
    // Both triangles start at the circle's centre, (60, 70), and end on the right edge at x 420.
    // The narrower one lies over the wider, and since both are translucent the overlap looks
    // denser in the middle.
    art += `<path d="M60 70 L420 10 L420 330 Z" fill="${accent}" opacity="0.22"/><path d="M60 70 L420 90 L420 250 Z" fill="${accent}" opacity="0.35"/><circle cx="60" cy="70" r="16" fill="${accent}"/>`;
  } else if (motif === 'grid') {
    for (let r = 0; r < 6; r += 1) {
      for (let c = 0; c < 6; c += 1) {
        // The remainder is zero exactly when r and c are equal modulo 5. That lights the diagonal
        // plus the two corners at row 0, column 5 and row 5, column 0: eight cells out of 36. For
        // example, row 2, column 2 gives 14 + 6 = 20, which is divisible by 5.
        const on = (r * 7 + c * 3) % 5 === 0;
        art += `<rect x="${40 + c * 58}" y="${40 + r * 46}" width="48" height="36" rx="6" fill="${accent}" opacity="${on ? 0.85 : 0.16}"/>`;
      }
    }
  } else if (motif === 'bars') {
    // These heights are fixed decoration and do not come from the document. SVG's y axis points
    // down, so subtracting the height from 330 stands all the bars on one baseline: 0.75 gives a
    // height of 210 starting at y 120. Opacity climbs from 0.35 to 0.85 from left to right.
    [0.35, 0.55, 0.45, 0.75, 0.62, 0.9].forEach((v, i) => {
      art += `<rect x="${60 + i * 52}" y="${330 - v * 280}" width="36" height="${v * 280}" rx="4" fill="${accent}" opacity="${0.35 + i * 0.1}"/>`;
    });
  } else if (motif === 'dots') {
    // Radius and opacity follow from the row and column alone, so the pattern is the same on every
    // run. Radii cycle through 3, 6, 9 and 12. With centres at least 36 units apart, even the
    // largest dots do not touch.
    for (let r = 0; r < 7; r += 1)
      for (let c = 0; c < 9; c += 1)
        art += `<circle cx="${50 + c * 40}" cy="${40 + r * 36}" r="${3 + ((r + c) % 4) * 3}" fill="${accent}" opacity="${0.2 + ((r * c) % 5) * 0.15}"/>`;
  }
  // SVG paints in document order, so the motif goes in first and the mark and lettering are drawn
  // over it.
  return `<svg class="art" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">${art}${mark(70, 520, 26)}
<text x="108" y="516" font-family="Roboto" font-weight="700" font-size="14" letter-spacing="3" fill="${C.cream}">OPEN CINEMA</text>
<text x="108" y="534" font-family="Roboto" font-weight="400" font-size="10" letter-spacing="2" fill="${C.cream}" opacity="0.7">THE OLD TRAM DEPOT · MILLBROOK</text></svg>`;
}

/**
 * Builds the stylesheet anew for each document, because accent, ink and the running title are
 * written into the rules. A missing ink falls back to C.navy and a missing running title to the
 * title. The running title sits inside a quoted CSS string without escaping, so it must contain no
 * double quotes. The first page drops its margins and its header and footer so the cover can fill
 * the sheet, but it still counts as page 1, making the first content page number 2.
 */
const CSS = (doc) => `
@page { size: 148mm 210mm; margin: 17mm 14mm 17mm 14mm;
  @top-left { content: "Open Cinema"; font: 500 7.5pt Roboto; letter-spacing: 0.12em; text-transform: uppercase; color: #8a857c; }
  @top-right { content: "${doc.running ?? doc.title}"; font: 400 7.5pt Roboto; color: #8a857c; }
  @bottom-center { content: counter(page) " / " counter(pages); font: 500 8pt Roboto; color: #6b665e; }
}
@page :first { margin: 0; @top-left { content: none; } @top-right { content: none; } @bottom-center { content: none; } }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font: 400 9.6pt/1.5 Roboto, 'Noto Sans', sans-serif; color: #24221f; background: #fff; }
.cover { width: 148mm; height: 210mm; position: relative; overflow: hidden; background: ${C.bg}; color: ${C.cream}; }
.cover .art { position: absolute; inset: 0; width: 100%; height: 100%; }
.cover .titles { position: absolute; left: 14mm; right: 14mm; top: 118mm; }
.cover .kicker { font: 500 8pt Roboto; letter-spacing: 0.22em; text-transform: uppercase; color: ${doc.accent}; margin: 0 0 3mm; }
.cover h1 { font: 700 27pt/1.08 'Noto Serif Display', 'Noto Serif', serif; margin: 0 0 4mm; color: #fff; }
.cover .sub { font: 300 11pt/1.45 Roboto; margin: 0; color: #ded6c6; max-width: 100mm; }
.page { break-before: page; }
h2 { font: 700 15pt/1.2 'Noto Serif Display', 'Noto Serif', serif; color: #1b1a18; margin: 0 0 3mm; padding-bottom: 2mm; border-bottom: 1.2pt solid ${doc.accent}; }
h2:not(:first-child) { margin-top: 6mm; }
h3 { font: 700 10.5pt/1.3 Roboto; color: ${doc.ink ?? C.navy}; margin: 4.5mm 0 1.5mm; }
p { margin: 0 0 2.4mm; text-align: left; hyphens: auto; }
p.lead { font: 300 11.5pt/1.45 Roboto; color: #3a3733; margin-bottom: 4mm; }
ul, ol { margin: 0 0 3mm; padding-left: 5mm; }
li { margin: 0 0 1.2mm; }
ul.check { list-style: none; padding-left: 0; }
ul.check li { padding-left: 6mm; position: relative; }
ul.check li::before { content: ""; position: absolute; left: 0; top: 1mm; width: 3mm; height: 3mm; border: 0.8pt solid #6b665e; border-radius: 0.6mm; }
table { width: 100%; border-collapse: collapse; margin: 1mm 0 4mm; font-size: 8.8pt; }
table.compact { font-size: 8.2pt; }
th { text-align: left; font-weight: 700; color: #fff; background: ${doc.ink ?? C.navy}; padding: 1.6mm 2mm; }
td { padding: 1.5mm 2mm; border-bottom: 0.5pt solid #e2dccf; vertical-align: top; }
tbody tr:nth-child(even) td { background: #f5efe3; }
table.compact td, table.compact th { padding: 1.1mm 1.6mm; }
blockquote { margin: 3mm 0 4mm; padding: 3mm 4mm; background: #f5efe3; border-left: 2pt solid ${doc.accent}; }
blockquote p { font: italic 400 10.5pt/1.45 'Noto Serif', serif; margin: 0 0 1.5mm; }
cite { font: 500 8pt Roboto; color: #6b665e; font-style: normal; letter-spacing: 0.04em; }
.note { margin: 3mm 0 4mm; padding: 3mm 4mm; border: 0.8pt solid ${doc.accent}; border-radius: 2mm; background: #fffaf0; }
.note strong { display: block; font: 700 9pt Roboto; text-transform: uppercase; letter-spacing: 0.08em; color: #1b1a18; margin-bottom: 1mm; }
.note p { margin: 0; }
.stats { display: grid; grid-template-columns: 1fr 1fr; gap: 3mm; margin: 2mm 0 4mm; }
.stats div { background: ${C.bg}; color: #fff; border-radius: 2mm; padding: 3.5mm 4mm; }
.stats span { display: block; font: 700 19pt/1.1 'Noto Serif Display', serif; color: ${doc.accent}; }
.stats small { display: block; font: 400 8pt/1.3 Roboto; color: #ded6c6; margin-top: 1mm; }
.bars { margin: 2mm 0 4mm; }
.bars figcaption { font: 700 8.5pt Roboto; margin-bottom: 2mm; color: #1b1a18; }
.bar { display: grid; grid-template-columns: 26mm 1fr 16mm; align-items: center; gap: 2mm; margin-bottom: 1.6mm; font-size: 8.4pt; }
.bar .track { height: 3.6mm; background: #ece5d7; border-radius: 1mm; overflow: hidden; }
.bar .fill { display: block; height: 100%; background: ${doc.accent}; }
.bar .value { text-align: right; font-weight: 500; font-variant-numeric: tabular-nums; }
dl { display: grid; grid-template-columns: 30mm 1fr; gap: 1.4mm 3mm; margin: 0 0 3mm; }
dt { font-weight: 700; color: #1b1a18; }
dd { margin: 0; }
ol.timeline { list-style: none; padding: 0; border-left: 1pt solid ${doc.accent}; margin-left: 2mm; }
ol.timeline li { padding-left: 5mm; position: relative; margin-bottom: 2.6mm; }
ol.timeline li::before { content: ""; position: absolute; left: -1.6mm; top: 1.2mm; width: 2.2mm; height: 2.2mm; border-radius: 50%; background: ${doc.accent}; }
ol.timeline b { display: block; font: 700 9pt Roboto; color: #1b1a18; }
.cols { display: grid; grid-template-columns: 1fr 1fr; gap: 5mm; }
.box { border: 0.8pt solid #d8d0c0; border-radius: 2mm; padding: 3mm 4mm; margin: 0 0 3mm; }
.write span { display: block; height: 8mm; border-bottom: 0.6pt solid #bdb5a5; }
.frames { display: grid; grid-template-columns: repeat(4, 1fr); gap: 3mm; margin: 2mm 0 4mm; }
.frames div { aspect-ratio: 4 / 3; border: 0.8pt dashed #8a857c; border-radius: 1.5mm; position: relative; }
.frames span { position: absolute; left: 1.5mm; top: 1mm; font: 700 7pt Roboto; color: #8a857c; }
.poster-frame { height: 92mm; border: 1.2pt solid #1b1a18; border-radius: 2mm; display: flex; align-items: flex-end; padding: 4mm; margin: 2mm 0 3mm; }
.poster-frame span { font: 500 8pt Roboto; color: #8a857c; }
.sign { margin-top: 5mm; font: italic 400 10pt 'Noto Serif', serif; }
strong { font-weight: 700; }
`;

/** The whole document as one HTML string ready for printing. */
export function documentHtml(doc) {
  // The cover texts use esc, not inline, so asterisks or underscores in a title would print as
  // they are. The cover must stay first in the body, because the stylesheet's :first page rule
  // removes the margins for whatever comes first.
  const cover = `<section class="cover">${coverArt(doc.accent, doc.motif)}<div class="titles">
<p class="kicker">${esc(doc.kicker)}</p><h1>${esc(doc.title)}</h1><p class="sub">${esc(doc.subtitle)}</p></div></section>`;
  // The page class forces a break before each section, which also separates the first one from the
  // cover. When all the text fits, the result has one sheet more than doc.pages has entries.
  const pages = doc.pages
    .map((blocks) => `<section class="page">${blocks.map(block).join('\n')}</section>`)
    .join('\n');
  // The styles are embedded in the page, with the font rules ahead of the rules that use those
  // families. The function only returns a string, so writing or printing it is left to the caller.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${esc(doc.title)}</title>
<style>${fontFaces()}${CSS(doc)}</style></head><body>${cover}${pages}</body></html>`;
}
