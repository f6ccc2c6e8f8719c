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

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.topInset === b.topInset &&
    a.bottomInset === b.bottomInset
  );
}

function getSnapshot(): ScreenMetrics {
  if (!snapshot) {
    snapshot = measure();
    listen();
  }
  return snapshot;
}

// One set of window listeners, from the first measure on: a screen that subscribes as it opens
// (inside a tap) reads the snapshot they keep current instead of forcing style work to measure
// again. Resize listeners cost nothing while the screen does not change.
const listeners = new Set<() => void>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.visualViewport?.addEventListener('resize', remeasure);
  window.addEventListener('resize', remeasure);
  window.addEventListener('orientationchange', remeasure);
}

function remeasure(): void {
  const next = measure();
  if (snapshot && sameMetrics(snapshot, next)) return;
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
}

/**
 * Measures the screen now if nobody has yet, so that the first screen that reads it, opening
 * inside a tap, does not force the style work then. For an idle moment.
 */
export function primeScreenMetrics(): void {
  getSnapshot();
}

/** The screen's size, orientation and system insets; components re-render as they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
