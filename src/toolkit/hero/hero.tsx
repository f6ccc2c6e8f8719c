import type { CSSProperties, ReactNode } from 'react';
import { useHeroSlot } from '../navigator';

export interface HeroProps {
  /** Shared by the two heroes that fly into each other across a route change. */
  tag: string | number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A view-transition name made of the tag: names are identifiers, tags are any text ("0", "zoom"). */
export function heroName(tag: string | number): string {
  const safe = String(tag).replace(/[^a-zA-Z0-9_-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`);
  return `hero-${safe}`;
}

/**
 * Marks its content as a shared element. The navigator runs route changes that involve a
 * hero as a view transition, where the browser has them; elsewhere nothing flies.
 */
export function Hero({ tag, children, className, style }: HeroProps) {
  // Only the current route's heroes carry names, since a name must be unique on screen.
  const named = useHeroSlot();
  return (
    <div className={className} style={{ ...style, viewTransitionName: named ? heroName(tag) : undefined }}>
      {children}
    </div>
  );
}
