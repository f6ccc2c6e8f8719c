/*
 * Exercises both ends of the exchange with a network page. Table-driven cases feed raw values to
 * the message reader, then prepared pages are parsed again to see where the base and script
 * landed. The last group runs the decider directly on the test window and collects what it posts.
 * Its cases share that one installed decider and one report list, so each case empties the list,
 * sets up its own body, fires events and waits a timer turn before comparing.
 */
import { describe, expect, it } from 'vitest';
import { frameChannel, networkPageDecider, prepareNetworkPage, readFrameMessage } from './network-page';

describe('messages from a network page', () => {
  // Each row spreads this valid envelope first, so a later `channel` or `token` in the row
  // overrides it and breaks just that field.
  const ok = { channel: frameChannel, token: 3 };
  it.each<[string, unknown, unknown]>([
    [
      'a navigation',
      { ...ok, kind: 'navigate', url: 'mailto:a@b.c' },
      { kind: 'navigate', token: 3, url: 'mailto:a@b.c' },
    ],
    [
      'a held form',
      { ...ok, kind: 'navigate', url: 'https://x.test/', form: 0 },
      { kind: 'navigate', token: 3, url: 'https://x.test/', form: 0 },
    ],
    ['a pull', { ...ok, kind: 'pull', travel: 40 }, { kind: 'pull', token: 3, travel: 40 }],
    ['the page is in', { ...ok, kind: 'loaded', extra: 'ignored' }, { kind: 'loaded', token: 3 }],
    ['another channel', { ...ok, channel: 'other', kind: 'loaded' }, undefined],
    ['no token', { channel: frameChannel, kind: 'loaded' }, undefined],
    ['a token that is no integer', { ...ok, token: '3', kind: 'loaded' }, undefined],
    ['an unknown kind', { ...ok, kind: 'eval', code: 'x' }, undefined],
    ['an address that is not text', { ...ok, kind: 'navigate', url: { href: 'x' } }, undefined],
    ['an address of absurd length', { ...ok, kind: 'navigate', url: 'a'.repeat(9000) }, undefined],
    ['a form that is no number', { ...ok, kind: 'navigate', url: 'x', form: '0' }, undefined],
    ['a pull that is no finite number', { ...ok, kind: 'pull', travel: Infinity }, undefined],
    ['plain text', 'loaded', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, message) => {
    // The reader builds a fresh object from the fields it knows, which is why `extra` is gone from
    // the 'loaded' result. The 9000-character address exceeds the limit of 8192 and gives
    // undefined.
    expect(readFrameMessage(data)).toEqual(message);
  });
});

describe('a network page as it is written into the frame', () => {
  // The `&` and the quotes matter: unescaped, the first quote would end the `href` attribute
  // early. Parsing decodes the entities, so the attribute must read back exactly as this string.
  const address = 'https://news.example.net/a/story.html?x=1&y="2"';

  it.each([
    ['a head', '<!doctype html><html><head lang="en"><title>t</title></head><body>b</body></html>'],
    ['no head', '<!DOCTYPE html><p>b</p>'],
    ['no doctype', '<p>b</p>'],
  ])('with %s gets its own address as base before anything else of it', (_name, html) => {
    const doc = new DOMParser().parseFromString(prepareNetworkPage(html, address, 4), 'text/html');
    const base = doc.querySelector('base');
    expect(base?.getAttribute('href')).toBe(address);
    expect(doc.querySelectorAll('base')).toHaveLength(1);
    expect(doc.head.firstElementChild).toBe(base);
    expect(doc.body.textContent).toContain('b');
    // Markup ahead of the doctype would put the parser in quirks mode ('BackCompat'), so the
    // injection has to follow it.
    if (html.toLowerCase().startsWith('<!doctype')) expect(doc.compatMode).toBe('CSS1Compat');
  });

  it("runs our decider before the page's own scripts, with the load's token", () => {
    const written = prepareNetworkPage('<head><script>page()</script></head>', address, 4);
    expect(written).toContain(', 4);</script>');
    // `, 4);</script>` is the tail of the decider's call, so the whole call must end before the
    // page's first script begins.
    expect(written.indexOf(`, 4);</script>`)).toBeLessThan(written.indexOf('page()'));
  });
});

describe('the decider inside a network page', () => {
  // jsdom's window stands in for the page; it is its own parent, so the reports arrive here.
  const reports: unknown[] = [];
  addEventListener('message', (event) => reports.push(event.data));
  document.head.innerHTML = '<base href="https://news.example.net/a/story.html">';
  // Called once for the group: its listeners stay on the window, and a second call would report
  // every click twice.
  networkPageDecider(frameChannel, 9);
  // Posted messages arrive in a later task, so a case must let one pass before it reads `reports`.
  const next = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a relative link, against the page', 'more.html', 'https://news.example.net/a/more.html'],
    ['an app link, in its own spelling', 'vantiroV3://about', 'vantiroV3://about'],
    ['a mail link', 'MAILTO:desk@news.example.net', 'MAILTO:desk@news.example.net'],
  ])('reports %s instead of loading it', async (_name, href, url) => {
    reports.length = 0;
    document.body.innerHTML = `<a href="${href}"><span>go</span></a>`;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    // The click starts on the inner span, so the decider has to climb to the enclosing link to
    // find the address.
    document.querySelector('span')!.dispatchEvent(click);
    await next();
    expect(click.defaultPrevented).toBe(true);
    expect(reports).toEqual([{ channel: frameChannel, token: 9, kind: 'navigate', url }]);
  });

  it("leaves alone a link the page's own handler cancelled", async () => {
    reports.length = 0;
    document.body.innerHTML = '<a href="more.html" onclick="return false">go</a>';
    // The decider listens on the window, so this handler on the link runs first and the decider
    // sees `defaultPrevented` already set.
    document.querySelector('a')!.addEventListener('click', (event) => event.preventDefault());
    document.querySelector('a')!.click();
    await next();
    expect(reports).toEqual([]);
  });

  it('reports a form as the address it would load, and holds a posted one', async () => {
    reports.length = 0;
    document.body.innerHTML = `<form id="get" action="search.html"><input name="q" value="noir film"></form>
      <form id="post" method="post" action="https://forms.example.net/send"><input name="n" value="1"></form>`;
    for (const id of ['get', 'post'])
      document.getElementById(id)!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await next();
    // Form fields are encoded as a query, turning the space in 'noir film' into '+'. The posted
    // form carries `form: 0` because it is the first one this decider holds; an earlier case
    // holding a form would shift that index.
    expect(reports).toEqual([
      {
        channel: frameChannel,
        token: 9,
        kind: 'navigate',
        url: 'https://news.example.net/a/search.html?q=noir+film',
      },
      { channel: frameChannel, token: 9, kind: 'navigate', url: 'https://forms.example.net/send', form: 0 },
    ]);
  });
});
