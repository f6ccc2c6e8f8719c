import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { policyMeta, policyOf } from './csp.mjs';
import { insertHome } from './prerender-home.mjs';

const page = `<!doctype html><html><head><meta charset="UTF-8" />${policyMeta({})}<title>App</title>
<script type="module" crossorigin src="/bundle/main-abc.js"></script></head>
<body><div id="root"></div><div id="launch"></div></body></html>`;
const home = { rootHtml: '<div id="root" data-prerendered="/home"><p>Home</p></div>', bootScript: 'void 0' };

describe('writing the rendered home into the page', () => {
  it('puts the home in the root, and runs the entry only from the one inline script, allowed by its hash', () => {
    const html = insertHome(page, home);
    expect(html).toContain('<div id="root" data-prerendered="/home"><p>Home</p></div><div id="launch">');
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/bundle/main-abc.js">');
    const inline = /<script>([^<]*)<\/script>/.exec(html)![1];
    expect(inline.startsWith('void 0;')).toBe(true);
    expect(inline).toContain('"/bundle/main-abc.js"');
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policyOf(html)).toContain(`'sha256-${hash}'`);
  });

  it.each([
    [
      'a file named by its source address',
      { ...home, rootHtml: '<div id="root"><img src="/src/a.png"></div>' },
    ],
    [
      'a module by its dependency address',
      { ...home, rootHtml: '<div id="root" style="background:url(/node_modules/x.png)"></div>' },
    ],
  ])('refuses a home that names %s', (_, rendered) => {
    expect(() => insertHome(page, rendered)).toThrow(/source address/);
  });

  it('refuses a page without an empty root or an entry script', () => {
    expect(() => insertHome(page.replace('<div id="root"></div>', ''), home)).toThrow(/root/);
    expect(() => insertHome(page.replace(/<script[^>]*><\/script>/, ''), home)).toThrow(/entry/);
  });
});
