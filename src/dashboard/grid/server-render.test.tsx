// @vitest-environment node
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { homeGrid, onHome } from '../../testing/home-grid';

const renderHome = () => renderToString(homeGrid());

describe('the home grid rendered without a DOM', () => {
  it('renders every cell, placed by CSS relative to the grid width', () => {
    expect(typeof document).toBe('undefined');
    const html = renderHome();
    // Every cell of the short grid is built, and both carousel posters.
    for (const text of [
      'Open Cinema',
      'Welcome',
      'Now showing',
      'Poster A',
      'Poster B',
      'Programme',
      'Club',
      'Shop',
    ])
      expect(html).toContain(text);
    expect(html.match(/data-grid-cell="/g)).toHaveLength(onHome.length + 2);
    expect(html).toContain('container-type:inline-size;--grid-cell:calc(100cqw / 5)');
    // Club sits beside Programme, 3 cells in, from the start edge (mirrored by the page direction).
    expect(html).toMatch(
      /data-grid-cell="6"[^>]*style="position:absolute;inset-inline-start:calc\(3 \* var\(--grid-cell\)\);top:0px;width:calc\(2 \* var\(--grid-cell\)\);height:calc\(2 \* var\(--grid-cell\)\)"/,
    );
    // Below the shop card the first spacer takes columns 2-3; the second cannot use column 4 alone
    // and goes below the first.
    expect(html).toMatch(
      /data-grid-cell="8"[^>]*inset-inline-start:calc\(2 \* var\(--grid-cell\)\);top:calc\(2 \*/,
    );
    expect(html).toMatch(
      /data-grid-cell="9"[^>]*inset-inline-start:calc\(2 \* var\(--grid-cell\)\);top:calc\(3 \*/,
    );
    // The carousel is as high as 0.752 of its own width; its posters are placed in row units.
    expect(html).toContain('style="height:calc(0.752 * 100cqw)" data-scroll-view="carousel"');
    expect(html).toContain('--grid-cell:calc(calc(0.752 * 100cqw) / 3)');
    // Section titles are in normal flow: no position of their own.
    expect(html).toMatch(/data-grid-cell="0" data-span="5" style="display:flow-root"/);
    // Nothing hangs on a measurement: no hidden measuring copies.
    expect(html).not.toContain('visibility:hidden');
  });

  it('renders the same markup every time, so a client render can take it over', () => {
    expect(renderHome()).toBe(renderHome());
  });
});
