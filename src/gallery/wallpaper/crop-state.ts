import { useEffect, useRef, useState } from 'react';
import { valueEquals } from '../../toolkit/state';

/** The steps of the crop flow. */
export type CropState =
  | { readonly type: 'CropInitial' }
  | { readonly type: 'CropLoading' }
  | { readonly type: 'ImageCropping'; readonly image: Uint8Array }
  /** The cropped image, written to a temporary file at `path`. */
  | { readonly type: 'ImagePicked'; readonly path: string }
  | { readonly type: 'CroppingError'; readonly message: string };

export const cropInitial: CropState = Object.freeze({ type: 'CropInitial' });
export const cropLoading: CropState = Object.freeze({ type: 'CropLoading' });

/** Where the buttons, the crop view and the crop actions take the flow's next step. */
export interface CropSteps {
  /** A step equal to the current one is dropped, and none is taken once the viewer has gone. */
  go(step: CropState): void;
}

/**
 * The viewer's crop steps, as its own state. `react` runs once for every step taken (the
 * snack bar of an error, the location dialog), also for a step that is followed at once by
 * another and so never drawn.
 */
export function useCropSteps(react: (step: CropState) => void): { state: CropState; steps: CropSteps } {
  const [state, setState] = useState<CropState>(cropInitial);
  const latest = useRef({ react, current: state, mounted: false });
  useEffect(() => {
    latest.current.react = react;
  });
  useEffect(() => {
    const flow = latest.current;
    flow.mounted = true;
    return () => {
      flow.mounted = false;
    };
  }, []);
  const [steps] = useState<CropSteps>(() => ({
    go(step) {
      const flow = latest.current;
      if (!flow.mounted || valueEquals(flow.current, step)) return;
      flow.current = step;
      setState(step);
      flow.react(step);
    },
  }));
  return { state, steps };
}
