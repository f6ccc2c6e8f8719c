/*
 * Checks `useCropSteps` through a small component that hands out its `steps` and notes the state
 * type of each render, so steps reacted to can be compared with steps drawn.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../testing/platform';
import { cropFailed } from './crop-actions';
import { cropLoading, useCropSteps, type CropState, type CropSteps } from './crop-state';

describe('the crop steps', () => {
  it('react once to every step, also to one followed at once by another, and stop with the viewer', () => {
    installTestPlatform();
    const react = vi.fn<(step: CropState) => void>();
    let steps!: CropSteps;
    let drawn: CropState['type'][] = [];
    function Viewer() {
      const flow = useCropSteps(react);
      steps = flow.steps;
      drawn.push(flow.state.type);
      return null;
    }
    // In development StrictMode mounts, cleans up and mounts effects again, so the hook has to set
    // its mounted flag in the effect and not just clear it.
    const { unmount } = render(
      <StrictMode>
        <Viewer />
      </StrictMode>,
    );
    drawn = [];
    act(() => steps.go(cropLoading));
    // Equal to the current step, so it is dropped: two calls, one `CropLoading` in the list below.
    act(() => steps.go(cropLoading));
    act(() => cropFailed(steps, new Error('cropper gone')));
    expect(react.mock.calls.map(([step]) => step.type)).toEqual([
      'CropLoading',
      'CroppingError',
      'CropInitial',
    ]);
    // The error's snack bar runs, but the viewer goes straight back to its photo.
    expect(drawn.at(-1)).toBe('CropInitial');
    expect(drawn).not.toContain('CroppingError');
    unmount();
    steps.go(cropLoading);
    expect(react).toHaveBeenCalledTimes(3);
  });
});
