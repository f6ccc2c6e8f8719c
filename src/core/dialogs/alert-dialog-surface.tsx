import { useId, type ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { useThemeData } from '../theme/theme-scope';
import { MuiThemeScope } from '../theme/mui-theme-scope';

export interface AlertDialogSurfaceProps {
  title: ReactNode;
  titleAlign?: 'start' | 'center';
  /** The content area; none when absent. */
  content?: ReactNode;
  /** Padding around the content; the older generation's default is 20 above and 24 elsewhere. */
  contentPadding?: string;
  actions?: ReactNode;
  busy?: boolean;
}

/**
 * The older generation's alert dialog box: at least 280 wide, radius 4, elevation 24, on the
 * theme's dialog background; title in title-large, content in title-medium. Placement is the
 * caller's (a dialog route centres it; a screen places it in its content area). It brings MUI's
 * theme, as a dialog route is drawn outside any screen.
 */
export function AlertDialogSurface(props: AlertDialogSurfaceProps) {
  return (
    <MuiThemeScope>
      <DialogBox {...props} />
    </MuiThemeScope>
  );
}

function DialogBox({
  title,
  titleAlign = 'start',
  content,
  contentPadding = '20px 24px 24px',
  actions,
  busy,
}: AlertDialogSurfaceProps) {
  const theme = useThemeData();
  const titleId = useId();
  const contentId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={content ? contentId : undefined}
      aria-busy={busy || undefined}
      elevation={24}
      sx={{
        minWidth: 280,
        maxWidth: 560,
        borderRadius: '4px',
        backgroundColor: theme.dialogBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ px: 3, pt: 3, pb: content ? 0 : '20px', textAlign: titleAlign }}
      >
        {title}
      </Typography>
      {content && (
        <Box id={contentId} sx={{ p: contentPadding, typography: 'subtitle1' }}>
          {content}
        </Box>
      )}
      {actions && (
        <Box sx={{ p: 1, display: 'flex', justifyContent: 'flex-end', gap: 1, flexWrap: 'wrap' }}>
          {actions}
        </Box>
      )}
    </Paper>
  );
}
