/*
 * Shows the text under the player: title, channel and description in one scrolling column. Title
 * and channel come from the playback store, with the caller's fallbacks standing in while they are
 * empty. The description comes from its own store and is drawn by a separate component, so its
 * loading and failure leave the lines above untouched. Both stores are taken from the video
 * screen's context, so the widget has to be rendered beneath its provider.
 */
import { useMemo } from 'react';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useStore, type ReadableStore } from '../toolkit/state';
import { useThemeData } from '../core/theme/theme-scope';
import type { YoutubeVideoActivityState } from './youtube-video-activity-cubit';
import { useVideoStores } from './video-stores';

export interface TitleDescriptionWidgetProps {
  fallbackTitle?: string;
  fallbackSubtitle?: string;
}

/** The playback state, taken anew only when its title or video id changes. */
function useTitleState(store: ReadableStore<YoutubeVideoActivityState>): YoutubeVideoActivityState {
  // These two subscriptions decide when to render again; position or play state changes that leave
  // id and title alone keep the remembered state. The author is therefore the one that was in the
  // store when the id or title last changed.
  const videoId = useStore(store, (state) => state.videoId);
  const title = useStore(store, (state) => state.title);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the id and the title are what say when to read the state again
  return useMemo(() => store.getState(), [store, videoId, title]);
}

/** The video's title, channel and description under the player. */
export function TitleDescriptionWidget({ fallbackTitle, fallbackSubtitle }: TitleDescriptionWidgetProps) {
  const state = useTitleState(useVideoStores().playback);
  // `||` rather than `??`, so an empty string also falls through: '' with the fallback "Film"
  // gives "Film", and with no fallback a single space, which `whiteSpace: 'pre'` keeps from
  // collapsing.
  const title = state.title || fallbackTitle || ' ';
  const subtitle = state.author || fallbackSubtitle || ' ';
  // `minHeight: 0` lets this flex item shrink below its content, so long text scrolls here instead
  // of stretching the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 0 }} data-testid="video-text">
      <Typography
        variant="h6"
        component="h2"
        noWrap
        sx={{ mx: 2, mt: '12px', mb: 1, whiteSpace: 'pre', textOverflow: 'clip' }}
        // A title not known yet keeps its line, but is no heading to read out.
        aria-hidden={title.trim() ? undefined : true}
        data-testid="video-title"
      >
        {title}
      </Typography>
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ mx: 2, mb: 1, whiteSpace: 'pre-wrap' }}
        data-testid="video-author"
      >
        {subtitle}
      </Typography>
      <Divider sx={{ mx: '20px' }} />
      <Typography variant="subtitle1" component="p" sx={{ mx: 2, my: 1 }}>
        Description:
      </Typography>
      <DescriptionArea />
    </Box>
  );
}

function DescriptionArea() {
  const state = useStore(useVideoStores().description);
  const { colorScheme } = useThemeData();
  if (state.type === 'VideoDescriptionSuccess') {
    return (
      <Typography variant="body2" sx={{ mx: 2, mb: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {state.description}
      </Typography>
    );
  }
  // Failure and loading share this centred box. A load without an id stays in the initial state,
  // so it keeps the spinner.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      {state.type === 'VideoDescriptionFailure' ? (
        <ErrorOutline
          role="img"
          aria-label="The description could not be loaded"
          sx={{ fontSize: 30, color: colorScheme.error }}
        />
      ) : (
        <CircularProgress aria-label="Loading the description" />
      )}
    </Box>
  );
}
