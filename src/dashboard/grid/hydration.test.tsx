import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { expect, it, vi } from 'vitest';
import { homeGrid } from '../../testing/home-grid';

it('takes over the server-rendered home grid as it stands: same markup, same elements', async () => {
  const container = document.createElement('div');
  document.body.append(container);
  container.innerHTML = renderToString(homeGrid());
  const before = [...container.querySelectorAll('[data-grid-cell]')];
  const errors: unknown[] = [];
  // React tells of attributes that differ (which hydration does not patch) on the console.
  const console = vi.spyOn(globalThis.console, 'error');
  await act(async () => {
    hydrateRoot(container, homeGrid(), { onRecoverableError: (error) => errors.push(error) });
  });
  expect(errors).toEqual([]);
  expect(console).not.toHaveBeenCalled();
  // Every cell the server drew is still the same element, where it was.
  const after = [...container.querySelectorAll('[data-grid-cell]')];
  expect(after).toHaveLength(before.length);
  expect(after.every((el, i) => el === before[i])).toBe(true);
});
