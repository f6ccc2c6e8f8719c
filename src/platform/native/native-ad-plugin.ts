import { registerPlugin } from '@capacitor/core';
import type { EmbeddedAd, NativeAdRequest, NativeTextStyle } from '../ports';
import { withDeadline } from '../common/deadline';
import { adError } from './ad-error';

/** Where the native view goes: the card's place in CSS pixels of the web view. */
export interface NativeAdFrame {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** False while the place is off screen or covered (a dialog, the drawer): the view hides. */
  visible: boolean;
  /** The part of the web view the place may show in (its scroller's box): the view is clipped to it. */
  clip: { x: number; y: number; width: number; height: number };
}

/**
 * Our own plugin in the Android project, designed in android/README.md: it loads one ad of the
 * network's native format through the factory named in the request, lays it out with the text
 * styles, and draws it in a native view over the web view at the frame it is given.
 */
export interface VantiroNativeAdPlugin {
  load(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: Readonly<Record<string, NativeTextStyle>>;
  }): Promise<{ id: string }>;
  setFrame(frame: NativeAdFrame): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
}

export const VantiroNativeAd = registerPlugin<VantiroNativeAdPlugin>('VantiroNativeAd');

/** The network answers a request within about a minute; past this it counts as failed. */
const LOAD_TIMEOUT_MS = 60_000;

/**
 * One native ad drawn by the plugin over the card's place. The place is followed while it is
 * attached: on scrolling (any scroller), resizing and layout changes, once per frame at most;
 * the view is hidden while the place is off screen or something of the page lies over it.
 */
export class PluginNativeAd implements EmbeddedAd {
  readonly responseInfo = undefined;
  private id: string | undefined;
  private disposed = false;

  constructor(
    private readonly plugin: VantiroNativeAdPlugin,
    private readonly request: NativeAdRequest,
  ) {}

  get adUnitId(): string {
    return this.request.adUnitId;
  }

  async load(): Promise<void> {
    const { adUnitId, factoryId, customOptions } = this.request;
    try {
      const { id } = await withDeadline(LOAD_TIMEOUT_MS, () =>
        this.plugin.load({ adUnitId, factoryId, customOptions }),
      );
      if (this.disposed) {
        void this.plugin.destroy({ id }).catch(() => {});
        return;
      }
      this.id = id;
      this.request.onAdLoaded(this);
    } catch (error) {
      if (!this.disposed) this.request.onAdFailedToLoad(this, adError(error));
    }
  }

  attach(container: HTMLElement): () => void {
    let frame = 0;
    let last = '';
    const send = () => {
      frame = 0;
      const id = this.id;
      if (!id || this.disposed) return;
      const next = { id, ...placeOf(container) };
      const key = JSON.stringify(next);
      if (key === last) return;
      last = key;
      void this.plugin.setFrame(next).catch(() => {});
    };
    const follow = () => {
      if (!frame) frame = requestAnimationFrame(send);
    };
    const resize = new ResizeObserver(follow);
    resize.observe(container);
    const layout = new MutationObserver(follow);
    layout.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    window.addEventListener('resize', follow);
    document.addEventListener('visibilitychange', follow);
    follow();
    return () => {
      if (frame) cancelAnimationFrame(frame);
      resize.disconnect();
      layout.disconnect();
      window.removeEventListener('scroll', follow, { capture: true });
      window.removeEventListener('resize', follow);
      document.removeEventListener('visibilitychange', follow);
      const id = this.id;
      if (id && !this.disposed)
        void this.plugin.setFrame({ id, ...placeOf(container), visible: false }).catch(() => {});
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const id = this.id;
    this.id = undefined;
    if (id) await this.plugin.destroy({ id }).catch(() => {});
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

/** The box of the nearest scroller around the place, within the viewport. */
function clipOf(container: HTMLElement): NativeAdFrame['clip'] {
  let scroller = container.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  const box = scroller?.getBoundingClientRect();
  const top = Math.max(box?.top ?? 0, 0);
  const left = Math.max(box?.left ?? 0, 0);
  const bottom = Math.min(box?.bottom ?? window.innerHeight, window.innerHeight);
  const right = Math.min(box?.right ?? window.innerWidth, window.innerWidth);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The place's rectangle, the box it may show in, and whether it can be seen: on screen and the
 * topmost thing at the centre of its visible part.
 */
export function placeOf(container: HTMLElement): Omit<NativeAdFrame, 'id'> {
  const box = container.getBoundingClientRect();
  const clip = clipOf(container);
  const place = { x: box.left, y: box.top, width: box.width, height: box.height, clip };
  const top = Math.max(box.top, clip.y);
  const left = Math.max(box.left, clip.x);
  const bottom = Math.min(box.bottom, clip.y + clip.height);
  const right = Math.min(box.right, clip.x + clip.width);
  const onScreen = document.visibilityState !== 'hidden' && bottom > top && right > left;
  if (!onScreen) return { ...place, visible: false };
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const topmost = document.elementFromPoint?.(cx, cy) ?? null;
  return { ...place, visible: topmost !== null && (topmost === container || container.contains(topmost)) };
}
