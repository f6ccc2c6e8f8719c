import { Box, Button } from '@mui/material';
import { MuiThemeScope } from '../theme/mui-theme-scope';
import { AlertDialogSurface } from './alert-dialog-surface';

export interface ContentFailureDialogProps {
  title: string;
  /** No content area when absent. */
  message?: string;
  onTryAgain: () => void;
}

/**
 * Shown in a screen's content area in place of content that failed to load; part of the
 * screen, not a route, so back leaves the screen as usual.
 */
export function ContentFailureDialog({ title, message, onTryAgain }: ContentFailureDialogProps) {
  return (
    <MuiThemeScope>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 5,
          py: 3,
          boxSizing: 'border-box',
        }}
      >
        <AlertDialogSurface
          title={title}
          content={message}
          actions={
            <Button variant="text" onClick={() => onTryAgain()}>
              Try again
            </Button>
          }
        />
      </Box>
    </MuiThemeScope>
  );
}
