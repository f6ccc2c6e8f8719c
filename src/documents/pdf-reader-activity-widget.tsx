/*
 * Shows one open PDF with a page bar over it and a share action in the app bar. The outer widget
 * holds the document and extends the model, an inner layer recolours icons and actions, and the
 * body owns the cubit. Buttons and the page dialog only dispatch events; the cubit scrolls the
 * view through its controller, and the view's own reports come back as the page number the bar
 * displays. Nothing but a spinner is drawn until `started` has been dispatched.
 */
import { MuiThemeScope } from '../core/theme/mui-theme-scope';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { alpha, Box, Button, CircularProgress, TextField, ThemeProvider, type Theme } from '@mui/material';
import { BaseActivityWidget } from '../chrome/scaffold';
import { AlertDialogSurface } from '../core/dialogs';
import { contrastRatio } from '../core/theme/color';
import { IconThemeScope, useThemeData } from '../core/theme/theme-scope';
import type { PdfDocument, PdfViewerController } from '../platform/ports';
import { platform } from '../platform/registry';
import { AfterFirstFrame, dialogRoute, useNavigator } from '../toolkit/navigator';
import { useOwnedStore, useStore } from '../toolkit/state';
import { applyFormatters, digitsOnly, NumericalRangeFormatter } from './numerical-range-formatter';
import type { PdfDocModel } from './pdf-doc-model';
import type { PdfReaderModel } from './pdf-reader-model';
import { createPdfReaderCubit, shownPage, useDocumentHold, type PdfReaderCubit } from './pdf-reader-cubit';
import { SharePdfButton } from './share-pdf-button';
import { copyModel } from '../core/models/base-activity-model';

/** The reader: one open document's pages, the page bar, and the share action. */
export function PdfReaderActivityWidget({ model, doc }: { model: PdfReaderModel; doc: PdfDocModel }) {
  // Taken as the screen comes, not once its content is built: the list it replaced may let go first.
  useDocumentHold(doc.document);
  // The share action goes in front of the actions the model already has. The memo keeps one model
  // object until `model` or `doc` changes.
  const readerModel = useMemo(
    () => copyModel(model, { appBarActions: [SharePdfButton(doc), ...model.appBarActions] }),
    [model, doc],
  );
  return (
    <BaseActivityWidget
      model={readerModel}
      body={
        <AfterFirstFrame>
          <PdfReaderContent doc={doc} />
        </AfterFirstFrame>
      }
    />
  );
}

function PdfReaderContent({ doc }: { doc: PdfDocModel }) {
  const onPrimary = useThemeData().colorScheme.onPrimary;
  // ThemeProvider calls this with the surrounding theme, so everything but the two action colours
  // is carried over. Disabled icons get the same colour at 38% opacity.
  const derived = useMemo(
    () => (outer: Theme) => ({
      ...outer,
      palette: {
        ...outer.palette,
        action: { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) },
      },
    }),
    [onPrimary],
  );
  const iconTheme = useMemo(() => ({ color: onPrimary }), [onPrimary]);
  return (
    <ThemeProvider theme={derived}>
      <IconThemeScope value={iconTheme}>
        <PdfReaderBody document={doc.document} />
      </IconThemeScope>
    </ThemeProvider>
  );
}

function PdfReaderBody({ document }: { document: PdfDocument }) {
  // Making the cubit attaches no listener to the view; that waits for `started`, dispatched below.
  const cubit = useOwnedStore(() => createPdfReaderCubit(document, platform.pdf.createViewerController()));
  // Before the first paint, so the pages show at once.
  useLayoutEffect(() => {
    // Running this effect twice for one cubit is harmless: once the state has left InitialState
    // the step answers `started` with the same state and no effects, so no second listener is
    // added.
    if (!cubit.isClosed) cubit.dispatch({ type: 'started' });
  }, [cubit]);
  const state = useStore(cubit);
  if (state.type === 'InitialState') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Both children are positioned absolutely against this box, and the bar comes second so that it
  // paints over the pages.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PdfPagesElement document={cubit.document} controller={cubit.viewerController} />
      <BottomNavigation cubit={cubit} />
    </Box>
  );
}

/** The renderer's page view, filling its parent. */
function PdfPagesElement(props: { document: PdfDocument; controller: PdfViewerController }) {
  const { document, controller } = props;
  const ref = useRef<HTMLDivElement>(null);
  // The box is rendered unconditionally, so the ref is set by the time this runs, which is what
  // the cast relies on. On a change of document or controller the old view is detached before the
  // new one is shown.
  useEffect(() => {
    const view = platform.pdf.showPages(ref.current as HTMLDivElement, document, controller);
    return () => view.detach();
  }, [document, controller]);
  return <Box ref={ref} data-testid="pdf-page-view" sx={{ position: 'absolute', inset: 0 }} />;
}

/**
 * Material UI buttons write their labels in capitals unless told otherwise; this keeps "page 3 of
 * 12" as typed.
 */
const barButtonSx = { textTransform: 'none', minWidth: 48 } as const;

/**
 * The raised buttons draw on-primary on primary; where a scheme makes those two alike (the
 * shipped one has both white), the labels take black or white instead, so they stay readable.
 */
function useButtonColors(): { bgcolor: string; color: string } {
  const { primary, onPrimary } = useThemeData().colorScheme;
  // With white on white the ratio is 1, below 3, so the choice falls through: black on white gives
  // 21 against 1 for white, and black is taken. A tie also goes to black.
  if (contrastRatio(primary, onPrimary) >= 3) return { bgcolor: primary, color: onPrimary };
  const color =
    contrastRatio(primary, '#000000') >= contrastRatio(primary, '#ffffff') ? '#000000' : '#ffffff';
  return { bgcolor: primary, color };
}

/** The white page bar over the bottom edge: previous, "page N of M" (opens the dialog), next. */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }) {
  // After next or previous on page 5 this stays 5 until the view reports page 6, whereas a
  // go-to-page to 9 shows 9 at once, because the state stops listening to the view meanwhile.
  const page = useStore(cubit, shownPage);
  const navigator = useNavigator();
  const pageCount = cubit.document.pageCount;
  const sx = { ...barButtonSx, ...useButtonColors() };
  return (
    <Box
      data-testid="pdf-page-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: '#ffffff',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        py: 1,
      }}
    >
      <Button
        variant="contained"
        sx={sx}
        aria-label="Previous page"
        onClick={() => cubit.dispatch({ type: 'previousPage' })}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        sx={sx}
        onClick={() => void navigator.push(pageNumberDialogRoute(cubit, pageCount))}
      >
        {`page ${page} of ${pageCount}`}
      </Button>
      <Button
        variant="contained"
        sx={sx}
        aria-label="Next page"
        onClick={() => cubit.dispatch({ type: 'nextPage' })}
      >
        {'>'}
      </Button>
    </Box>
  );
}

export function pageNumberDialogRoute(cubit: PdfReaderCubit, pageCount: number) {
  return dialogRoute(() => (
    <MuiThemeScope>
      <PageNumberDialog cubit={cubit} pageCount={pageCount} />
    </MuiThemeScope>
  ));
}

/** Asks for a page number; the field only ever holds a page of the document, or nothing. */
function PageNumberDialog(props: { cubit: PdfReaderCubit; pageCount: number }) {
  const { cubit, pageCount } = props;
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [showEmpty, setShowEmpty] = useState(false);
  // The step accepts `goToPage` without a range check, unlike next and previous, so the limit 1 to
  // `pageCount` has to be kept here, while typing.
  const formatters = useMemo(() => [digitsOnly, new NumericalRangeFormatter(1, pageCount)], [pageCount]);
  const select = () => {
    // An empty field keeps the dialog open with an error. Without this return, Number('') would
    // send page 0.
    if (text === '') {
      setShowEmpty(true);
      return;
    }
    navigator.pop();
    // The dialog is a route of its own and holds the cubit directly, so the reader may have closed
    // the cubit while the dialog was open.
    if (!cubit.isClosed) cubit.dispatch({ type: 'goToPage', page: Number(text) });
  };
  // `showEmpty` is never reset, so the error goes as soon as a digit is typed and returns if the
  // field is emptied again.
  const empty = showEmpty && text === '';
  const sx = { ...barButtonSx, ...useButtonColors() };
  return (
    <AlertDialogSurface
      title={`The page number must be in the range [1..${pageCount}]`}
      content={
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          error={empty}
          helperText={empty ? "The page number can't be empty" : undefined}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Page number' },
            // A 48 high field to tap.
            input: { sx: { minHeight: 48 } },
          }}
          onChange={(event) =>
            setText((old) => applyFormatters(formatters, { text: old }, { text: event.target.value }).text)
          }
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter submits nothing by itself.
            if (event.key === 'Enter') select();
          }}
        />
      }
      actions={
        <>
          <Button variant="contained" sx={sx} onClick={() => navigator.pop()}>
            cancel
          </Button>
          <Button variant="contained" sx={sx} onClick={select}>
            select
          </Button>
        </>
      }
    />
  );
}
