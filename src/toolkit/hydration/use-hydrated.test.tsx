/*
 * Covers both ways a component using the hook can first appear: taken over from server markup, and
 * rendered into a fresh root. A probe records the value of each render, so the tests can check the
 * order of values as well as the final text.
 */
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { render } from '@testing-library/react';
import { useHydrated } from '.';

function Probe({ seen }: { seen: boolean[] }) {
  const hydrated = useHydrated();
  seen.push(hydrated);
  return <p>{hydrated ? 'live' : 'as rendered'}</p>;
}

describe('useHydrated', () => {
  it('draws what was rendered ahead while taking it over, then the live value, with no mismatch', async () => {
    const container = document.createElement('div');
    // The server render takes the hook's server snapshot, which is false; its recorded values are
    // thrown away.
    container.innerHTML = renderToString(<Probe seen={[]} />);
    expect(container.textContent).toBe('as rendered');
    const seen: boolean[] = [];
    const errors: unknown[] = [];
    await act(async () => {
      // React reports a hydration mismatch it recovers from through this callback, so an empty
      // list proves the markup matched.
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
    // Exactly one entry: no false render came first.
    expect(seen).toEqual([true]);
  });
});
