import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { developerLog } from '../toolkit/log/log';
import { ScrollController, type ScrollPosition } from './scroll-controller';

/**
 * Whether a position asks for the next page: the end is actually reached (no look-ahead),
 * the view is not overscrolled past either extent, and the user is moving toward the end.
 */
export function shouldTriggerPagination(position: ScrollPosition): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const atEnd = pixels >= maxScrollExtent;
  const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent;
  return atEnd && !outOfRange && userScrollDirection === 'towardEnd';
}

/**
 * Listens to `controller` for the end of its list and calls `onPaginationTriggered` each time
 * the rule holds; repeated calls are the caller's to guard (a load running, no further page).
 * Returns the listener, mainly so tests can drive it.
 */
export function addPaginationTrigger(
  controller: ScrollController,
  onPaginationTriggered: () => void,
): () => void {
  const paginationScrollTrigger = () => {
    if (!shouldTriggerPagination(controller.position)) return;
    developerLog('onPaginationTriggered');
    onPaginationTriggered();
  };
  controller.addListener(paginationScrollTrigger);
  return paginationScrollTrigger;
}

/** A scroll controller created with the screen and disposed with it. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The screen-side trigger: a scroll controller for the screen's one scrolling list or grid,
 * with the pagination trigger registered on it while the screen is mounted.
 */
export function usePaginationTrigger(onPaginationTriggered: () => void): ScrollController {
  const controller = useScrollController();
  const callback = useRef(onPaginationTriggered);
  useLayoutEffect(() => {
    callback.current = onPaginationTriggered;
  });
  useEffect(() => {
    const listener = addPaginationTrigger(controller, () => callback.current());
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller;
}
