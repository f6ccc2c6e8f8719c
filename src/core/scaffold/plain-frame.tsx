/*
 * Lays out a labelled, full-height region with an app bar above a body that scrolls on its own.
 * The back button needs both a leading type other than 'none' and a navigator that can pop. With
 * showTitle off the heading stays but is empty.
 */
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography, Box } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../toolkit/navigator';
import type { BaseActivityModel } from '../models/base-activity-model';

/** A simple frame for kinds whose own screen is still to come: app bar, title, body. */
export function PlainFrame({ model, children }: { model: BaseActivityModel; children?: ReactNode }) {
  // Only null or undefined children fall back to the title, even with showTitle off; `false` or an
  // empty string counts as content and leaves the body blank.
  const navigator = useNavigator();
  return (
    <Box
      role="region"
      aria-label={model.accessibilityLabel}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static">
        <Toolbar>
          {model.appBarLeadingType !== 'none' && navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {model.showTitle ? model.title : ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>{children ?? <Typography>{model.title}</Typography>}</Box>
    </Box>
  );
}
