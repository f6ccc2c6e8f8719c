/*
 * Renders the search bar's input between a close and a submit button and keeps the typed text in
 * local state. Edits go straight to onQueryChanged, and both buttons end by adding a
 * CloseSearchBarEvent to the bloc. The closed state comes back through the listener, which clears
 * the field and reports the empty text unless the close button has already done so; a ref carries
 * that fact from the button to the listener.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { IconButton, InputBase } from '@mui/material';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import { useThemeData } from '../../core/theme/theme-scope';
import { withOpacity } from '../../core/theme';
import { useHolderListener, useHolderState, useProvided } from '../../toolkit/state';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search-bar-bloc';

export const searchHint = 'Search';
export const closeSearchLabel = 'Close search';
export const submitSearchLabel = 'Submit search';

/**
 * The search bar's text field. Every edit reports its text; closing the bar by any path clears
 * it and reports the empty text once, after anything reported before.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = useProvided(SearchBarBloc);
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  // The leading button reports the empty text itself, just before it closes the bar.
  const emptyReported = useRef(false);

  // Back closes the bar without touching either button, so the clearing has to happen here too.
  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      // The flag is used up by one close, so a later close by back reports again.
      if (emptyReported.current) emptyReported.current = false;
      else onQueryChanged('');
    } else {
      // A flag still set at opening would swallow the next close's report.
      emptyReported.current = false;
    }
  });

  // A focus asked for while the bar was still hidden is taken once it shows.
  useLayoutEffect(() => state.focusNode.flush(), [state]);

  const close = () => bloc.add(new CloseSearchBarEvent());
  const iconButton = { color: scheme.primary, flex: 'none' } as const;

  return (
    <InputBase
      fullWidth
      value={text}
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      placeholder={searchHint}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      onKeyDown={(event) => {
        // Enter only gives up focus: the bar stays open, and onChange has already sent the last
        // edit.
        if (event.key === 'Enter') (event.target as HTMLElement).blur();
      }}
      inputProps={{
        'aria-label': searchHint,
        type: 'text',
        autoCorrect: 'on',
        autoCapitalize: 'none',
        spellCheck: true,
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton
          aria-label={closeSearchLabel}
          sx={iconButton}
          onClick={() => {
            setText('');
            onQueryChanged('');
            // Set before the event is added, so the listener finds it however soon the bloc
            // handles the event.
            emptyReported.current = true;
            close();
          }}
        >
          <ArrowBackIosNew sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={submitSearchLabel}
          sx={iconButton}
          onClick={() => {
            // With "tram" typed, the caller gets "tram" here and then the empty text from the
            // listener, as the flag stays unset.
            onQueryChanged(text);
            close();
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        mx: 0.5,
        bgcolor: scheme.background,
        color: scheme.onBackground,
        borderRadius: '4px',
        minHeight: 48,
        '& input::placeholder': { color: withOpacity(scheme.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
