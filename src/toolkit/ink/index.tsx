import {
  useRef,
  type CSSProperties,
  type DOMAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import './ink.css';

export interface InkWellProps {
  onTap: () => void;
  label?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A finger lifted this close to where it went down taps. */
export const tapSlop = 18;
/** The click the browser sends after a finger's tap comes within this; it is not a second tap. */
const CLICK_AFTER_TAP_MS = 1000;

/**
 * A pressable surface: a button to assistive technology and the keyboard (Enter on press, Space
 * on release), with ink spreading from where it was pressed. The ink is drawn into a layer of its
 * own, outside what React renders, so a press re-renders nothing. A finger taps as it lifts, as
 * the toolkit's gestures decide a tap, rather than with the click the browser sends a frame or
 * more later; a drag that the browser takes as a scroll cancels the press and taps nothing. A
 * tap taken so cancels its touch's end, so the browser sends no mouse events and no click after
 * it: they would land on the screen the tap opened, and keep the main thread from its frames.
 */
export function InkWell({ onTap, label, className, style, children }: InkWellProps) {
  const ink = useInkSplash();
  const finger = useRef<{ id: number; x: number; y: number } | null>(null);
  const fingerTapAt = useRef(-Infinity);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    ink.handlers.onPointerDown?.(event);
    finger.current =
      event.pointerType === 'touch' && event.isPrimary
        ? { id: event.pointerId, x: event.clientX, y: event.clientY }
        : null;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    ink.handlers.onPointerUp?.(event);
    const down = finger.current;
    finger.current = null;
    if (!down || down.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > tapSlop) return;
    fingerTapAt.current = event.timeStamp;
    onTap();
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    if (event.cancelable && event.timeStamp - fingerTapAt.current < CLICK_AFTER_TAP_MS)
      event.preventDefault();
  };
  const onPointerGone = (event: PointerEvent<HTMLDivElement>) => {
    ink.handlers.onPointerCancel?.(event);
    if (event.type === 'pointercancel') finger.current = null;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.timeStamp - fingerTapAt.current < CLICK_AFTER_TAP_MS) {
      fingerTapAt.current = -Infinity;
      return;
    }
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    } else if (event.key === ' ') event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `ink-well ${className}` : 'ink-well'}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerGone}
      onPointerLeave={onPointerGone}
      onTouchEnd={onTouchEnd}
    >
      {children}
      {ink.layer}
    </div>
  );
}

/**
 * Ink for a pressable element of one's own: spread the handlers on it and put the layer inside
 * it (the element needs `position: relative` and its own clip, as `.ink-well` has).
 */
export function useInkSplash(): {
  handlers: Pick<
    DOMAttributes<HTMLElement>,
    'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onPointerLeave'
  >;
  layer: ReactNode;
} {
  const layer = useRef<HTMLSpanElement | null>(null);
  const splash = useRef<HTMLSpanElement | null>(null);

  const release = () => {
    const current = splash.current;
    splash.current = null;
    if (!current) return;
    current.classList.add('ink-leaving');
    // Faded out, it is taken out a while later, not as its fade ends: that would lay the screen
    // out again just as a screen the tap opened ends its slide.
    setTimeout(() => current.remove(), 1000);
  };

  const press = (event: PointerEvent<HTMLElement>) => {
    const host = layer.current;
    if (!host || event.button > 0) return;
    release();
    const box = host.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to cover the farthest corner from the press.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const circle = document.createElement('span');
    circle.className = 'ink-splash';
    circle.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
    host.appendChild(circle);
    splash.current = circle;
  };

  return {
    handlers: {
      onPointerDown: press,
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    layer: <span ref={layer} className="ink-layer" aria-hidden="true" />,
  };
}
