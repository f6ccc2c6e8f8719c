import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * An attribute of the document element (its language, its direction), set before the app
 * mounts. Read through the store hook so that a render ahead of time, which has no document,
 * takes the empty value and the running app its own.
 */
export function useDocumentAttribute(name: 'lang' | 'dir'): string {
  return useSyncExternalStore(
    unchanging,
    () => document.documentElement.getAttribute(name) ?? '',
    () => '',
  );
}
