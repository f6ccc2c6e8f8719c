/*
 * Checks preloadable components with a loader whose promises the test settles itself, so the
 * waiting, loaded and failed states can each be observed. Call counts on the loader show when a
 * fetch is shared and when a new one starts. Failures are followed down both routes: to a handler
 * read from context, and to an error boundary when no handler is given.
 */
import { Component, createContext, useContext, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from '.';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader the test settles by hand. */
function manualLoader() {
  // One entry per call of the loader, in order, so calls[1] exists only once a second fetch has
  // begun.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, calls };
}

/**
 * Stands in for an app's error boundary and prints what was thrown, so a test can find the failure
 * by its text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <p>Screen failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('preloadable', () => {
  it('shows its fallback until the code arrives; once arrived, draws at once with no fallback frame', async () => {
    const { load, calls } = manualLoader();
    const Lazy = preloadable(load, { fallback: <p>Loading</p> });
    // Awaited, so that the suspended render can be retried inside the test's scope.
    let first!: ReturnType<typeof render>;
    await act(async () => void (first = render(<Lazy name="first" />)));
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('Hello first')).toBeTruthy();
    // Unmounting discards the first tree, so the next render has to mount afresh and can draw at
    // once only from what the component itself kept.
    first.unmount();

    render(<Lazy name="again" />);
    // Synchronously, in the very first commit.
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(Lazy.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once ahead of use, however often it is asked', async () => {
    const { load, calls } = manualLoader();
    const Lazy = preloadable(load);
    // Both calls are made before anything settles. Resolving the single entry below must complete
    // both, and the loader's count of one confirms that they shared a fetch.
    const ahead = Promise.all([Lazy.preload(), Lazy.preload()]);
    calls[0].resolve();
    await ahead;
    render(<Lazy name="ahead" />);
    expect(screen.getByText('Hello ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes a module whose default export is the component', async () => {
    // The other tests resolve to the bare component; this loader gives the shape that a dynamic
    // import has.
    const Lazy = preloadable(() => Promise.resolve({ default: Greeting }));
    await Lazy.preload();
    render(<Lazy name="module" />);
    expect(screen.getByText('Hello module')).toBeTruthy();
  });

  it('with an error handler, reports a failed fetch to the handler of where it is drawn, draws its fallback and tries again when drawn again', async () => {
    const { load, calls } = manualLoader();
    const onLoadError = vi.fn();
    // The default handler does nothing, so the spy can be reached only through the provider around
    // the drawn component.
    const Handler = createContext<(error: unknown) => void>(() => {});
    const Lazy = preloadable(load, {
      fallback: <p>Nothing yet</p>,
      // This is called as a hook, which is how the handler comes from the place where the
      // component is drawn rather than from where it was created.
      useLoadErrorHandler: () => useContext(Handler),
    });
    // Silences the console for the failure this test provokes.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Builds new elements on each call, so the rerender below really draws the component again
    // instead of being skipped for an identical element.
    const drawn = (name: string) => (
      <Handler.Provider value={onLoadError}>
        <Lazy name={name} />
      </Handler.Provider>
    );
    let view!: ReturnType<typeof render>;
    await act(async () => void (view = render(drawn('retry'))));
    await act(async () => calls[0].reject(new Error('chunk gone')));
    // Polls, because the report may arrive after the act above has ended.
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledWith(new Error('chunk gone')));
    expect(screen.getByText('Nothing yet')).toBeTruthy();

    // Drawing again is what starts the second fetch; until here the loader has one call, and its
    // rejection is not kept as the final answer.
    await act(async () => view.rerender(drawn('retry')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('Hello retry')).toBeTruthy();
  });

  it('without an error handler, hands a failed fetch to the error boundary; a later preload fetches afresh', async () => {
    const { load, calls } = manualLoader();
    const Lazy = preloadable(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(
      async () =>
        void render(
          <Boundary>
            <Lazy name="boundary" />
          </Boundary>,
        ),
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText('Screen failed: Error: offline')).toBeTruthy();

    // The boundary still shows the failure, so this fetch comes from preload alone. The count is
    // checked before the promise settles, which shows that the loader is called at once.
    const again = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await again;
    expect(Lazy.loaded).toBe(true);
  });
});
