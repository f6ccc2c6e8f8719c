/*
 * Checks that `useScreenMetrics` follows window resizes and that its readers share one
 * measurement. The module's snapshot and listeners live on from the first test into the second, so
 * each test starts by resizing to a known size.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useScreenMetrics } from '.';

function Metrics() {
  const { width, height, orientation, topInset } = useScreenMetrics();
  return <p>{`${width}x${height} ${orientation} ${topInset}`}</p>;
}

/**
 * The sizes reach `measure` through its innerWidth and innerHeight fallback, taken when there is
 * no visualViewport.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

it('follows the screen size and orientation', () => {
  resize(360, 800);
  render(<Metrics />);
  expect(screen.getByText('360x800 portrait 0')).toBeTruthy();
  act(() => resize(800, 360));
  expect(screen.getByText('800x360 landscape 0')).toBeTruthy();
});

it('measures once for all its readers: a screen that joins later reads the kept figures', () => {
  resize(360, 800);
  const first = render(<Metrics />);
  const styleReads = vi.spyOn(window, 'getComputedStyle');
  const later = render(<Metrics />);
  expect(styleReads).not.toHaveBeenCalled();
  act(() => resize(412, 915));
  expect(screen.getAllByText('412x915 portrait 0')).toHaveLength(2);
  // Changes while nobody reads are still followed: the next reader reads them as they are,
  // measuring nothing in its render or commit.
  first.unmount();
  later.unmount();
  resize(800, 360);
  // The resize above measured at once through the window listener, so its style read is cleared
  // before counting those of the new reader.
  styleReads.mockClear();
  render(<Metrics />);
  expect(styleReads).not.toHaveBeenCalled();
  expect(screen.getByText('800x360 landscape 0')).toBeTruthy();
});
