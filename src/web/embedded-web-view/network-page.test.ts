/*
 * Checks both ends of the message path between the app and a page written into its frame. Raw data
 * goes through the reader, which must rebuild a typed message or answer undefined; sample pages go
 * through the writer and are then parsed or searched as text. The decider itself is run once in
 * the test window, and scripted clicks, submits and touches are sent at it. Its listeners and the
 * array of received messages are shared by the tests of that group, so each test empties the array
 * first and lets a timer pass before checking it.
 */
import { describe, expect, it } from 'vitest';
import { frameChannel, networkPageDecider, prepareNetworkPage, readFrameMessage } from './network-page';

describe('messages from a network page', () => {
  const key = 'ab'.repeat(16);
  // The key is 32 lowercase hex digits, the shape the reader demands. Each row spreads this first,
  // so the fields written after it win.
  const ok = { channel: frameChannel, token: 3, key };
  it.each<[string, unknown, unknown]>([
    [
      'a navigation',
      { ...ok, kind: 'navigate', url: 'mailto:a@b.c' },
      { kind: 'navigate', token: 3, key, url: 'mailto:a@b.c' },
    ],
    [
      'a held form',
      { ...ok, kind: 'navigate', url: 'https://x.test/', form: 0 },
      { kind: 'navigate', token: 3, key, url: 'https://x.test/', form: 0 },
    ],
    ['a pull', { ...ok, kind: 'pull', travel: 40 }, { kind: 'pull', token: 3, key, travel: 40 }],
    ['the page is in', { ...ok, kind: 'loaded', extra: 'ignored' }, { kind: 'loaded', token: 3, key }],
    ['another channel', { ...ok, channel: 'other', kind: 'loaded' }, undefined],
    ['no token', { channel: frameChannel, kind: 'loaded', key }, undefined],
    ["without the decider's key", { ...ok, key: undefined, kind: 'navigate', url: 'tel:1' }, undefined],
    ['with a key of another shape', { ...ok, key: 'x', kind: 'release' }, undefined],
    [
      'the host is ready, which needs no key',
      { channel: frameChannel, token: 3, kind: 'ready' },
      { kind: 'ready', token: 3 },
    ],
    ['a token that is no integer', { ...ok, token: '3', kind: 'loaded' }, undefined],
    ['an unknown kind', { ...ok, kind: 'eval', code: 'x' }, undefined],
    ['an address that is not text', { ...ok, kind: 'navigate', url: { href: 'x' } }, undefined],
    ['an address of absurd length', { ...ok, kind: 'navigate', url: 'a'.repeat(9000) }, undefined],
    ['a form that is no number', { ...ok, kind: 'navigate', url: 'x', form: '0' }, undefined],
    ['a pull that is no finite number', { ...ok, kind: 'pull', travel: Infinity }, undefined],
    ['plain text', 'loaded', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, message) => {
    // `toEqual` treats an undefined property as absent, but a copied `extra` would fail. Form 0
    // must survive, since held forms are numbered from 0; the 9000-character address exceeds the
    // limit of 8192.
    expect(readFrameMessage(data)).toEqual(message);
  });
});

describe('a network page as it is written into the frame', () => {
  const key = 'cd'.repeat(16);
  // The `&` and the quotes would break or change the `href` if written unescaped; parsing must
  // give back exactly this text.
  const address = 'https://news.example.net/a/story.html?x=1&y="2"';

  it.each([
    ['a head', '<!doctype html><html><head lang="en"><title>t</title></head><body>b</body></html>'],
    ['no head', '<!DOCTYPE html><p>b</p>'],
    ['no doctype', '<p>b</p>'],
  ])('with %s gets its own address as base before anything else of it', (_name, html) => {
    // `DOMParser` runs no scripts, so the decider is parsed here but not started.
    const doc = new DOMParser().parseFromString(prepareNetworkPage(html, address, 4, key), 'text/html');
    const base = doc.querySelector('base');
    expect(base?.getAttribute('href')).toBe(address);
    expect(doc.querySelectorAll('base')).toHaveLength(1);
    expect(doc.head.firstElementChild).toBe(base);
    expect(doc.body.textContent).toContain('b');
    // Standards mode needs the doctype to stay ahead of the injected tags; with anything but
    // whitespace or comments before it, the parser would fall back to quirks mode.
    if (html.toLowerCase().startsWith('<!doctype')) expect(doc.compatMode).toBe('CSS1Compat');
  });

  it("runs our decider before the page's own scripts, with the load's token and key", () => {
    const written = prepareNetworkPage('<head><script>page()</script></head>', address, 4, key);
    expect(written).toContain(`, 4, "${key}");</script>`);
    expect(written.indexOf(key)).toBeLessThan(written.indexOf('page()'));
  });
});

describe('the decider inside a network page', () => {
  // jsdom's window stands in for the page; it is its own parent, so the reports arrive here.
  const reports: unknown[] = [];
  // Messages arrive in a later task, so a check made straight after an event would find nothing
  // whatever the decider had done.
  addEventListener('message', (event) => reports.push(event.data));
  document.head.innerHTML = '<base href="https://news.example.net/a/story.html">';
  networkPageDecider(frameChannel, 9, 'ef'.repeat(16));
  const next = () => new Promise((resolve) => setTimeout(resolve, 0));

  // What a person does is reported (the browser tests tap real links, forms and pulls); here,
  // where every event is a script's, nothing is.
  it.each([
    ['a relative link', 'more.html'],
    ['an app link', 'vantiroV3://about'],
    ['a telephone link', 'tel:+441234567'],
  ])('neither loads nor reports %s that a script clicks', async (_name, href) => {
    reports.length = 0;
    document.body.innerHTML = `<a href="${href}"><span>go</span></a>`;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    // Dispatched on the inner span, so the link has to be found by walking up from the target.
    document.querySelector('span')!.dispatchEvent(click);
    await next();
    // The decider cancels the click before it looks at `isTrusted`, so the link is stopped even
    // though nothing is reported.
    expect(click.defaultPrevented).toBe(true);
    expect(reports).toEqual([]);
  });

  it("leaves alone a link the page's own handler cancelled", async () => {
    reports.length = 0;
    document.body.innerHTML = '<a href="more.html" onclick="return false">go</a>';
    // Listeners on the link run before the decider's bubbling one on the window, which then sees
    // `defaultPrevented` and returns.
    document.querySelector('a')!.addEventListener('click', (event) => event.preventDefault());
    document.querySelector('a')!.click();
    await next();
    expect(reports).toEqual([]);
  });

  it('submits and reports no form that a script sends, posted or not', async () => {
    reports.length = 0;
    document.body.innerHTML = `<form id="get" action="search.html"><input name="q" value="noir film"></form>
      <form id="post" method="post" action="https://forms.example.net/send"><input name="n" value="1"></form>`;
    for (const id of ['get', 'post']) {
      // A plain `Event` has no `submitter`, so the method comes from the form's own attribute.
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(submit);
      expect(submit.defaultPrevented).toBe(true);
    }
    await next();
    expect(reports).toEqual([]);
  });

  it('reports no pull that a script plays', async () => {
    reports.length = 0;
    const touch = (type: string, y?: number) =>
      document.body.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
          touches: y === undefined ? [] : [{ clientY: y }],
        }),
      );
    // Dispatched events are untrusted, so no start position is kept and the 190 pixels down to the
    // next touch count for nothing.
    touch('touchstart', 10);
    touch('touchmove', 200);
    touch('touchend');
    await next();
    expect(reports).toEqual([]);
  });
});
