import { useEffect, useRef, useState } from 'react';
import { IconButton, InputBase } from '@mui/material';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import { useThemeData } from '../../core/theme/theme-scope';
import { withOpacity } from '../../core/theme';
import { useLocalHistoryEntry } from '../../toolkit/navigator';
import { useSearchBar } from './search-bar-scope';

export const searchHint = 'Search';
export const closeSearchLabel = 'Close search';
export const submitSearchLabel = 'Submit search';

/**
 * The search bar's text field, holding the keyboard focus while the bar is open. Every edit
 * reports its text; closing the bar by any path (its two buttons, back) clears it and reports
 * the empty text once, after anything reported before. While the bar is open, back closes it
 * and keeps the screen.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bar = useSearchBar();
  const [text, setText] = useState('');
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const input = useRef<HTMLInputElement>(null);

  const close = () => {
    setText('');
    onQueryChanged('');
    bar.close();
  };
  useLocalHistoryEntry(bar.isOpen, close);

  // Also when the field comes in with the bar's first opening. Not a layout effect: a menu
  // that opened the bar gives the focus back to its button as it closes, and this comes after.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    if (bar.isOpen) field.focus({ preventScroll: true });
    else if (field.ownerDocument.activeElement === field) field.blur();
  }, [bar.isOpen]);

  const iconButton = { color: scheme.primary, flex: 'none' } as const;

  return (
    <InputBase
      fullWidth
      value={text}
      inputRef={input}
      placeholder={searchHint}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
      onKeyDown={(event) => {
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
        <IconButton aria-label={closeSearchLabel} sx={iconButton} onClick={close}>
          <ArrowBackIosNew sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={submitSearchLabel}
          sx={iconButton}
          onClick={() => {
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
