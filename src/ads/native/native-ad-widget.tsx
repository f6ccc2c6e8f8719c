import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import { platform } from '../../platform/registry';
import { useThemeData } from '../../core/theme/theme-scope';
import type { NativeAdController } from './native-ad-controller';

export interface NativeAdWidgetProps {
  getWidget: NativeAdController['getWidget'];
  onError: () => void;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** Shows a native ad view with a progress indicator while it loads and an error view if it fails. */
export function NativeAdWidget({ getWidget, onError }: NativeAdWidgetProps) {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loaded = useRef(false);
  const errorReported = useRef(false);
  const errorRef = useRef(onError);
  errorRef.current = onError;

  const onLoaded = useCallback(() => {
    // Counted when the ad has loaded, whether or not it is ever scrolled into view.
    platform.usageAnalytics.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setLoaded(true);
  }, []);
  const onFailed = useCallback(() => {
    setFailed(true);
    // A failure after a successful load leaves the ad where it is.
    if (loaded.current || errorReported.current) return;
    errorReported.current = true;
    errorRef.current();
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={fill}>{getWidget(onFailed, onLoaded)}</Box>
      {!isLoaded && hasFailed && (
        <Box sx={fill}>
          <NativeAdErrorView />
        </Box>
      )}
      {!isLoaded && !hasFailed && (
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}

function NativeAdErrorView(): ReactNode {
  const color = useThemeData().colorScheme.onSurface;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      <CancelIcon sx={{ color }} />
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 16, color }}>Ad failed to load</Typography>
    </Box>
  );
}
