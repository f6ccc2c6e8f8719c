import { useSyncExternalStore } from 'react';
import { afterNextPaint } from '../frame';

export interface ScreenMetrics {
  /** CSS px of the visual viewport. */
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** The system bars' insets (env(safe-area-inset-*)), in CSS px. */
  readonly topInset: number;
  readonly bottomInset: number;
}

let probe: HTMLElement | undefined;

/** env() is only readable through a styled element. */
function insets(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

function measure(): ScreenMetrics {
  const viewport = window.visualViewport;
  const width = viewport?.width ?? window.innerWidth;
  const height = viewport?.height ?? window.innerHeight;
  const { top, bottom } = insets();
  return {
    width,
    height,
    orientation: width > height ? 'landscape' : 'portrait',
    topInset: top,
    bottomInset: bottom,
  };
}

// Measuring on every render would force style work; the snapshot changes only on events.
let snapshot: ScreenMetrics | undefined;

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset
  );
}

function getSnapshot(): ScreenMetrics {
  return (snapshot ??= measure());
}

// One set of window listeners for every subscriber: a screen that subscribes as it opens (inside a
// tap) reads the snapshot the listeners keep current instead of forcing style work to re-measure.
const listeners = new Set<() => void>();
let cancelRecheck: (() => void) | undefined;

function remeasure(): void {
  const next = measure();
  if (snapshot && sameMetrics(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', remeasure);
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
    // The screen may have changed while nobody was listening. Checked once the frame is painted:
    // measured now, inside the tap that opens a screen, it would force that screen's layout.
    cancelRecheck = afterNextPaint(() => {
      cancelRecheck = undefined;
      remeasure();
    });
  }
  return () => {
    if (!listeners.delete(onChange) || listeners.size > 0) return;
    if (cancelRecheck) {
      cancelRecheck();
      cancelRecheck = undefined;
    }
    const viewport = window.visualViewport;
    viewport?.removeEventListener('resize', remeasure);
    window.removeEventListener('resize', remeasure);
    window.removeEventListener('orientationchange', remeasure);
  };
}

/** The screen's size, orientation and system insets; components re-render as they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
