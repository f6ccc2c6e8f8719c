/*
 * Draws the app bar's language entry and the chooser it opens in an anchored pop-over. A tap hands
 * the button's element, a second copy of the indicator and the chooser to the navigator's
 * pop-over. The indicator follows the load of the stored choice, while the chooser follows the
 * list of languages and the current selection. Picking an entry dispatches to the selection store,
 * and the drop-down shows the new value because it reads that same store.
 */
import { useRef } from 'react';
import { Box, Button, ButtonBase, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import LanguageIcon from '@mui/icons-material/Language';
import { showAnchoredPopover } from '../../core/popover';
import { textStyleCss } from '../../core/theme/text-style';
import { useThemeData } from '../../core/theme/theme-scope';
import { useNavigator } from '../../toolkit/navigator';
import {
  useAppLanguageHolders,
  useAvailableLanguages,
  useLoadSelectedLanguage,
  useSelectedAppLanguage,
} from './app-language-scope';

export const languageElementLabel = 'Language and currency';

/** The app-bar entry: the indicator in a tappable area that opens the selection pop-over. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    // The ref is empty unless the button is mounted, and the pop-over needs a real element to
    // attach to.
    if (!anchor.current) return;
    void showAnchoredPopover(
      navigator,
      { element: anchor.current, icon: <AppBarWidget inAppBar={false} /> },
      <ContainerWidget />,
    );
  };
  return (
    <ButtonBase ref={anchor} aria-label={languageElementLabel} onClick={open} sx={{ borderRadius: 1 }}>
      <AppBarWidget inAppBar />
    </ButtonBase>
  );
}

/** The compact indicator, 60 by 40: language, " / ", currency. */
export function AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  const theme = useThemeData();
  // The bar's copy uses the background colour and the pop-over's copy the primary one. Set here,
  // it colours the slash.
  const color = inAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  return (
    <Box
      data-testid="language-indicator"
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color,
      }}
    >
      <LanguageWidget inAppBar={inAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

/** The language indicator: a progress ring while the stored choice loads, then the globe. */
export function LanguageWidget({ inAppBar }: { inAppBar: boolean }) {
  const theme = useThemeData();
  // Same choice as in AppBarWidget, passed on explicitly because CircularProgress does not inherit
  // its parent's colour. Change both together.
  const color = inAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  const stored = useLoadSelectedLanguage();
  // Only "loading" shows the ring, so a failed load ends in the globe just as a successful one
  // does.
  return stored.status === 'loading' ? (
    <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
  ) : (
    <LanguageIcon sx={{ fontSize: 18, color }} />
  );
}

/** The currency indicator; no currency is configured in this system. */
export function CountryCurrencyAppBarWidget() {
  return null;
}

/** The pop-over's content. */
export function ContainerWidget() {
  return (
    <Box sx={{ px: '32px' }}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </Box>
  );
}

export function LanguageSelectionWidget() {
  const theme = useThemeData();
  return (
    <Box sx={{ mx: '16px', mt: '16px' }}>
      <Typography component="h2" sx={{ my: '8px', ...textStyleCss(theme.textTheme.titleLarge) }}>
        Language:
      </Typography>
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The currency section; no currency is configured in this system. */
export function CurrencySelectionWidget() {
  return null;
}

/** The chooser, following the list of languages: progress, "Try load again", or a drop-down. */
export function LanguageDropdownButtonWidget() {
  // The hooks all run before the early returns below, as React needs the same hooks in every
  // render. Being mounted is what holds the list.
  const { state, reload } = useAvailableLanguages();
  const selected = useSelectedAppLanguage();
  // The store itself, for dispatching; the line above subscribes to its value.
  const notifier = useAppLanguageHolders().selectedAppLanguage;
  if (state.status === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  if (state.status === 'error')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={reload}>
          Try load again
        </Button>
      </Box>
    );
  // An empty string stands for no selection and keeps the field controlled, where undefined would
  // not. The code is both option value and key, so codes must be unique within the list.
  return (
    <TextField
      select
      fullWidth
      label="Language"
      value={selected?.code ?? ''}
      onChange={(event) => {
        // The event carries only the code, but the action takes the whole language. A code that is
        // not in the list dispatches nothing.
        const language = state.value.find((entry) => entry.code === event.target.value);
        if (language) notifier.dispatch({ type: 'select', language });
      }}
    >
      {state.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.displayName}
        </MenuItem>
      ))}
    </TextField>
  );
}
