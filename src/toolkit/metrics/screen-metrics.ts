import { useSyncExternalStore } from 'react';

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
const listeners = new Set<() => void>();

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset
  );
}

function remeasure(): void {
  const next = measure();
  if (snapshot && sameMetrics(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Measured once, then kept current by window listeners that stay from that moment on, whoever
 * reads: the snapshot is never stale, so a screen that subscribes as it opens (inside a tap)
 * reads it as it is, and nothing re-measures (forcing layout) while its first frames are drawn.
 */
function getSnapshot(): ScreenMetrics {
  if (!snapshot) {
    snapshot = measure();
    window.visualViewport?.addEventListener('resize', remeasure);
    window.addEventListener('resize', remeasure);
    window.addEventListener('orientationchange', remeasure);
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  getSnapshot();
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
}

/**
 * What a page rendered ahead of time (at build time, with no screen) was drawn with, and so what
 * its take-over draws first: a phone in portrait without system insets. The measured values
 * follow right after the take-over.
 */
export const aheadOfTimeMetrics: ScreenMetrics = {
  width: 360,
  height: 800,
  orientation: 'portrait',
  topInset: 0,
  bottomInset: 0,
};

const aheadOfTimeSnapshot = () => aheadOfTimeMetrics;

/** The screen's size, orientation and system insets; components re-render as they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, getSnapshot, aheadOfTimeSnapshot);
}
