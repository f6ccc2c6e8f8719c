import { Box, CircularProgress } from '@mui/material';
import { dialogRoute, useBackGuard, type RouteSpec } from '../../toolkit/navigator';
import { AlertDialogSurface } from './alert-dialog-surface';

/**
 * "Sharing" with a progress indicator while a share is prepared. Neither the barrier nor back
 * closes it: the caller pops it once the share sheet has the file, and a dialog already gone
 * would make that pop close the screen underneath.
 */
export function ShareMobileAlertDialog() {
  useBackGuard(() => true);
  return (
    <AlertDialogSurface
      title="Sharing"
      titleAlign="center"
      busy
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      }
    />
  );
}

/** The dialog route for `ShareMobileAlertDialog`; push it, then pop it when the sheet has the file. */
export function shareMobileAlertDialogRoute(): RouteSpec {
  return dialogRoute(() => <ShareMobileAlertDialog />, { barrierDismissible: false });
}
