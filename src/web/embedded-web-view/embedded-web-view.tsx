import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { usePlatform } from '../../core/runtime/runtime-context';
import { useStore, type ReadableStore } from '../../toolkit/state';
import { useAfterEntrance } from '../../toolkit/navigator';
import { FrameEngine, type EmbeddedWebViewCallbacks } from './frame-engine';
import type { BuiltInErrorState } from './page-load-cubit';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController, WebViewSettings } from './web-view-controller';

export interface EmbeddedWebViewProps extends EmbeddedWebViewCallbacks {
  /** The first page: a packed file (asset key) … */
  initialFile?: string;
  /** … or a network address. */
  initialUrl?: string;
  /** Read once, when the view is created. */
  settings: WebViewSettings;
  pullToRefreshController?: PullToRefreshController;
  onWebViewCreated?(controller: WebViewController): void;
  /** The frame's accessible name. */
  title: string;
  /** When shown, drawn over the frame: the page and even its error page could not be loaded. */
  builtInError?: ReadableStore<BuiltInErrorState>;
}

/**
 * The platform's embedded web view, here a frame (see FrameEngine). Its first page,
 * settings and refresh controller are taken when it is created; the callbacks are always
 * the latest ones given.
 *
 * Of the settings, the frame honours: URL-loading decisions, JavaScript on or off (for packed
 * pages a sandbox without scripts; pages of other origins are always sandboxed, see
 * FrameEngine), windows opened by scripts (none), media without a gesture
 * (autoplay allowed) and pull-to-refresh. Zoom, cache, user agent, minimum font size and
 * overview mode are the browser's own; the notification and interception switches are off.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const platform = usePlatform();
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [created] = useState(() => ({
    initialFile: props.initialFile,
    initialUrl: props.initialUrl,
    settings: props.settings,
    pull: props.settings.pullToRefreshEnabled ? props.pullToRefreshController : undefined,
  }));

  // Until the first page is in, the screen shows through (and with it a progress indicator).
  const [hasPage, setHasPage] = useState(false);
  // The frame comes in a commit after the screen's: by then the navigator has written the
  // screen's history entry, so the frame (which the browser keeps per entry) is in no entry
  // below it, and a move to the entry below never moves the frame. It waits until the screen
  // has come in: loading and laying out its page would take the slide's frames.
  const [framed, setFramed] = useState(false);
  const entered = useAfterEntrance();
  useEffect(() => {
    if (!entered) return;
    const timer = setTimeout(() => setFramed(true), 0);
    return () => clearTimeout(timer);
  }, [entered]);

  useEffect(() => {
    if (!framed) return;
    const { initialFile, initialUrl, settings, pull } = created;
    const callbacks = (): EmbeddedWebViewCallbacks => ({
      ...latest.current,
      onLoadStop: (url) => {
        setHasPage(true);
        latest.current.onLoadStop?.(url);
      },
    });
    const engine = new FrameEngine(frame.current!, settings, callbacks, platform, pull);
    engine.start();
    latest.current.onWebViewCreated?.(engine);
    if (initialFile !== undefined) void engine.loadFile(initialFile);
    else if (initialUrl !== undefined) void engine.loadUrl(initialUrl);
    return () => engine.dispose();
  }, [created, framed, platform]);

  return (
    <Box
      sx={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' }}
    >
      {framed && (
        <iframe
          ref={frame}
          title={props.title}
          allow="autoplay; fullscreen"
          // The engine sets the sandbox for each document: none for packed pages, a strict one
          // for every page of another origin.
          // A page without a background of its own is drawn on white, as the platform's views draw it.
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            border: 0,
            background: hasPage ? '#fff' : 'transparent',
          }}
        />
      )}
      {props.builtInError && <BuiltInError holder={props.builtInError} />}
      {created.pull && <PullIndicator controller={created.pull} />}
    </Box>
  );
}

/** Texts of the view drawn when no page, not even the packed error page, can be shown. */
export const builtInErrorTexts = {
  title: 'Page not available',
  offline: 'The device seems to be offline. Connect to the internet, then go back and open the page again.',
  missing: 'This page could not be opened. Go back to return to where you were.',
} as const;

function BuiltInError({ holder }: { holder: ReadableStore<BuiltInErrorState> }) {
  const { shown, offline } = useStore(holder);
  if (!shown) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
        // Pulls reach the frame below, so a refresh stays possible.
        pointerEvents: 'none',
      }}
    >
      <Typography variant="h5" component="h2">
        {builtInErrorTexts.title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', maxWidth: 320 }}>
        {offline ? builtInErrorTexts.offline : builtInErrorTexts.missing}
      </Typography>
    </Box>
  );
}

const INDICATOR = 40;
const REST_TOP = 16;

/** The refresh indicator: follows the pull, then spins until the refresh has ended. */
function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { refreshing, pull } = useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
  if (!refreshing && pull === 0) return null;
  const top = -INDICATOR + (REST_TOP + INDICATOR) * pull;
  return (
    <Paper
      elevation={4}
      data-testid="pull-to-refresh-indicator"
      sx={{
        position: 'absolute',
        left: '50%',
        top,
        width: INDICATOR,
        height: INDICATOR,
        ml: `${-INDICATOR / 2}px`,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
        transition: refreshing ? 'top 150ms ease-out' : undefined,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4.5} color="secondary" aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={24}
          thickness={4.5}
          color="secondary"
          variant="determinate"
          value={pull * 100}
          aria-label="Pull to refresh"
          sx={{ opacity: 0.4 + 0.6 * pull }}
        />
      )}
    </Paper>
  );
}
