import { useLayoutEffect } from 'react';
import type { PdfDocument, PdfViewerController } from '../platform/ports';
import { createStore, type Step, type Store } from '../toolkit/state';

/**
 * The reader's states. `pageNumber` is the last page the view reported; `currentPage` and
 * `listening` are the page controller's: the page it goes to, and whether changes of the
 * view move it (not while a go-to-page waits for the view).
 */
export type PdfReaderState =
  | { readonly type: 'InitialState' }
  | {
      readonly type: 'VerticalModePageRenderedState';
      readonly pageNumber: number;
      readonly currentPage: number;
      readonly listening: boolean;
    };

export type PdfReaderEvent =
  | { readonly type: 'started' }
  /** The view changed; `page` is the page now filling most of it. */
  | { readonly type: 'viewChanged'; readonly page: number }
  | { readonly type: 'nextPage' }
  | { readonly type: 'previousPage' }
  | { readonly type: 'goToPage'; readonly page: number }
  /** A go-to-page has ended; `page` is where the view is, absent when it failed. */
  | { readonly type: 'arrived'; readonly page?: number };

export type PdfReaderEffect =
  | { readonly type: 'followView' }
  /** `reportArrival`: tell the step where the view is once it got there. */
  | { readonly type: 'scrollTo'; readonly page: number; readonly reportArrival: boolean };

/** What the page bar shows: the controller's page while a go-to-page waits, else the view's. */
export function shownPage(state: PdfReaderState): number {
  if (state.type === 'InitialState') return 1;
  return state.listening ? state.pageNumber : state.currentPage;
}

/**
 * The page controller of the continuous vertical view (`PdfControllerForVerticalMode`), for a
 * document of `pageCount` pages.
 */
export function pdfReaderStep(pageCount: number): Step<PdfReaderState, PdfReaderEvent, PdfReaderEffect> {
  return (state, event) => {
    if (state.type === 'InitialState') {
      if (event.type !== 'started') return { state };
      return {
        state: { type: 'VerticalModePageRenderedState', pageNumber: 1, currentPage: 1, listening: true },
        effects: [{ type: 'followView' }],
      };
    }
    switch (event.type) {
      case 'started':
        return { state };
      case 'viewChanged':
        if (!state.listening) return { state };
        return { state: { ...state, pageNumber: event.page, currentPage: event.page } };
      case 'nextPage':
      case 'previousPage': {
        const page = state.currentPage + (event.type === 'nextPage' ? 1 : -1);
        if (page < 1 || page > pageCount) return { state };
        return {
          state: { ...state, currentPage: page },
          effects: [{ type: 'scrollTo', page, reportArrival: false }],
        };
      }
      case 'goToPage':
        return {
          state: { ...state, currentPage: event.page, listening: false },
          effects: [{ type: 'scrollTo', page: event.page, reportArrival: true }],
        };
      case 'arrived':
        return { state: { ...state, pageNumber: event.page ?? state.pageNumber, listening: true } };
    }
  };
}

export type PdfReaderCubit = Store<PdfReaderState, PdfReaderEvent> & {
  readonly document: PdfDocument;
  readonly viewerController: PdfViewerController;
};

/** The reader's store over the view's controller; `started` begins following the view. */
export function createPdfReaderCubit(
  document: PdfDocument,
  viewerController: PdfViewerController,
): PdfReaderCubit {
  let stopFollowing: (() => void) | undefined;
  const store = createStore({
    name: 'PdfReaderCubit',
    initial: { type: 'InitialState' } as PdfReaderState,
    step: pdfReaderStep(document.pageCount),
    run(effect, { dispatch }) {
      if (effect.type === 'followView') {
        stopFollowing = viewerController.onChange(() =>
          dispatch({ type: 'viewChanged', page: viewerController.currentPage }),
        );
        return;
      }
      const going = viewerController.goToPage(effect.page);
      if (!effect.reportArrival) {
        going.catch(() => {});
        return;
      }
      going.then(
        () => dispatch({ type: 'arrived', page: viewerController.currentPage }),
        () => dispatch({ type: 'arrived' }),
      );
    },
    onClose: () => stopFollowing?.(),
  });
  return Object.assign(store, { document, viewerController });
}

/**
 * Holds the document for as long as the reader is shown, so the list replacing or closing its
 * documents never pulls it from under the reader. The hold is let go a moment after the reader
 * goes, so a development remount, which lets go and takes hold again at once, never frees it.
 */
export function useDocumentHold(document: PdfDocument): void {
  useLayoutEffect(() => {
    document.retain();
    return () => queueMicrotask(() => document.release());
  }, [document]);
}
