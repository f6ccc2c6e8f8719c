import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { RoundedRectangleBorder } from '../../core/theme/theme-data';
import { insetsCss, type EdgeInsets } from './insets';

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
  const radius = `${shape.radius}px`;
  const side = shape.side;
  return (
    <Box sx={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: insetsCss(margin) }}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          bgcolor: color,
          borderRadius: radius,
          overflow: 'hidden',
          // Keeps the clip on the rounded corners while a ripple animates inside.
          isolation: 'isolate',
        }}
      >
        {children}
        {side && side.width > 0 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              border: `${side.width}px solid ${side.color}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </Box>
    </Box>
  );
}
