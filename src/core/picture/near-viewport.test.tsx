/*
 * Renders pictures through `usePictureProps` with a fake IntersectionObserver, and checks when
 * their sources appear and when the shared observer is let go. The fake records every instance in
 * `made`; `liveObserver` finds the connected one, and `comeNear` plays an entry into the callback
 * the hook's module gave it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../testing/platform';
import { elementsWaitingToBeNear, usePictureProps } from '.';

/** The engine's observer, driven by the test: which elements it watches, and entries on demand. */
class EngineObserver {
  static made: EngineObserver[] = [];
  watched = new Set<Element>();
  connected = true;
  constructor(
    private readonly told: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit & { scrollMargin?: string },
  ) {
    EngineObserver.made.push(this);
  }
  /**
   * Has to be an accessor on the prototype: the hook tests for support with `'scrollMargin' in
   * IntersectionObserver.prototype`, which an instance field would not satisfy.
   */
  get scrollMargin() {
    return this.options.scrollMargin ?? '0px';
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
    this.connected = false;
  }
  comeNear(element: Element, isIntersecting: boolean, width = 171) {
    const entry = { target: element, isIntersecting, boundingClientRect: { width } };
    // `act` flushes the state change the callback causes, so the attributes can be read right
    // afterwards.
    act(() => this.told([entry as unknown as IntersectionObserverEntry], this as never));
  }
}

const { assets } = createTestPlatform();

function Picture({ name, whenNear = true }: { name: string; whenNear?: boolean }) {
  const { ref, ...props } = usePictureProps(`downloaded_assets/x/${name}.jpg`, '50vw', () => {}, {
    whenNear,
    assets,
  });
  return <img data-name={name} ref={ref} {...props} alt="" />;
}

/**
 * The observer that watches now. A development remount lets every element go, and the observer
 * with them, then watches again with a new one: the ones before are all disconnected.
 */
function liveObserver(): EngineObserver {
  const live = EngineObserver.made.filter((observer) => observer.connected);
  expect(live).toHaveLength(1);
  return live[0];
}

const img = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLImageElement>(`img[data-name="${name}"]`)!;

describe('pictures loaded when near', () => {
  beforeEach(() => {
    // Outside a production build `pictureSrcSet` answers undefined, and no picture would get a
    // srcset.
    vi.stubEnv('PROD', true);
    EngineObserver.made = [];
    vi.stubGlobal('IntersectionObserver', EngineObserver);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('have no source until they come within a screen, then the copy of their drawn width', () => {
    const { container } = render(
      <>
        <Picture name="far" />
        <Picture name="first" whenNear={false} />
      </>,
    );
    expect(img(container, 'first').getAttribute('src')).toMatch(/first\.jpg$/);
    expect(img(container, 'first').getAttribute('sizes')).toBe('50vw');
    const far = img(container, 'far');
    // No `src` either, not just no srcset, or the browser would fetch the original straight away.
    expect([far.getAttribute('src'), far.getAttribute('srcset')]).toEqual([null, null]);
    const observer = liveObserver();
    // Vertical margin first, then horizontal: one window height above and below, one window width
    // to each side.
    expect(observer.options.scrollMargin).toBe(`${innerHeight}px ${innerWidth}px`);
    // An entry that doesn't intersect is skipped and the element goes on waiting.
    observer.comeNear(far, false);
    expect(far.getAttribute('src')).toBeNull();
    // The drawn width is rounded up to whole pixels, so 170.4 becomes the `171px` expected in
    // `sizes`.
    observer.comeNear(far, true, 170.4);
    expect(far.getAttribute('src')).toMatch(/far\.jpg$/);
    expect(far.getAttribute('srcset')).toContain('far.jpg.360w.webp 360w');
    expect(far.getAttribute('sizes')).toBe('171px');
    // Loaded, it is let go, and the observer with it.
    expect([observer.connected, elementsWaitingToBeNear()]).toEqual([false, 0]);
  });

  it('let go of a picture that leaves the page before it came near', () => {
    const { container, rerender, unmount } = render(
      <>
        <Picture name="a" />
        <Picture name="b" />
      </>,
    );
    const observer = liveObserver();
    expect(observer.watched.size).toBe(2);
    // Taking `b` off the page runs its effect's cleanup, which unobserves it alone; `a` still
    // waits, so the observer stays.
    rerender(<Picture name="a" />);
    expect([observer.watched.has(img(container, 'a')), observer.watched.size]).toEqual([true, 1]);
    // With the last waiting element gone, the observer is disconnected too.
    unmount();
    expect([observer.connected, elementsWaitingToBeNear()]).toEqual([false, 0]);
  });

  it('load right after mounting where the engine cannot tell nearness inside scroll views', () => {
    // The constructor exists but its prototype has no `scrollMargin`, so the hook counts the
    // picture as near with width 0, and `sizes` falls back to the caller's `50vw`.
    vi.stubGlobal('IntersectionObserver', class {});
    const { container } = render(<Picture name="old" />);
    expect(img(container, 'old').getAttribute('src')).toMatch(/old\.jpg$/);
    expect(img(container, 'old').getAttribute('sizes')).toBe('50vw');
  });
});
