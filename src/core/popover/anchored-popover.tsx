import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { dialogRoute, useNavigator, type NavigatorApi } from '../../toolkit/navigator';
import { useScreenMetrics } from '../../toolkit/metrics';
import { useThemeData } from '../theme/theme-scope';
import { MuiThemeScope } from '../theme/mui-theme-scope';
import { customClipPath, popoverClipDefaults } from './custom-clip-path';

export interface PopoverAnchor {
  /** The app-bar icon that opens the pop-over; measured when it opens. */
  readonly element: Element;
  /** A copy of that icon, drawn over the real one; tapping it closes the pop-over. */
  readonly icon: ReactNode;
}

/** The pop-over's content, or a builder given the operation that closes it. */
export type PopoverContent = ReactNode | ((close: () => void) => ReactNode);

interface IconRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const appear = keyframes`from { opacity: 0; }`;

/**
 * Opens the pop-over from an app-bar icon as a dialog route; settles with the value it is
 * popped with. Rendered inside the navigator, so it sees the app's value holders.
 */
export function showAnchoredPopover<T = unknown>(
  navigator: NavigatorApi,
  anchor: PopoverAnchor,
  content: PopoverContent,
): Promise<T | undefined> {
  const { left, top, width, height } = anchor.element.getBoundingClientRect();
  const icon: IconRect = { left, top, width, height };
  return navigator.push<T>(
    dialogRoute(() => (
      // A dialog route is drawn outside any screen: it brings MUI's theme for its content.
      <MuiThemeScope>
        <AnchoredPopover
          iconRect={icon}
          icon={anchor.icon}
          content={content}
          // Named after the control that opened it.
          label={anchor.element.getAttribute('aria-label') ?? undefined}
        />
      </MuiThemeScope>
    )),
  );
}

function AnchoredPopover({
  iconRect,
  icon,
  content,
  label,
}: {
  iconRect: IconRect;
  icon: ReactNode;
  content: PopoverContent;
  label?: string;
}) {
  const navigator = useNavigator();
  const theme = useThemeData();
  const metrics = useScreenMetrics();
  const close = () => navigator.pop();

  // The dialog area lies below the status bar (and above the bottom inset).
  const area = {
    width: metrics.width,
    height: Math.max(0, metrics.height - metrics.topInset - metrics.bottomInset),
  };
  const anchor = { x: iconRect.left, y: iconRect.top - metrics.topInset + iconRect.height };
  const { gap, sideMargin, maxHeight } = popoverClipDefaults;
  const outline = customClipPath(area, anchor, { width: iconRect.width, height: iconRect.height });
  const panelTop = anchor.y + gap;
  const panelBottom = Math.min(area.height, maxHeight);

  return (
    <Box
      data-testid="anchored-popover"
      role="dialog"
      aria-modal
      aria-label={label}
      sx={{
        position: 'absolute',
        left: 0,
        top: `${metrics.topInset}px`,
        width: area.width,
        height: area.height,
        backgroundColor: theme.colorScheme.background,
        clipPath: `path("${outline}")`,
        animation: `${appear} 200ms ease-out`,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label="Close"
        onClick={close}
        sx={{
          position: 'absolute',
          left: anchor.x,
          top: anchor.y - iconRect.height,
          width: iconRect.width,
          height: iconRect.height,
          p: 0,
          m: 0,
          border: 0,
          background: 'none',
          color: 'inherit',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-start',
          cursor: 'pointer',
        }}
      >
        {/* Only a picture of the icon: whatever it is made of, the button alone is the control. */}
        <span inert style={{ display: 'contents' }}>
          {icon}
        </span>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: sideMargin,
          right: sideMargin,
          top: panelTop,
          maxHeight: Math.max(0, panelBottom - panelTop),
          overflowY: 'auto',
        }}
      >
        {typeof content === 'function' ? content(close) : content}
      </Box>
    </Box>
  );
}
