import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Component tests render as development builds do: under StrictMode, which mounts, unmounts and
// mounts again and renders twice, so effects that are not undone and renders that are not pure show.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  // Tests that run under node (no document) have no storage either.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// The DOM of the tests has no pointer events: mouse events with the pointer's fields stand in.
if (typeof window !== 'undefined' && typeof window.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? '';
      this.isPrimary = init.isPrimary ?? false;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}
