import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useScreenMetrics } from '.';

function Metrics() {
  const { width, height, orientation, topInset } = useScreenMetrics();
  return <p>{`${width}x${height} ${orientation} ${topInset}`}</p>;
}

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
