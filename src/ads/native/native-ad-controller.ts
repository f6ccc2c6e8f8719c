import type { ReactNode } from 'react';
import type { AdUnitController } from '../ads-init';

/** A native ad source: builds a view that loads one native ad. */
export interface NativeAdController extends AdUnitController {
  /**
   * The ad view. It calls `onFailed` when its ad fails to load and `onLoaded` with this
   * controller once the ad has loaded.
   */
  getWidget(onFailed: () => void, onLoaded: (controller: NativeAdController) => void): ReactNode;
}
