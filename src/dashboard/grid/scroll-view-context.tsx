import { createContext, useContext } from 'react';

/**
 * The scroll view a grid section sits in. The section reads the view's scroll position to decide
 * which cells to build; null until the view is mounted.
 */
export const ScrollViewContext = createContext<HTMLElement | null>(null);

export function useEnclosingScrollView(): HTMLElement | null {
  return useContext(ScrollViewContext);
}
