import { Button, Snackbar, SnackbarContent } from '@mui/material';
import type { SnackBarRequest } from './messenger';

/** Default 4000 ms. */
const DEFAULT_DURATION_MS = 4000;

export interface SnackBarViewProps {
  request: SnackBarRequest;
  /** False once it is closing: it leaves with its exit transition. */
  open: boolean;
  onTimeout: () => void;
  onAction: () => void;
  /** Its exit transition has ended. */
  onExited: () => void;
}

/** One snack bar at the bottom of the screen, with its optional action. */
export function SnackBarView({ request, open, onTimeout, onAction, onExited }: SnackBarViewProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs ?? DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        // Snack bars stay through taps elsewhere; only their time or the app closes them.
        if (reason === 'timeout') onTimeout();
      }}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        message={request.text}
        sx={{ bgcolor: request.backgroundColor, color: request.textColor }}
        action={
          request.action && (
            <Button color="secondary" size="small" onClick={onAction}>
              {request.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
