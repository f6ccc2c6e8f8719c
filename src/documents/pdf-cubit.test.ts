/*
 * Drives `PdfCubit` through a real `PdfAssetsRepository` and `AssetsListContentSource` on top of a
 * test platform, so paging, opening and releasing run as one chain. `setUp` builds the file list
 * and records the states emitted from then on; the tests compare that sequence with what the
 * platform noted: opened files, live documents, crash reports and connectivity listeners. Failures
 * are staged by changing `test.pdf` under a document's key, before the load that reaches it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetsListContentSource } from '../content';
import { NetworkError } from '../platform/ports';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { PdfAssetsRepository } from './pdf-assets-repository';
import { PdfCubit, REACHABILITY_HOST } from './pdf-cubit';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfNextPageError,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf-state';

const key = (i: number) => `downloaded_assets/docs/doc_${i}.pdf`;
/**
 * The page size comes from the height alone: floor(800 / 112) = 7, which the counts of 7 below
 * rest on.
 */
const SCREEN = { width: 360, height: 800 };
/**
 * Has to equal the hint the cubit attaches to its crash reports.
 */
const HINT = { PDF_cubit: 'pdf_reader_activity' };

let test: TestPlatform;

/**
 * Document i gets i + 1 pages, so its page count tells it apart. Runs after `installTestPlatform`,
 * since it writes into the current `test`. The subscription starts after construction, and the
 * recorded lists begin with `PdfLoadingList`, not `PdfInitial`.
 */
function setUp(count: number) {
  for (let i = 0; i < count; i++) test.pdf.pageCounts.set(key(i), i + 1);
  const files = Array.from({ length: count }, (_, i) => ({ path: key(i), name: `Doc ${i}.pdf` }));
  const cubit = new PdfCubit(new PdfAssetsRepository(new AssetsListContentSource(files)));
  const states: PdfState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/** A state's kind and, for lists, the documents' names. */
const describeState = (s: PdfState) =>
  s.documents.length ? `${s.constructor.name}(${s.documents.length})` : s.constructor.name;

// A new platform for each test keeps reports, opened files and listeners from adding up across
// tests.
beforeEach(() => {
  test = installTestPlatform();
});

describe('PdfCubit on an 800-high screen (7 documents a page)', () => {
  it.each([
    {
      documents: 10,
      // 7, then the short page of 3 ends the list
      want: ['PdfLoadingList', 'PdfFirstPage(7)', 'PdfNextPageLoading(7)', 'PdfNextPage(10)'],
    },
    {
      documents: 14,
      // 7 + 7, then the cut at the exact end is no further page: no error, no report
      want: [
        'PdfLoadingList',
        'PdfFirstPage(7)',
        'PdfNextPageLoading(7)',
        'PdfNextPage(14)',
        'PdfNextPageLoading(14)',
        'PdfNextPage(14)',
      ],
    },
  ])('$documents documents, scrolled to the end again and again', async ({ documents, want }) => {
    const { cubit, states } = setUp(documents);
    await cubit.loadFirstPage(SCREEN);
    // Four calls are more than either list needs. Once `hasNextPage` is false, `loadNextPage`
    // returns before emitting, so the surplus calls leave no trace in `states`.
    for (let i = 0; i < 4; i++) await cubit.loadNextPage();
    expect(states.map(describeState)).toEqual(want);
    expect(test.crashReports.reports).toEqual([]);
    // As many openings as documents: no page was fetched twice.
    expect(test.pdf.opened).toHaveLength(documents);
    expect(cubit.state.documents.map((d) => d.name)).toEqual(
      Array.from({ length: documents }, (_, i) => `Doc ${i}.pdf`),
    );
  });

  it('one document is handed to the reader at once', async () => {
    const { cubit, states } = setUp(1);
    await cubit.loadFirstPage(SCREEN);
    expect(states.map(describeState)).toEqual(['PdfLoadingList', 'PdfSingleDocumentLoaded(1)']);
    expect((cubit.state as PdfSingleDocumentLoaded).document.document.pageCount).toBe(1);
  });

  it('no documents: "No documents found", without a report', async () => {
    const { cubit } = setUp(0);
    await cubit.loadFirstPage(SCREEN);
    expect(cubit.state).toEqual(
      new PdfFailure(
        'No documents found',
        'No pdf documents have been added yet. Please, contact the developer.',
      ),
    );
    expect(test.crashReports.reports).toEqual([]);
  });

  it('opens the documents of a page one after the other', async () => {
    const { cubit } = setUp(7);
    await cubit.loadFirstPage(SCREEN);
    // Counts openings in progress, not documents held: all seven stay open after the load, yet the
    // repository awaits each `open` before starting the next.
    expect(test.pdf.maxOpenAtOnce).toBe(1);
    expect(test.pdf.opened).toEqual(Array.from({ length: 7 }, (_, i) => key(i)));
  });
});

describe('PdfCubit failures', () => {
  it('a document that cannot be opened fails the first page, with a report', async () => {
    const { cubit } = setUp(10);
    // Without a page count the fourth file fails to open, after documents 0 to 2 of the same page
    // were opened.
    test.pdf.pageCounts.delete(key(3));
    await cubit.loadFirstPage(SCREEN);
    expect(cubit.state).toEqual(
      new PdfFailure('Error', 'There was an error while trying to display pdf documents.'),
    );
    expect(test.crashReports.reports.map((r) => r.hint)).toEqual([HINT]);
    // What the failed page had opened is released again.
    expect(test.pdf.live).toEqual([]);
  });

  it('a document that cannot be opened fails the next page; the list stays and a later scroll asks again', async () => {
    const { cubit, states } = setUp(10);
    // Page 1 holds documents 7 to 9, so 7 opens before 8 fails. The cubit raises `page` only after
    // a success, which is why the later call asks for page 1 again.
    test.pdf.pageCounts.delete(key(8));
    await cubit.loadFirstPage(SCREEN);
    await cubit.loadNextPage();
    expect(cubit.state).toBeInstanceOf(PdfNextPageError);
    expect(cubit.state).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    expect(cubit.state.documents).toHaveLength(7);
    expect(test.crashReports.reports.map((r) => r.hint)).toEqual([HINT]);

    test.pdf.pageCounts.set(key(8), 3);
    await cubit.loadNextPage();
    expect(states.slice(-2).map(describeState)).toEqual(['PdfNextPageLoading(7)', 'PdfNextPage(10)']);
  });

  it('a time-out on the first page shows the network texts, without a report or a wait', async () => {
    const { cubit } = setUp(10);
    test.pdf.failures.set(key(0), new NetworkError('timed out', 'timeout'));
    await cubit.loadFirstPage(SCREEN);
    expect(cubit.state).toEqual(
      new PdfFailure(
        'Network error',
        'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
      ),
    );
    expect(test.crashReports.reports).toEqual([]);
    // Only a failed refresh or next page starts the wait for connectivity; a failed first page
    // does not.
    expect(test.connectivity.listenerCount).toBe(0);
  });

  // `failing` is the first document of the page each step loads: 7 for the next page, 0 for a
  // refresh. The empty list in `error` is not compared; the documents are checked separately.
  it.each([
    {
      step: 'next page',
      run: (cubit: PdfCubit) => cubit.loadNextPage(),
      failing: 7,
      error: new PdfNextPageError('Network error', 'Failed to load more pdf documents', []),
    },
    {
      step: 'refresh',
      run: (cubit: PdfCubit) => cubit.refreshPdfFiles(),
      failing: 0,
      error: new PdfRefreshError(
        'Network error',
        'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
        [],
      ),
    },
  ])('a socket error on $step waits for the network to come back', async ({ run, failing, error }) => {
    const { cubit, states } = setUp(10);
    await cubit.loadFirstPage(SCREEN);
    const shown = cubit.state.documents;
    test.pdf.failures.set(key(failing), new NetworkError('socket closed', 'socket'));
    await run(cubit);
    expect(cubit.state).toMatchObject({ title: error.title, message: error.message });
    expect(cubit.state).toBeInstanceOf(error.constructor);
    // Identity, not equality: a failed load leaves `documents` untouched and the error state
    // carries the same array.
    expect(cubit.state.documents).toBe(shown);
    expect(test.crashReports.reports).toEqual([]);

    // Ethernet and no network are ignored; Wi-Fi that does not reach out keeps waiting.
    test.connectivity.reachable = false;
    test.connectivity.set('ethernet');
    test.connectivity.set('wifi');
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(error.constructor);
    test.connectivity.reachable = true;
    test.connectivity.set('mobile');
    // Polled because the lookup answers through a promise, after `set` has returned.
    await expect.poll(() => cubit.state).toEqual(new PdfConnectionRestored(shown));
    // One lookup for Wi-Fi and one for mobile data; Ethernet returns before looking anything up.
    expect(test.connectivity.lookups).toEqual([REACHABILITY_HOST, REACHABILITY_HOST]);
    expect(test.connectivity.listenerCount).toBe(0);
    expect(states.filter((s) => s instanceof PdfConnectionRestored)).toHaveLength(1);
  });
});

describe('PdfCubit documents stay valid', () => {
  it('refresh replaces and releases the old list; a reader holding a document keeps it', async () => {
    const { cubit, states } = setUp(10);
    await cubit.loadFirstPage(SCREEN);
    const [held] = cubit.state.documents;
    // Adds the reader's own claim, so the release done by the refresh does not free the document.
    held.document.retain(); // a reader open on it
    await cubit.refreshPdfFiles();
    expect(states.slice(-2).map(describeState)).toEqual(['PdfRefreshLoading(7)', 'PdfFirstPage(7)']);
    expect(states.at(-2)).toBeInstanceOf(PdfRefreshLoading);
    expect(held.document.released).toBe(false);
    // Everything shown is open; the old list is gone but for the held one.
    expect(cubit.state.documents.every((d) => !d.document.released)).toBe(true);
    // Seven documents of the new list plus the held one.
    expect(test.pdf.live).toHaveLength(8);

    cubit.close();
    // Closing releases the cubit's seven; the reader's claim is left for the reader to give up.
    expect(test.pdf.live).toEqual([held.document]);
    held.document.release();
    expect(test.pdf.live).toEqual([]);
  });

  it('a load that ends after close releases what it opened and publishes nothing', async () => {
    const { cubit, states } = setUp(10);
    // Not awaited on purpose: the call has already emitted `PdfLoadingList` when it returns, and
    // `close` then lands while files are still being opened. At that point `documents` is empty,
    // so `close` has nothing to release; `downloadDocs` must notice `isClosed` and release the
    // page itself.
    const loading = cubit.loadFirstPage(SCREEN);
    cubit.close();
    await loading;
    expect(states.map(describeState)).toEqual(['PdfLoadingList']);
    expect(test.pdf.live).toEqual([]);
  });
});
