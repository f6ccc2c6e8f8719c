import type { ReactNode } from 'react';
import './app-bar.css';

/** As app-bar.css animates it. */
export const searchBarTransitionMs = 400;

/**
 * Shows its child growing in from the right edge (400 ms, ease) while open and shrinking back
 * when closed. The child keeps its full width and left alignment; only its visible part grows.
 */
export function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <div className="ab-search-clip" data-open={isOpen}>
      <div className="ab-search-sheet" inert={!isOpen} aria-hidden={isOpen ? undefined : true}>
        {children}
      </div>
    </div>
  );
}
