import type { CSSProperties, ReactNode } from 'react';
import type { RoundedRectangleBorder } from '../../core/theme/theme-data';
import { insetsCss, type EdgeInsets } from '../../core/models/edge-insets';
import './cells.css';

export interface CardFrameProps {
  color: string;
  shape: RoundedRectangleBorder;
  margin: EdgeInsets;
  children?: ReactNode;
}

/**
 * A flat card filling its grid cell inside `margin`: content clipped to the rounded shape, the
 * shape's border line drawn over the content along the inside of the edge.
 */
export function CardFrame({ color, shape, margin, children }: CardFrameProps) {
  const side = shape.side;
  return (
    <div className="dc-fill" style={{ padding: insetsCss(margin) }}>
      <div
        className="dc-card"
        style={{ backgroundColor: color, '--dc-radius': `${shape.radius}px` } as CSSProperties}
      >
        {children}
        {side && side.width > 0 && (
          <div aria-hidden className="dc-border" style={{ border: `${side.width}px solid ${side.color}` }} />
        )}
      </div>
    </div>
  );
}
