/*
 * Shows the packed documents as a list that grows page by page, and hands the chosen one to the
 * reader. The screen component holds the store, asks for the first page once the entrance has
 * ended, and turns certain states into actions: a jump to the top, a change of screen or a snack
 * bar. The content component below picks the view for the current state, and the list draws just
 * the rows near the viewport. Further pages are requested by the scroll trigger, or by the list
 * itself when it is too short to scroll.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePlatform } from '../core/runtime/runtime-context';
import { Box, CircularProgress, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import DescriptionIcon from '@mui/icons-material/Description';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BaseActivityWidget } from '../chrome/scaffold';
import { dispatchIfOpen, refreshAndWait, usePaginationTrigger, type ScrollController } from '../content';
import { ContentFailureDialog } from '../core/dialogs';
import { textStyleCss } from '../core/theme/text-style';
import { useIconTheme, useThemeData } from '../core/theme/theme-scope';
import { useMessenger } from '../toolkit/messenger';
import { useScreenMetrics } from '../toolkit/metrics';
import { AfterEntrance, pageRoute, useAfterEntrance, useNavigator, useRoute } from '../toolkit/navigator';
import { useScrollRestoration } from '../toolkit/page-storage';
import { useOwnedStore, useStore, useStoreListener } from '../toolkit/state';
import { PdfAssetsRepository } from './pdf-assets-repository';
import { createPdfCubit, pdfPageSize, type PdfCubit } from './pdf-cubit';
import type { PdfDocModel } from './pdf-doc-model';
import { PdfReaderActivityWidget } from './pdf-reader-activity-widget';
import type { PdfReaderModel } from './pdf-reader-model';
import { pdfStateNames as names } from './pdf-state';
import { PullToRefresh } from '../chrome/pull-to-refresh';
import { copyModel } from '../core/models/base-activity-model';

/**
 * Used for the row estimate, the height of the button and the number of extra rows: 1000 / 56
 * rounds up to 18 beyond each edge.
 */
const ENTRY_HEIGHT = 56;
const LIST_PADDING = 12;
/** Entries are built this far beyond the viewport. */
const CACHE_EXTENT = 1000;
const INDICATOR_HEIGHT = 40;

/**
 * Held weakly, so the table does not keep a content source alive.
 */
const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 1;
/** The content area is keyed by the identity of the model's content source. */
function sourceKey(source: object): number {
  // The same object gets the same number on each build, which keeps the content mounted. Another
  // source object, even one with equal files, gets a new number, and React then builds the content
  // afresh.
  let key = sourceKeys.get(source);
  if (key === undefined) sourceKeys.set(source, (key = nextSourceKey++));
  return key;
}

/** The document list, loaded page by page as the user scrolls. */
export function PdfListActivityWidget({ model }: { model: PdfReaderModel }) {
  const platform = usePlatform();
  const cubit = useOwnedStore(() =>
    createPdfCubit(new PdfAssetsRepository(model.contentSource, platform), platform),
  );
  const scroll = usePaginationTrigger(() => dispatchIfOpen(cubit, { type: 'nextPageRequested' }));
  const { width, height } = useScreenMetrics();
  const navigator = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  const theme = useThemeData();

  // One-time actions belong here and not in the rendering, which may run again for the same state
  // and would then navigate or show a message twice.
  useStoreListener(cubit, (state) => {
    if (state.type === names.refreshing) {
      // The old entries stay visible during a refresh, and the list that replaces them begins at
      // its first page, so the view goes back to the top.
      scroll.jumpTo(0);
    } else if (state.type === names.single) {
      // This state carries exactly one document. The reader replaces the list, so going back does
      // not lead to a list with a single entry.
      const [doc] = state.items;
      // Only while the list is on top: a later load must not replace whatever came above it.
      if (route.isCurrent)
        void navigator.pushReplacement(pageRoute(() => <PdfReaderActivityWidget model={model} doc={doc} />));
    } else if (state.type === names.nextError) {
      const style = theme.textTheme.titleMedium;
      messenger.showSnackBar({
        text: (
          <Typography
            component="span"
            sx={style ? { ...textStyleCss(style), color: theme.colorScheme.onError } : undefined}
          >
            {state.message}
          </Typography>
        ),
        backgroundColor: theme.colorScheme.error,
      });
    } else if (state.type === names.restored) {
      messenger.showSnackBar({
        text: 'Network connection restored',
        action: { label: 'REFRESH', onPressed: () => void refreshAndWait(cubit, names.refreshing) },
        durationMs: 20_000,
      });
    }
  });

  // Every change of the screen's size loads the first page again, with its page size. The first
  // load waits until the screen is in: starting the PDF engine would take the slide's frames.
  const entered = useAfterEntrance();
  // `width` is not read inside, but as a dependency it makes a change of width load again too.
  // Turning a screen of 360 by 800 to 800 by 360 changes the page size from 7 to 3, and pages cut
  // by the old size would not line up with the new ones.
  useEffect(() => {
    if (entered) dispatchIfOpen(cubit, { type: 'firstPageRequested', pageSize: pdfPageSize(height) });
  }, [cubit, width, height, entered]);

  return (
    <BaseActivityWidget
      model={model}
      body={
        // The list's first build would take the slide's frames: it waits until the screen is in.
        <AfterEntrance fallback={<Loading />}>
          <PdfListContent
            key={sourceKey(model.contentSource)}
            cubit={cubit}
            model={model}
            scroll={scroll}
            onTryAgain={() => cubit.dispatch({ type: 'firstPageRequested', pageSize: pdfPageSize(height) })}
          />
        </AfterEntrance>
      }
    />
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function Loading() {
  return (
    <Centered>
      <CircularProgress />
    </Centered>
  );
}

function PdfListContent(props: {
  cubit: PdfCubit;
  model: PdfReaderModel;
  scroll: ScrollController;
  onTryAgain: () => void;
}) {
  const { cubit, model, scroll, onTryAgain } = props;
  const state = useStore(cubit);
  // Kept as state and not as a ref, so that the pull-to-refresh wrapper is rendered again when the
  // scroll view appears.
  const [listElement, setListElement] = useState<HTMLElement | null>(null);
  // With a single document the spinner stays until the listener above has swapped the screen for
  // the reader.
  if (state.type === names.initial || state.type === names.single) return <Loading />;
  if (state.type === names.firstLoading)
    return (
      <Centered>
        <Typography>Loading pdf documents</Typography>
        <Box sx={{ height: 10 }} />
        <CircularProgress />
      </Centered>
    );
  // Only a failed first load or an empty list takes the whole area. Failures of a refresh or a
  // next page fall through and keep their documents on show.
  if (state.type === names.failure)
    return <ContentFailureDialog title={state.title} message={state.message} onTryAgain={onTryAgain} />;
  // `settled` leaves out the error states on purpose of the short-list check below: a next page
  // that fails on a short list would otherwise be requested again at once, over and over.
  return (
    <PullToRefresh onRefresh={() => refreshAndWait(cubit, names.refreshing)} scrollElement={listElement}>
      <DocumentList
        documents={state.items}
        loadingMore={state.type === names.nextLoading}
        settled={state.type === names.loaded || state.type === names.nextLoaded}
        onShort={() => dispatchIfOpen(cubit, { type: 'nextPageRequested' })}
        model={model}
        scroll={scroll}
        onElement={setListElement}
      />
    </PullToRefresh>
  );
}

function DocumentList(props: {
  documents: readonly PdfDocModel[];
  loadingMore: boolean;
  /** A page has just come in (no load or failure pending). */
  settled: boolean;
  /** The list does not fill its view. */
  onShort: () => void;
  model: PdfReaderModel;
  scroll: ScrollController;
  /** Told of the list's scroll view as it comes and goes. */
  onElement: (element: HTMLElement | null) => void;
}) {
  const { documents, loadingMore, settled, onShort, model, scroll, onElement } = props;
  const navigator = useNavigator();
  const iconColor = useIconTheme().color;
  const element = useRef<HTMLDivElement | null>(null);
  // One callback hands the element to the virtualizer's ref, the scroll controller and the parent.
  // It has to stay the same between renders, since React calls a new ref callback again, first
  // clearing the old one with null.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      scroll.attach(el);
      onElement(el);
    },
    [scroll, onElement],
  );
  useScrollRestoration(element, 'pdfListView');
  // While a page is loading, one more row follows the last document and holds the spinner.
  const count = documents.length + (loadingMore ? 1 : 0);
  // eslint-disable-next-line react-hooks/incompatible-library -- TanStack Virtual's instance changes in place; this component is left uncompiled
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => element.current,
    // Rows are not measured, so these figures must match what is drawn. With 7 documents and the
    // spinner, the total is 7 × 56 + 80 + 2 × 12 = 496.
    estimateSize: (i) => (i === documents.length ? 2 * INDICATOR_HEIGHT : ENTRY_HEIGHT),
    overscan: Math.ceil(CACHE_EXTENT / ENTRY_HEIGHT),
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    initialRect: { width: 360, height: 800 },
  });

  // A list that does not fill its view cannot be scrolled to its end, so the scroll trigger
  // would never fire and the documents after the first page could never be reached.
  const onShortRef = useRef(onShort);
  // Runs after each render and is declared before the check, so the check calls the newest
  // callback. As a dependency of the check, `onShort`, a new function on each render of the
  // parent, would repeat the request needlessly.
  useLayoutEffect(() => {
    onShortRef.current = onShort;
  });
  useLayoutEffect(() => {
    const el = element.current;
    // A view without layout has height 0 and would pass for a short list, hence the first test.
    // Seven documents take 7 × 56 + 24 = 416 pixels, so a view 700 high asks for the next page;
    // fourteen take 808 and can be scrolled. Each page that comes in runs the check again, until
    // the view is full or the list has ended.
    if (settled && el && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) onShortRef.current();
  }, [settled, documents]);

  // The reader lies above the list here, so it gets a copy of the model with a back button; the
  // list's own model stays as it is.
  const open = (doc: PdfDocModel) =>
    void navigator.push(
      pageRoute(() => (
        <PdfReaderActivityWidget model={copyModel(model, { appBarLeadingType: 'backButton' })} doc={doc} />
      )),
    );

  // The inner box has the height of the whole list, which gives the scrollbar its true range,
  // while the few rows that exist are placed in it by their offset.
  return (
    <Box ref={attach} data-testid="pdf-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // Undefined for the extra row past the last document, which is then drawn as the
          // spinner.
          const doc = documents[item.index];
          return (
            <Box
              key={item.key}
              role="listitem"
              sx={{ position: 'absolute', left: 0, right: 0, top: item.start, height: item.size }}
            >
              {doc ? (
                <ListItemButton sx={{ height: ENTRY_HEIGHT }} onClick={() => open(doc)}>
                  <ListItemIcon sx={{ color: iconColor }}>
                    <DescriptionIcon />
                  </ListItemIcon>
                  <ListItemText primary={doc.name} slotProps={{ primary: { noWrap: true } }} />
                </ListItemButton>
              ) : (
                <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CircularProgress aria-label="Loading more documents" />
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
