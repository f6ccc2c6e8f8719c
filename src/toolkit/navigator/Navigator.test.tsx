/*
 * Drives a mounted Navigator through its API, clicks and the browser address, and checks what is
 * drawn, what stays mounted and what is reported. The small screens at the top show their own
 * state as text, so one text query tells both that a screen is there and what it remembers. Later
 * groups cover screens built ahead of use, content held back until a frame or an entrance has
 * passed, and a stack rebuilt from the address. Fake timers and patched DOM methods are undone in
 * finally blocks, since the tests share one page.
 */
import { createRef, useEffect, useLayoutEffect, useState } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AfterEntrance,
  AfterFirstFrame,
  Navigator,
  dialogRoute,
  pageRoute,
  useBackGuard,
  useIsCurrentRoute,
  useLocalHistoryEntry,
  useNavigator,
  useRoute,
  warmScreens,
  type NavigatorApi,
} from '.';

/**
 * The count lives only in this component's state, so a remount would show as a fall back to 0,
 * while the last word follows the route's place on the stack.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count} {current ? 'current' : 'covered'}
    </button>
  );
}

function Home() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  // The push settles when the dialog is popped: with 'yes' from its button, or with no value when
  // it is dismissed, which the fallback below turns into 'dismissed'.
  const ask = async () => {
    const result = await navigator.push<string>(
      dialogRoute(() => <button onClick={() => navigator.pop('yes')}>Yes</button>),
    );
    setAnswer(result ?? 'dismissed');
  };
  return (
    <div>
      <Counter label="home" />
      <button onClick={ask}>Ask</button>
      <p>Answer: {answer}</p>
    </div>
  );
}

/**
 * Consumes two back steps before it can be popped: the open drawer takes one as a local history
 * entry, and the guard takes one more, after which kept is 1 and the guard is switched off.
 */
function Drawer() {
  const [open, setOpen] = useState(false);
  const [kept, setKept] = useState(0);
  useLocalHistoryEntry(open, () => setOpen(false));
  useBackGuard(() => {
    setKept((n) => n + 1);
    return true;
  }, kept === 0);
  return (
    <div>
      <p>{useRoute().settings.name}</p>
      <button onClick={() => setOpen(true)}>Open drawer</button>
      {open && <nav>Drawer</nav>}
      <p>Kept {kept}</p>
    </div>
  );
}

function Broken(): never {
  throw new Error('bad screen');
}

const routes = { '/home': () => <Home />, '/drawer': () => <Drawer />, '/broken': () => <Broken /> };

/**
 * Answers a getter rather than the API itself, so that each call reads what the ref holds at that
 * moment.
 */
function mount(props: Partial<Parameters<typeof Navigator>[0]> = {}) {
  const ref = createRef<NavigatorApi | null>();
  render(
    <Navigator
      routes={routes}
      initialRoute="/home"
      syncBrowserHistory={false}
      navigatorRef={ref}
      {...props}
    />,
  );
  return () => ref.current!;
}

/**
 * Matches part of the text, then climbs to the element the navigator wraps around that route,
 * which carries its visibility, inert and phase.
 */
const routeOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest('.tk-route') as HTMLElement;

describe('Navigator', () => {
  it('keeps a covered screen mounted with its state, hidden until it is uncovered', async () => {
    const nav = mount();
    // Raises the count to 1 first, so that finding "home 1" later proves the state was kept and
    // not built again.
    fireEvent.click(screen.getByText(/^home 0/));
    act(() => void nav().push(pageRoute(() => <Counter label="second" />)));
    expect(screen.getByText('second 0 current')).toBeTruthy();
    expect(screen.getByText('home 1 covered')).toBeTruthy();
    // Inert and hidden once the screen over it has come in; live again as soon as it is uncovered.
    await waitFor(() => expect(routeOf('home 1').hasAttribute('inert')).toBe(true));
    await waitFor(() => expect(routeOf('home 1').style.visibility).toBe('hidden'));

    // Awaited, so that the pop and the renders it causes are done before the queries below.
    await act(() => nav().handleBack());
    expect(screen.queryByText(/^second/)).toBeNull();
    expect(screen.getByText('home 1 current')).toBeTruthy();
    expect(routeOf('home 1').style.visibility).toBe('');
    expect(routeOf('home 1').hasAttribute('inert')).toBe(false);
  });

  it('shows a dialog over a barrier and hands its result to the screen that opened it', async () => {
    const nav = mount();
    fireEvent.click(screen.getByText('Ask'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The page under a dialog stays painted.
    expect(routeOf('home 0').style.visibility).toBe('');
    // The answer is set only after the awaited push settles, so the act has to be async to let
    // that promise run on.
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(screen.getByText('Answer: yes')).toBeTruthy();

    fireEvent.click(screen.getByText('Ask'));
    const barrier = document.querySelector('.tk-barrier') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.54)');
    await act(async () => fireEvent.click(barrier));
    expect(screen.getByText('Answer: dismissed')).toBeTruthy();
    // Both dialogs have left the stack, and only the home route remains.
    expect(nav().stack).toHaveLength(1);
  });

  it('keeps a dialog whose barrier is not dismissible', () => {
    const nav = mount();
    act(() => void nav().push(dialogRoute(() => <p>Busy</p>, { barrierDismissible: false })));
    fireEvent.click(document.querySelector('.tk-barrier')!);
    expect(screen.getByText('Busy')).toBeTruthy();
  });

  it('closes local history entries, then asks guards, before popping the screen', async () => {
    const nav = mount();
    act(() => void nav().pushNamed('/drawer'));
    expect(screen.getByText('/drawer')).toBeTruthy();
    fireEvent.click(screen.getByText('Open drawer'));
    expect(screen.getByText('Drawer')).toBeTruthy();

    // Three back steps, three outcomes: the first closes the drawer, the second is held by the
    // guard and shows "Kept 1", and the third finds neither in its way and pops the screen.
    await act(() => nav().handleBack());
    expect(screen.queryByText('Drawer')).toBeNull();
    await act(() => nav().handleBack());
    expect(screen.getByText('Kept 1')).toBeTruthy();
    await act(() => nav().handleBack());
    expect(screen.queryByText('/drawer')).toBeNull();
  });

  it('shows an error screen in place of a screen that throws, reports it, and back still works', async () => {
    const onRouteError = vi.fn();
    const onExit = vi.fn();
    // React logs errors caught by a boundary to the console, and the throw here is intended.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = mount({ onRouteError, onExit });
    act(() => void nav().pushNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    // The failed route keeps its place at index 1, above home, and is handed to the reporter along
    // with the error.
    expect(onRouteError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad screen' }),
      nav().stack[1],
    );

    await act(async () => fireEvent.click(screen.getByText('Back')));
    expect(screen.getByText('home 0 current')).toBeTruthy();
    // Home is now the only route left, so this back step has nothing to pop and goes to onExit.
    await act(() => nav().handleBack());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('shows an initial route that is not in the table as an error screen', () => {
    const onRouteError = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({ initialRoute: '/missing', onRouteError });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(onRouteError.mock.calls[0][0].message).toBe('Could not find a route named "/missing"');
  });
});

describe('Warming screens ahead', () => {
  it('builds one screen of each group hidden and outside the page, runs none of its effects, then lets it go', async () => {
    const built: string[] = [];
    const effects: string[] = [];
    function Probe({ name }: { name: string }) {
      built.push(name);
      useEffect(() => void effects.push(name), [name]);
      return <p>probe {name}</p>;
    }
    function Later({ name }: { name: string }) {
      built.push(`${name} later`);
      return null;
    }
    // Throwing a promise suspends the render, and as this one never settles, the screen can never
    // finish building.
    function Slow(): never {
      throw new Promise(() => {});
    }
    const probes = {
      '/home': () => <Home />,
      '/a': () => (
        <>
          <Probe name="a" />
          <AfterFirstFrame>
            <Later name="a" />
          </AfterFirstFrame>
        </>
      ),
      '/b': () => <Probe name="b" />,
      '/c': () => <Probe name="c" />,
      '/slow': () => <Slow />,
      '/broken': () => <Broken />,
    };
    // Fakes just these two timers, so the wait for the slow screen can be skipped by advancing the
    // clock while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mount({ routes: probes });
      let settled = false;
      // A group's first route that is neither on the stack nor unknown; a screen that fails does
      // not hold the others up, and one that never finishes building is let go in the end.
      const groups = [['/home', '/missing', '/a', '/b'], ['/broken'], ['/c'], ['/slow']];
      // The promise is not awaited here because the slow screen keeps it pending; the flag records
      // when it settles.
      await act(async () => void warmScreens(groups).then(() => (settled = true)));
      // What a screen draws after its first frame is warmed with it.
      // (A development build renders each twice.)
      expect([...new Set(built)]).toEqual(['a', 'a later', 'c']);
      expect(effects).toEqual([]);
      expect(screen.queryByText(/^probe/)).toBeNull();
      expect(settled).toBe(false);
      await act(async () => void vi.advanceTimersByTime(10_000));
      expect(settled).toBe(true);
      expect(effects).toEqual([]);

      // Opened for real, the screen runs as usual.
      const nav = mount({ routes: probes });
      // The same probe now records its effect, which shows that the empty list above came from the
      // warm-up and not from a probe that cannot report.
      act(() => void nav().pushNamed('/a'));
      expect(screen.getByText('probe a')).toBeTruthy();
      expect([...new Set(effects)]).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });
  it('lays an inert copy of each built screen out once among the routes, and none of its frames or media', async () => {
    const probes = {
      '/home': () => <Home />,
      '/player': () => (
        <section>
          <h2>Player</h2>
          <iframe title="player" src="about:blank" />
          <video src="clip.mp4" />
        </section>
      ),
    };
    mount({ routes: probes });
    const routesEl = document.querySelector('.tk-navigator')!;
    const added: Element[] = [];
    // The copy is gone by the time the test can query the page, so the observer's records are the
    // way to get hold of it.
    const observer = new MutationObserver((records) => {
      for (const record of records) added.push(...[...record.addedNodes].filter((n) => n instanceof Element));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const laidOut: boolean[] = [];
    // Stands in for the call that forces layout and notes whether the element was a direct child
    // of the navigator's element at that moment. It is a plain function because an arrow would not
    // receive the element as this.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      laidOut.push(this.isConnected && this.parentElement === routesEl);
      return new DOMRect();
    });
    try {
      let warmed: Promise<void> | undefined;
      await act(async () => void (warmed = warmScreens([['/player']])));
      await warmed;
      // A single true means one measurement in all, made while the copy was in place.
      await waitFor(() => expect(laidOut).toEqual([true]));
    } finally {
      measure.mockRestore();
    }
    // Mutation records are delivered in a microtask, and disconnecting drops those still waiting,
    // so they get a turn first.
    await act(() => Promise.resolve());
    observer.disconnect();
    const copy = added.find((el) => el.hasAttribute('data-tk-style-warm-up'))!;
    expect(copy.querySelector('h2')?.textContent).toBe('Player');
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    // Gone again in the same task; no frame or media ever came into the page.
    expect(copy.isConnected).toBe(false);
    expect(copy.querySelector('iframe, video')).toBeNull();
    // The observer lists only the root of each inserted subtree, so descendants have to be
    // searched as well.
    expect(added.filter((el) => el.matches('iframe, video') || el.querySelector('iframe, video'))).toEqual(
      [],
    );
    expect(screen.queryByText('Player')).toBeNull();
  });
});

describe('AfterFirstFrame', () => {
  it('leaves its content out of the frame a screen comes in with, and draws it once that frame is painted', async () => {
    const firstFrame: (string | null)[] = [];
    function Frame() {
      // Layout effects run once the DOM is updated but before the browser paints, so this sees
      // just what the first frame will hold.
      useLayoutEffect(
        () => void firstFrame.push(screen.queryByText('below the bar')?.textContent ?? null),
        [],
      );
      return <h1>Title</h1>;
    }
    const nav = mount();
    act(
      () =>
        void nav().push(
          pageRoute(() => (
            <>
              <Frame />
              <AfterFirstFrame fallback={<p>waiting</p>}>
                <p>below the bar</p>
              </AfterFirstFrame>
            </>
          )),
        ),
    );
    expect([...new Set(firstFrame)]).toEqual([null]);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Not in the task that built the screen, nor before the next frame's callbacks.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(screen.queryByText('below the bar')).toBeNull();
    expect(await screen.findByText('below the bar')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('is in the page rendered at build time, and the take-over draws it with no mismatch', async () => {
    const content = (
      <AfterFirstFrame fallback={<p>waiting</p>}>
        <p>below the bar</p>
      </AfterFirstFrame>
    );
    // Effects do not run in a string render, so the content has to be in the very first output
    // instead of waiting for a frame.
    const html = renderToString(content);
    expect(html).toContain('below the bar');
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    const mismatch = vi.fn();
    let root: ReturnType<typeof hydrateRoot> | undefined;
    // React calls onRecoverableError when the markup differs from its first client render, so an
    // untouched mock means the two agreed.
    await act(async () => void (root = hydrateRoot(container, content, { onRecoverableError: mismatch })));
    expect(container.textContent).toBe('below the bar');
    expect(mismatch).not.toHaveBeenCalled();
    act(() => root?.unmount());
    container.remove();
  });
});

describe('AfterEntrance', () => {
  it('draws its content only once the screen has come in and that frame is painted', async () => {
    // The page's slide runs until its animation ends (the test's DOM has no animations).
    Element.prototype.getAnimations = () => [{} as Animation];
    try {
      const nav = mount();
      act(
        () =>
          void nav().push(
            pageRoute(() => (
              <AfterEntrance fallback={<p>coming</p>}>
                <p>player</p>
              </AfterEntrance>
            )),
          ),
      );
      // Each round passes one frame and a task after it. Three rounds would be enough for content
      // that waits just for the first frame, so its absence shows that the entrance is what holds
      // it back.
      for (let i = 0; i < 3; i++)
        await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      expect(screen.queryByText('player')).toBeNull();
      const route = routeOf('coming');
      // Ending the animation makes the route idle at once, yet the fallback is still there
      // straight afterwards, as the content waits for that frame to be painted too.
      act(() => void fireEvent.animationEnd(route));
      expect(route.dataset.phase).toBe('idle');
      expect(screen.getByText('coming')).toBeTruthy();
      expect(await screen.findByText('player')).toBeTruthy();
    } finally {
      // The property was added by this test, so deleting it leaves the prototype as it was found.
      delete (Element.prototype as Partial<Element>).getAnimations;
    }
  });
});

describe('Navigator and the address', () => {
  it('reopens what a crafted address names, within bounds, reports a few unknown parts and cleans it', async () => {
    // The address names 503 parts: /drawer and /nowhere in the path, then 500 times /x and a last
    // /drawer in the query. Only the two /drawer parts are in the route table.
    history.replaceState(null, '', `/drawer/nowhere?stack=${'/x'.repeat(500)}/drawer`);
    const onUnknownRoute = vi.fn();
    const nav = mount({ syncBrowserHistory: true, onUnknownRoute });
    // The initial route stays at the bottom, and each known part adds a route above it.
    expect(nav().stack.map((r) => r.settings.name)).toEqual(['/home', '/drawer', '/drawer']);
    // 501 parts are unknown, but reports are capped, so a long address cannot flood the handler.
    expect(onUnknownRoute.mock.calls.length).toBeLessThanOrEqual(8);
    expect(onUnknownRoute).toHaveBeenCalledWith('/nowhere');
    await vi.waitFor(() => expect(location.pathname + location.search).toBe('/?stack=/drawer/drawer'));
    // One entry per route: the browser's back steps down through them.
    expect(history.state.tkNavigator).toEqual({ depth: 2, key: `r${nav().stack[2].id}` });
  });
});
