import { useState } from 'react';
import { Box, Button, IconButton, Menu, MenuItem, Slider, Tooltip, Typography } from '@mui/material';
import Forward10 from '@mui/icons-material/Forward10';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Replay10 from '@mui/icons-material/Replay10';
import { useStore } from '../toolkit/state';
import { debugPrint } from '../toolkit/log/log';
import { useLocalHistoryEntry } from '../toolkit/navigator';
import { useThemeData } from '../core/theme/theme-scope';
import type { VideoPlayerController } from '../platform/ports';
import { AnimatedPlayPauseBufferingButton } from './animated-play-pause-button';
import type { YoutubeVideoActivityState } from './youtube-video-activity-cubit';
import { useVideoStores } from './video-stores';

/** The icon colour of the controls. */
function useControlColor(): string {
  return useThemeData().colorScheme.primaryContainer;
}

/** The play/pause button's flags for a playback state. */
export function playPauseFlags(state: YoutubeVideoActivityState): {
  isPaused: boolean;
  isBuffering: boolean;
} {
  switch (state.type) {
    case 'YoutubeVideoPlaying':
      return { isPaused: false, isBuffering: false };
    case 'YoutubeVideoBuffering':
      return { isPaused: false, isBuffering: true };
    case 'YoutubeVideoInitial':
      return { isPaused: true, isBuffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { isPaused: true, isBuffering: false };
  }
}

export function YoutubePlayPauseButton() {
  const { playback } = useVideoStores();
  const state = useStore(playback);
  return (
    <AnimatedPlayPauseBufferingButton
      {...playPauseFlags(state)}
      onPressed={() => playback.dispatch({ type: 'playOrPause' })}
      size={30}
      color={useControlColor()}
    />
  );
}

/** Where rewind seeks from `t` seconds. */
export const rewindTarget = (t: number) => (t <= 10 ? 0 : t - 10);

/** Where forward seeks from `t` seconds on a video of `total` whole seconds. */
export const forwardTarget = (t: number, total: number) => (t >= total - 10 ? total : t + 10);

/** Reads the time, seeks, then plays, in that order; a failure only goes to the debug log. */
async function jump(controller: VideoPlayerController, target: (t: number) => number): Promise<void> {
  // Errors end here, so the jump buttons can drop the returned promise with void. A failed step
  // also skips the ones after it: if the time can't be read, no seek is sent.
  try {
    const t = await controller.currentTime();
    await controller.seekTo(target(t), true);
    // Playing after the seek means that a jump made while paused also starts the video.
    await controller.playVideo();
  } catch (error) {
    debugPrint(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}

/**
 * From 25.4 s this seeks to 15.4 s; from 7 s it seeks to 0, because rewindTarget does not go below
 * the start.
 */
export function rewind(controller: VideoPlayerController): Promise<void> {
  return jump(controller, rewindTarget);
}

export function forward(controller: VideoPlayerController): Promise<void> {
  // The metadata holds milliseconds and the target needs whole seconds, so 100500 becomes 100. On
  // that video a jump from 85 s lands on 95, and one from 93 s stops at 100.
  const total = Math.trunc(controller.value.metaData.duration / 1000);
  return jump(controller, (t) => forwardTarget(t, total));
}

export function YoutubeReplayButton() {
  const { controller } = useVideoStores();
  return (
    <IconButton
      aria-label="Rewind 10 seconds"
      onClick={() => void rewind(controller)}
      sx={{ color: useControlColor() }}
    >
      <Replay10 sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

export function YoutubeForwardButton() {
  const { controller } = useVideoStores();
  return (
    <IconButton
      aria-label="Forward 10 seconds"
      onClick={() => void forward(controller)}
      sx={{ color: useControlColor() }}
    >
      <Forward10 sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/**
 * Offered in the menu in this order. The value is both the rate passed to setPlaybackRate and the
 * React key of its item, so it must stay unique.
 */
export const playbackSpeeds: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: 'Normal' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

export function YoutubePlaybackSpeedButton() {
  const { playback } = useVideoStores();
  const { colorScheme } = useThemeData();
  const color = useControlColor();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The open menu is a layer of the screen: back closes it and leaves the screen where it is.
  useLocalHistoryEntry(anchor !== null, () => setAnchor(null));
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          onClick={(event) => setAnchor(event.currentTarget)}
          aria-haspopup="menu"
          sx={{ p: 1, gap: '5px', color: colorScheme.onBackground, minWidth: 0 }}
        >
          <PlayCircleOutline sx={{ color }} />
          <Typography component="span" variant="body2">
            Playback speed
          </Typography>
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        // Inside the screen, so the menu belongs to the screen's region.
        disablePortal
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // While it fades out after a choice or Escape, taps go to what is beneath, not to it.
        sx={{ pointerEvents: anchor === null ? 'none' : undefined }}
        slotProps={{ paper: { sx: { backgroundColor: colorScheme.background } } }}
      >
        {playbackSpeeds.map(({ value, label }) => (
          <MenuItem
            key={value}
            sx={{ minHeight: 48, height: 48 }}
            onClick={() => {
              setAnchor(null);
              playback.dispatch({ type: 'setPlaybackRate', rate: value });
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** "m:ss", or "h:mm:ss" from an hour up. */
export function formatTime(ms: number): string {
  // Part seconds are dropped, so 12799 ms counts as 12 s, and a negative time is shown as 0:00.
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  // For 3725000 ms the total is 3725 s: 1 hour, then 125 s left over, giving 2 minutes and 5
  // seconds, shown as "1:02:05". Without an hour the minutes are not padded, so 65 s reads "1:05".
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** The buffered span: the total's whole seconds times the loaded fraction, rounded down, in ms. */
export const bufferedSpan = (total: number, loadedFraction: number) =>
  Math.floor(Math.trunc(total / 1000) * loadedFraction) * 1000;

export function YoutubeProgressBar() {
  const { controller, playback, progress } = useVideoStores();
  const { position, loadedFraction } = useStore(progress);
  // The total is the player's own, read anew on every playback state.
  useStore(playback);
  const total = controller.value.metaData.duration;
  const buffered = bufferedSpan(total, loadedFraction);
  const color = useControlColor();
  const { colorScheme } = useThemeData();
  // While the thumb is held it shows where it is, not where the player is.
  const [dragging, setDragging] = useState<number | null>(null);
  const shown = Math.min(dragging ?? position, total);
  return (
    <Box>
      <Box sx={{ position: 'relative', height: 20, display: 'flex', alignItems: 'center' }}>
        <Box
          data-buffered={buffered}
          sx={{
            position: 'absolute',
            left: 0,
            height: 5,
            borderRadius: 5,
            width: total > 0 ? `${(Math.min(buffered, total) / total) * 100}%` : 0,
            backgroundColor: color,
            opacity: 0.38,
          }}
        />
        <Slider
          aria-label="Playback position"
          value={shown}
          min={0}
          max={Math.max(total, 1)}
          step={1}
          disabled={total <= 0}
          onChange={(_event, value) => setDragging(value)}
          onChangeCommitted={(_event, value) => {
            setDragging(null);
            playback.dispatch({ type: 'seekTo', position: value });
          }}
          getAriaValueText={formatTime}
          sx={{
            color,
            height: 5,
            // A 48 high strip to tap, without growing the row it sits in.
            p: '22px 0 !important',
            my: '-14px',
            '& .MuiSlider-rail': { opacity: 0.24, backgroundColor: colorScheme.onBackground },
            '& .MuiSlider-track': { border: 'none' },
            '& .MuiSlider-thumb': {
              width: 20,
              height: 20,
              '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 20px ${color}33` },
            },
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        <Typography variant="body2" component="span" data-testid="video-position">
          {formatTime(shown)}
        </Typography>
        <Typography variant="body2" component="span" data-testid="video-total">
          {formatTime(total)}
        </Typography>
      </Box>
    </Box>
  );
}
