/*
 * Exercises both hydration hooks through a real take-over: markup is made with renderToString, put
 * into a container and hydrated there. One group records the value of each render to check the
 * order false, then true; the other sets an image's load state before hydrating and counts the
 * calls to onBroken.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, useRef } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { render } from '@testing-library/react';
import { useBrokenBeforeMount, useHydrated } from '.';

/**
 * Pushes during render rather than in an effect, so the value of the very first pass is kept too.
 */
function Probe({ seen }: { seen: boolean[] }) {
  const hydrated = useHydrated();
  seen.push(hydrated);
  return <p>{hydrated ? 'live' : 'as rendered'}</p>;
}

describe('useHydrated', () => {
  it('draws what was rendered ahead while taking it over, then the live value, with no mismatch', async () => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Probe seen={[]} />);
    expect(container.textContent).toBe('as rendered');
    const seen: boolean[] = [];
    const errors: unknown[] = [];
    await act(async () => {
      // React reports a hydration mismatch through onRecoverableError, so an empty list shows that
      // the first client render matched the markup.
      hydrateRoot(container, <Probe seen={seen} />, { onRecoverableError: (error) => errors.push(error) });
    });
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(container.textContent).toBe('live');
    expect(errors).toEqual([]);
  });

  it('is true at once in a root rendered afresh', () => {
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    // Every render (a development build renders twice) sees true.
    expect([...new Set(seen)]).toEqual([true]);
  });
});

describe('useBrokenBeforeMount', () => {
  function Picture({ onBroken }: { onBroken: () => void }) {
    const ref = useRef<HTMLImageElement>(null);
    useBrokenBeforeMount(ref, onBroken);
    return <img ref={ref} src="/card.jpg" alt="" />;
  }

  /** A page rendered ahead whose picture has settled as `naturalWidth` says, then taken over. */
  async function takeOver(naturalWidth: number, complete = true) {
    const container = document.createElement('div');
    // Effects do not run in renderToString, so this empty handler is never called; only the
    // hydrating render gets the spy.
    container.innerHTML = renderToString(<Picture onBroken={() => {}} />);
    const image = container.querySelector('img')!;
    // Own properties on the element hide the prototype's getters, so the hook reads these values.
    // They must be set before hydration, because the hook looks once as it mounts.
    Object.defineProperties(image, {
      complete: { value: complete },
      naturalWidth: { value: naturalWidth },
    });
    const onBroken = vi.fn();
    await act(async () => void hydrateRoot(container, <Picture onBroken={onBroken} />));
    return onBroken;
  }

  // A natural width of 0 alone is not a failure: the last row has it too, but is not complete, so
  // nothing is called.
  it.each([
    ['failed before the take-over', 0, true, 1],
    ['loaded', 120, true, 0],
    ['still loading', 0, false, 0],
  ])(
    'on a picture %s (natural width %i, complete %s) calls back %i time(s)',
    async (_, naturalWidth, complete, calls) => {
      expect(await takeOver(naturalWidth, complete)).toHaveBeenCalledTimes(calls);
    },
  );
});
