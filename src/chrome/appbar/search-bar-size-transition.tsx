import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export const searchBarTransitionMs = 400;

/**
 * Shows its child growing in from the right edge (400 ms, ease) while open and shrinking back
 * when closed. The child keeps its full width and left alignment; only its visible part grows.
 */
export function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const ms = searchBarTransitionMs;
  return (
    <Box
      data-open={isOpen}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <Box
        inert={!isOpen}
        aria-hidden={isOpen ? undefined : true}
        sx={{
          position: 'absolute',
          inset: 0,
          transform: isOpen ? 'translateX(0)' : 'translateX(100%)',
          // 'inherit': a covered screen's open bar stays hidden with its screen.
          visibility: isOpen ? 'inherit' : 'hidden',
          pointerEvents: isOpen ? 'auto' : 'none',
          transition: `transform ${ms}ms ease, visibility 0s linear ${isOpen ? 0 : ms}ms`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
