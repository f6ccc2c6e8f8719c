import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DOMAttributes,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './tooltip.css';

/** A press held this long shows the tooltip; after the release it stays this long. */
export const touchShowMs = 700;
export const touchHideMs = 1500;
/** A mouse resting this long on the control shows it. */
export const hoverShowMs = 100;
/** Space between the control and its tooltip, and the least space to the screen's edges. */
const gap = 14;
const edge = 8;

type AnchorHandlers = Pick<
  DOMAttributes<HTMLElement>,
  | 'onPointerDown'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onPointerEnter'
  | 'onPointerLeave'
  | 'onFocus'
  | 'onBlur'
  | 'onClickCapture'
>;

/**
 * A label for a control, shown below it on a long press (which then does not press it), while a
 * mouse rests on it and while it has keyboard focus. Nothing is built until it shows.
 */
export function useTooltip(label: string): { anchor: AnchorHandlers; tooltip: ReactNode } {
  const [place, setPlace] = useState<DOMRect | null>(null);
  const timer = useRef(0);
  const bubble = useRef<HTMLDivElement | null>(null);
  // A press held until its label shows asks what the control is: it does not press it.
  const heldForLabel = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, action: () => void) => {
    clearTimeout(timer.current);
    timer.current = window.setTimeout(action, ms);
  };
  const show = (element: HTMLElement) => setPlace(element.getBoundingClientRect());
  const hide = () => {
    clearTimeout(timer.current);
    setPlace(null);
  };

  const lift = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse') return;
    if (place) later(touchHideMs, hide);
    else clearTimeout(timer.current);
  };

  // Kept on the screen: moved in from an edge it would cross.
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element || !place) return;
    const width = element.offsetWidth;
    const centred = place.left + place.width / 2 - width / 2;
    element.style.left = `${Math.max(edge, Math.min(centred, window.innerWidth - edge - width))}px`;
  }, [place]);

  const anchor: AnchorHandlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') return;
      const element = event.currentTarget;
      heldForLabel.current = false;
      later(touchShowMs, () => {
        heldForLabel.current = true;
        show(element);
      });
    },
    // A long press may end in a cancel (the browser takes it as its own gesture): the same as a lift.
    onPointerUp: lift,
    onPointerCancel: lift,
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'mouse') return;
      const element = event.currentTarget;
      later(hoverShowMs, () => show(element));
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') hide();
    },
    onFocus: (event) => {
      if (event.currentTarget.matches(':focus-visible')) show(event.currentTarget);
    },
    onBlur: hide,
    onClickCapture: (event) => {
      if (!heldForLabel.current) return;
      heldForLabel.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };

  const tooltip =
    place &&
    createPortal(
      <div ref={bubble} role="tooltip" className="tk-tooltip" style={{ top: place.bottom + gap }}>
        {label}
      </div>,
      document.body,
    );
  return { anchor, tooltip };
}
