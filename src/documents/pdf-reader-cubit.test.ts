/*
 * Tests the reader's cubit and page controller against a fake document and view. Each test opens
 * its own pair through open(), moves the fake view or calls the controller, then checks the
 * current page, the published states and the calls made to the view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePdfDocument, FakeViewerController, installTestPlatform } from '../testing/platform';
import { PdfReaderCubit, VerticalModePageRenderedState, type PdfReaderState } from './pdf-reader-cubit';

/**
 * The cubit publishes page 1 while it is being constructed, before this subscription, so states
 * holds later changes only.
 */
function open(pageCount = 12) {
  const document = new FakePdfDocument('downloaded_assets/docs/report.pdf', pageCount);
  const cubit = new PdfReaderCubit(document);
  const states: PdfReaderState[] = [];
  cubit.subscribe((s) => states.push(s));
  const controller = cubit.pdfController;
  return { document, cubit, states, controller, view: controller.viewerController as FakeViewerController };
}

const pages = (states: PdfReaderState[]) =>
  states.map((s) => (s as VerticalModePageRenderedState).pageNumber);

beforeEach(() => {
  installTestPlatform();
});

describe('PdfControllerForVerticalMode', () => {
  it('starts on page 1 and follows the view scrolled by hand', () => {
    const { cubit, states, controller, view } = open();
    expect(cubit.state).toEqual(new VerticalModePageRenderedState(1));
    view.showPage(2);
    view.showPage(2);
    view.showPage(5);
    expect(controller.currentPage).toBe(5);
    // Equal states are not published again.
    expect(pages(states)).toEqual([2, 5]);
  });

  it.each([
    { from: 1, step: 'previousPage', want: 1, goTo: [] },
    { from: 12, step: 'nextPage', want: 12, goTo: [] },
    { from: 1, step: 'nextPage', want: 2, goTo: [2] },
    { from: 7, step: 'previousPage', want: 6, goTo: [6] },
  ] as const)('$step from page $from goes to $want', ({ from, step, want, goTo }) => {
    const { controller, view } = open();
    // The controller follows the view to the starting page. The recorded calls are then cleared,
    // so that only the step under test is counted.
    view.showPage(from);
    view.goToCalls.length = 0;
    controller[step]();
    expect(controller.currentPage).toBe(want);
    expect(view.goToCalls).toEqual(goTo);
    // Still listening: the view's scroll sets the page as it passes.
    expect(controller.listening).toBe(true);
  });

  it('goToPage stops following the view until it is there, then publishes where the view is', async () => {
    const { states, controller, view } = open();
    // Keeps the move pending until arrive(), which makes the time in between observable.
    view.holdGoTo = true;
    const going = controller.goToPage(9);
    expect(controller.listening).toBe(false);
    expect(controller.currentPage).toBe(9);
    view.showPage(4); // passing pages on the way
    expect(controller.currentPage).toBe(9);
    // Page 4 was passed while listening was off, so it is neither published nor taken as the
    // current page.
    expect(pages(states)).toEqual([]);
    view.arrive();
    await going;
    expect(controller.listening).toBe(true);
    expect(pages(states)).toEqual([9]);
  });
});

describe('PdfReaderCubit', () => {
  it('holds the document while it lives and stops following the view when closed', () => {
    const { document, cubit, view } = open();
    // One hold is the opener's and the other is taken by the cubit, which gives back only its own
    // on close.
    expect(document.owners).toBe(2);
    cubit.close();
    expect(document.owners).toBe(1);
    expect(view.listenerCount).toBe(0);
    view.showPage(3); // nothing is published after close
  });
});
