/*
 * Checks the reader at three levels: the pure step function, the store that carries out its
 * effects on a fake view, and the hook that holds the document. The step tests fold events through
 * `run` and compare the page shown with the pages scrolled to, since the two can differ while the
 * view is moving. The store and hook tests wait for microtasks, because arrivals and releases are
 * both delivered that way.
 */
import { StrictMode, useEffect } from 'react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePdfDocument, FakeViewerController, installTestPlatform } from '../testing/platform';
import {
  createPdfReaderCubit,
  pdfReaderStep,
  shownPage,
  useDocumentHold,
  type PdfReaderEvent,
  type PdfReaderState,
} from './pdf-reader-cubit';

const step = pdfReaderStep(12);
/**
 * The resting state, in which the view and the page controller agree on the page.
 */
const rendered = (page: number): PdfReaderState => ({
  type: 'VerticalModePageRenderedState',
  pageNumber: page,
  currentPage: page,
  listening: true,
});

/** The pages the bar shows after each event, and the pages scrolled to. */
function run(events: PdfReaderEvent[], from: PdfReaderState = rendered(1)) {
  // `shown` gains one entry per event, even when the state stays the same, while `scrolls` grows
  // only on a `scrollTo` effect.
  let state = from;
  const shown: number[] = [];
  const scrolls: number[] = [];
  for (const event of events) {
    const next = step(state, event);
    state = next.state;
    shown.push(shownPage(state));
    for (const effect of next.effects ?? []) if (effect.type === 'scrollTo') scrolls.push(effect.page);
  }
  return { state, shown, scrolls };
}

describe('the reader step (12 pages)', () => {
  it('starts on page 1, following the view, and follows the view scrolled by hand', () => {
    const started = step({ type: 'InitialState' }, { type: 'started' });
    expect(started).toEqual({ state: rendered(1), effects: [{ type: 'followView' }] });
    expect(
      run([
        { type: 'viewChanged', page: 2 },
        { type: 'viewChanged', page: 5 },
      ]).state,
    ).toEqual(rendered(5));
    // Nothing moves a reader that has not started.
    expect(step({ type: 'InitialState' }, { type: 'nextPage' }).state).toEqual({ type: 'InitialState' });
  });

  // The first two rows are the edges: 1 - 1 = 0 and 12 + 1 = 13 both lie outside 1 to 12, so the
  // state stays and no scroll is asked for.
  it.each([
    { from: 1, event: 'previousPage', want: 1, scrolls: [] },
    { from: 12, event: 'nextPage', want: 12, scrolls: [] },
    { from: 1, event: 'nextPage', want: 2, scrolls: [2] },
    { from: 7, event: 'previousPage', want: 6, scrolls: [6] },
  ] as const)('$event from page $from goes to $want', ({ from, event, want, scrolls }) => {
    const result = run([{ type: event }], rendered(from));
    expect(result.state).toMatchObject({ currentPage: want, listening: true });
    // From page 1, next sets `currentPage` to 2 but leaves `pageNumber` at 1, and the latter is
    // what is shown while listening.
    expect(result.scrolls).toEqual(scrolls);
    // The bar shows where the view is: it moves when the view gets there.
    expect(result.shown).toEqual([from]);
    expect(run([{ type: 'viewChanged', page: want }], result.state).shown).toEqual([want]);
  });

  it('go to page stops following the view until it is there, then takes where the view is', () => {
    // Going to 9 switches listening off, so the report of page 4 is dropped and 9 stays shown.
    // `arrived` then sets `pageNumber` to 9 and switches listening on again.
    const { state, shown, scrolls } = run([
      { type: 'goToPage', page: 9 },
      { type: 'viewChanged', page: 4 }, // passing pages on the way
      { type: 'arrived', page: 9 },
    ]);
    expect(scrolls).toEqual([9]);
    expect(shown).toEqual([9, 9, 9]);
    expect(state).toEqual(rendered(9));
    // A scroll that failed keeps the page and follows the view again.
    expect(run([{ type: 'goToPage', page: 3 }, { type: 'arrived' }]).state).toMatchObject({
      pageNumber: 1,
      listening: true,
    });
  });
});

beforeEach(() => {
  installTestPlatform();
});

describe('PdfReaderCubit', () => {
  it('follows the view once started, scrolls it, and stops following when closed', async () => {
    const document = new FakePdfDocument('downloaded_assets/docs/report.pdf', 12);
    const view = new FakeViewerController();
    const cubit = createPdfReaderCubit(document, view);
    expect(view.listenerCount).toBe(0); // making it starts nothing
    cubit.dispatch({ type: 'started' });
    // The page gets to the state through the listener that `started` added, which reads the
    // controller's current page.
    view.showPage(5);
    expect(cubit.getState()).toEqual(rendered(5));
    cubit.dispatch({ type: 'nextPage' });
    expect(view.goToCalls.at(-1)).toBe(6);

    view.holdGoTo = true;
    cubit.dispatch({ type: 'goToPage', page: 9 });
    view.arrive();
    // `arrived` is dispatched from a promise callback, so the state can't be read straight after
    // `arrive()`.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.getState()).toEqual(rendered(9));

    cubit.close();
    expect(view.listenerCount).toBe(0);
    view.showPage(3); // nothing is dispatched after close
  });

  it('the reader that replaces the list holds its document, also through a development remount', async () => {
    // Takes its hold in a passive effect, whose cleanup React runs after the layout effects of the
    // same commit. The reader's layout effect has therefore retained the document before this lets
    // go.
    function ListHold({ document }: { document: FakePdfDocument }) {
      useEffect(() => {
        document.retain();
        return () => document.release();
      }, [document]);
      return null;
    }
    function Reader({ document }: { document: FakePdfDocument }) {
      useDocumentHold(document);
      return null;
    }
    const Screen = ({ reader, document }: { reader: boolean; document: FakePdfDocument }) =>
      reader ? <Reader document={document} /> : <ListHold document={document} />;
    const document = new FakePdfDocument('downloaded_assets/docs/report.pdf', 12);
    // StrictMode runs the effects as retain, release, retain. The opener's hold must still be
    // there at this point, or the release in the middle would free the document.
    const { rerender, unmount } = render(<Screen reader={false} document={document} />, {
      wrapper: StrictMode,
    });
    document.release(); // the opener's own hold: from now on only the screens hold it
    // In one commit the list goes (letting go) and the reader comes.
    rerender(<Screen reader document={document} />);
    // The reader's remount has retained twice and queued one release. Letting that release run
    // shows that one hold remains.
    await Promise.resolve();
    expect(document.released).toBe(false);
    unmount();
    // Unmounting only queues the last release, so the document is freed one microtask later.
    await Promise.resolve();
    expect(document.released).toBe(true);
  });
});
