/*
 * Shows the text under the player from two separate holders. Title and channel come from the
 * playback state, narrowed by a small store so that a change between playing, paused and buffering
 * does not render the text again. The description has its own holder, whose state class decides
 * between text, an error icon and a spinner, so it can arrive before or after the title.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useHolderState, useProvided } from '../toolkit/state';
import { useThemeData } from '../core/theme/theme-scope';
import { YoutubeVideoActivityCubit, type YoutubeVideoActivityState } from './youtube-video-activity-cubit';
import {
  VideoDescriptionCubit,
  VideoDescriptionFailure,
  VideoDescriptionSuccess,
} from './video-description-cubit';

export interface TitleDescriptionWidgetProps {
  fallbackTitle?: string;
  fallbackSubtitle?: string;
}

/** The playback state, updated only when its title or video id changes. */
function useTitleState(cubit: YoutubeVideoActivityCubit): YoutubeVideoActivityState {
  // Made again for each cubit, so `shown` starts from the state of the cubit now in use and never
  // carries over from an earlier one.
  const store = useMemo(() => {
    let shown = cubit.state;
    return {
      subscribe: (onChange: () => void) => cubit.subscribe(onChange),
      snapshot: () => {
        const next = cubit.state;
        // React compares snapshots by identity, so handing back the old object skips the render.
        // When a playing video is paused under the same title and id, `shown` stays the playing
        // state: callers must not read the state's class or duration from it.
        if (next.title !== shown.title || next.videoId !== shown.videoId) shown = next;
        return shown;
      },
    };
  }, [cubit]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** The video's title, channel and description under the player. */
export function TitleDescriptionWidget({ fallbackTitle, fallbackSubtitle }: TitleDescriptionWidgetProps) {
  const state = useTitleState(useProvided(YoutubeVideoActivityCubit));
  // The initial state holds empty strings, not undefined, so `||` is needed to reach the fallback.
  // The last resort is a space, which `whiteSpace: 'pre'` keeps from collapsing, so the line holds
  // its height.
  const title = state.title || fallbackTitle || ' ';
  const subtitle = state.author || fallbackSubtitle || ' ';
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
  const state = useHolderState(useProvided(VideoDescriptionCubit));
  const { colorScheme } = useThemeData();
  // An empty description is still a success and shows as empty text, not as an error.
  if (state instanceof VideoDescriptionSuccess) {
    return (
      <Typography variant="body2" sx={{ mx: 2, mb: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {state.description}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      {state instanceof VideoDescriptionFailure ? (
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
