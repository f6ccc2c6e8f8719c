/*
 * Checks the paged document list at two levels. The first group feeds events to the step function
 * alone and answers its fetches in place, so the order of states and effects is compared without
 * opening a document or waiting for a timer. The second group runs the store over a test platform
 * that records opened and still live documents, crash reports and network lookups, which shows
 * when a document is released and when a failure is reported. Both groups page by the size of an
 * 800-high screen. The platform is installed anew before each test, and the store is set up after
 * that, inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetsListContentSource,
  initialPagedState,
  pagedStep,
  type PagedEffect,
  type PagedEvent,
} from '../content';
import { NetworkError } from '../platform/ports';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { valueEquals } from '../toolkit/state';
import { PdfAssetsRepository } from './pdf-assets-repository';
import { createPdfCubit, pdfPageSize, pdfRules } from './pdf-cubit';
import type { PdfDocModel } from './pdf-doc-model';
import type { PdfState } from './pdf-state';

const key = (i: number) => `downloaded_assets/docs/doc_${i}.pdf`;
/**
 * Must equal the hint the store attaches to its crash reports; the report test compares the whole
 * object.
 */
const HINT = { PDF_cubit: 'pdf_reader_activity' };
const NETWORK_FIRST_PAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
/**
 * 800 / 112 is 7.14, rounded down to 7, so ten documents make a page of 7 and a page of 3. The
 * counts expected below rest on this 7.
 */
const PAGE_SIZE = pdfPageSize(800);

/** A state's kind and, for lists, the number of documents. */
const describeState = (s: { type: string; items: readonly unknown[] }) =>
  s.items.length ? `${s.type}(${s.items.length})` : s.type;

describe('the document list step on an 800-high screen (7 documents a page)', () => {
  const step = pagedStep<string, typeof pdfRules.names>(pdfRules);
  /** Steps through the events, answering each fetch from `files` as the source cuts its pages. */
  function drive(files: number, events: PagedEvent<string>[]) {
    let state = initialPagedState<string, typeof pdfRules.names>(pdfRules);
    const seen: string[] = [];
    const effects: PagedEffect<string>[] = [];
    const apply = (event: PagedEvent<string>) => {
      // A step that leaves an equal state adds nothing to `seen`. That is how the surplus scroll
      // events at the end of the list vanish from the expected sequences.
      const next = step(state, event);
      if (!valueEquals(next.state, state)) seen.push(describeState(next.state));
      // The state is stored before the effects are run, because answering a fetch calls `apply`
      // again from inside the loop. Stored later, the answer would be stepped from the state
      // before the request, and the outer call would then overwrite its result.
      state = next.state;
      for (const effect of next.effects ?? []) {
        effects.push(effect);
        if (effect.type !== 'fetchPage') continue;
        // Pages count from zero. With 10 files, page 1 starts at 7 and the slice from 7 to 14
        // holds the last 3; with 14 files, page 2 starts at 14 and the slice is empty.
        const start = effect.page * effect.pageSize;
        const items = Array.from({ length: files }, (_, i) => `doc ${i}`).slice(
          start,
          start + effect.pageSize,
        );
        apply({ type: 'pageAnswered', load: effect.load, items });
      }
    };
    events.forEach(apply);
    return { state, seen, effects };
  }
  const first = { type: 'firstPageRequested', pageSize: PAGE_SIZE } as const;
  const next = { type: 'nextPageRequested' } as const;

  it.each([
    // 7, then the short page of 3 ends the list
    { files: 10, want: ['PdfLoadingList', 'PdfFirstPage(7)', 'PdfNextPageLoading(7)', 'PdfNextPage(10)'] },
    {
      files: 14,
      // 7 + 7, then the page past the end is no further page: no error, no report
      want: [
        'PdfLoadingList',
        'PdfFirstPage(7)',
        'PdfNextPageLoading(7)',
        'PdfNextPage(14)',
        'PdfNextPageLoading(14)',
        'PdfNextPage(14)',
      ],
    },
    { files: 1, want: ['PdfLoadingList', 'PdfSingleDocumentLoaded(1)'] },
    { files: 0, want: ['PdfLoadingList', 'PdfFailure'] },
  ])('$files documents, scrolled to the end again and again', ({ files, want }) => {
    // One first load and four scrolls are more than any row needs, so each row also checks that
    // requests after the end of the list change nothing.
    const { seen, state, effects } = drive(files, [first, next, next, next, next]);
    expect(seen).toEqual(want);
    expect(state.items).toEqual(Array.from({ length: Math.min(files, 14) }, (_, i) => `doc ${i}`));
    expect(effects.some((e) => e.type === 'reportFailure')).toBe(false);
  });

  it('no documents: "No documents found"', () => {
    expect(drive(0, [first]).state).toMatchObject({
      title: 'No documents found',
      message: 'No pdf documents have been added yet. Please, contact the developer.',
    });
  });

  it('a next page does not start while one is loading', () => {
    let state = drive(10, [first]).state;
    state = step(state, next).state;
    // The step answers with the state it was given and no effects, so a second scroll event cannot
    // start a second fetch of the same page.
    expect(step(state, next)).toEqual({ state });
  });

  // Two things decide a failure: which load failed and whether the error is a `NetworkError`.
  // Other errors are reported on each kind of load. Network errors are never reported; on a
  // refresh or a next page they ask to wait for the network, while on the first page they ask for
  // nothing.
  it.each([
    {
      load: 'first',
      error: new NetworkError('timed out', 'timeout'),
      want: { type: 'PdfFailure', title: 'Network error', message: NETWORK_FIRST_PAGE, items: [] },
      effects: [],
    },
    {
      load: 'first',
      error: new Error('cannot open'),
      want: {
        type: 'PdfFailure',
        title: 'Error',
        message: 'There was an error while trying to display pdf documents.',
      },
      effects: ['reportFailure'],
    },
    {
      load: 'refresh',
      error: new NetworkError('socket closed', 'socket'),
      want: { type: 'PdfRefreshError', title: 'Network error', message: NETWORK_FIRST_PAGE },
      effects: ['waitForNetwork'],
    },
    {
      load: 'refresh',
      error: new Error('cannot open'),
      want: { type: 'PdfRefreshError', title: 'Error', message: 'Something went wrong' },
      effects: ['reportFailure'],
    },
    {
      load: 'next',
      error: new NetworkError('socket closed', 'socket'),
      want: {
        type: 'PdfNextPageError',
        title: 'Network error',
        message: 'Failed to load more pdf documents',
      },
      effects: ['waitForNetwork'],
    },
    {
      load: 'next',
      error: new Error('cannot open'),
      want: { type: 'PdfNextPageError', title: 'Error', message: 'Something went wrong' },
      effects: ['reportFailure'],
    },
  ] as const)('a failed $load page: $want.type "$want.message"', ({ load, error, want, effects }) => {
    // The failure is fed straight to a loaded list of 7, without the request that would come
    // before it, so the outcome here depends on `load` in the event.
    const shown = drive(10, [first]).state;
    const failed = step(shown, { type: 'pageFailed', load, error });
    expect(failed.state).toMatchObject(want);
    // Compared by identity: a failed refresh or next page has to keep the very array on show, not
    // an equal copy.
    if (load !== 'first') expect(failed.state.items).toBe(shown.items);
    // The network failure of a first page must carry an empty effects array; a missing one would
    // not equal `[]`.
    expect(failed.effects?.map((e) => e.type)).toEqual(effects);
  });
});

let test: TestPlatform;
beforeEach(() => {
  test = installTestPlatform();
});

/**
 * Waits five timer turns in a row. Promise callbacks that are due run between the turns, so a
 * chain of awaited steps can move on before the test looks at the state.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

function setUp(count: number) {
  // Document i gets i + 1 pages. The entry is also what makes a document openable, and tests
  // remove one to make its opening fail.
  for (let i = 0; i < count; i++) test.pdf.pageCounts.set(key(i), i + 1);
  const files = Array.from({ length: count }, (_, i) => ({ path: key(i), name: `Doc ${i}.pdf` }));
  const cubit = createPdfCubit(new PdfAssetsRepository(new AssetsListContentSource(files)));
  // Collects what the store publishes after subscribing, so tests can check the sequence and not
  // just the last state.
  const states: PdfState[] = [];
  cubit.subscribe((s) => states.push(s));
  const load = async (event: PagedEvent<PdfDocModel>) => {
    cubit.dispatch(event);
    await settle();
  };
  return { cubit, states, load };
}
const first = { type: 'firstPageRequested', pageSize: PAGE_SIZE } as const;
const next = { type: 'nextPageRequested' } as const;
const refresh = { type: 'refreshRequested' } as const;

describe('PdfCubit', () => {
  it('opens the documents of a page one after the other, and each document once', async () => {
    const { cubit, load } = setUp(10);
    await load(first);
    expect(test.pdf.maxOpenAtOnce).toBe(1);
    expect(test.pdf.opened).toEqual(Array.from({ length: 7 }, (_, i) => key(i)));
    await load(next);
    // The second page was short (3 of 7), so this further scroll opens nothing and the count stays
    // at 10.
    await load(next);
    expect(test.pdf.opened).toHaveLength(10);
    expect(cubit.getState().items.map((d) => d.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Doc ${i}.pdf`),
    );
    expect(cubit.getState().items[0].document.pageCount).toBe(1);
  });

  it('a document that cannot be opened fails the first page with a report; what it opened is released', async () => {
    const { cubit, load } = setUp(10);
    // Documents 0 to 2 open before number 3 fails. The page fails whole, so these three have to be
    // released again, which the empty `live` list shows.
    test.pdf.pageCounts.delete(key(3));
    await load(first);
    expect(cubit.getState()).toMatchObject({ type: 'PdfFailure', title: 'Error' });
    expect(test.crashReports.reports.map((r) => r.hint)).toEqual([HINT]);
    expect(test.pdf.live).toEqual([]);
  });

  it('a failed next page keeps the list, and a later scroll asks again', async () => {
    const { cubit, states, load } = setUp(10);
    // Document 8 is the second one of page 1 (7, 8, 9), so the failure comes in the middle of that
    // page.
    test.pdf.pageCounts.delete(key(8));
    await load(first);
    await load(next);
    expect(cubit.getState()).toMatchObject({ type: 'PdfNextPageError', message: 'Something went wrong' });
    expect(cubit.getState().items).toHaveLength(7);
    test.pdf.pageCounts.set(key(8), 3);
    // The failed page is asked for again from its start, and its 3 documents join the 7 kept,
    // making 10.
    await load(next);
    expect(states.slice(-2).map(describeState)).toEqual(['PdfNextPageLoading(7)', 'PdfNextPage(10)']);
  });

  it('a network failure of a refresh waits for the network; no report', async () => {
    const { cubit, states, load } = setUp(10);
    await load(first);
    const shown = cubit.getState().items;
    // Set only after the first load, so the list is on show when the refresh fails at its first
    // document.
    test.pdf.failures.set(key(0), new NetworkError('socket closed', 'socket'));
    await load(refresh);
    expect(cubit.getState()).toMatchObject({ type: 'PdfRefreshError', title: 'Network error' });
    expect(test.crashReports.reports).toEqual([]);

    // A change of connection is not enough by itself. As long as the host cannot be reached, the
    // error state stays.
    test.connectivity.reachable = false;
    test.connectivity.set('ethernet');
    test.connectivity.set('wifi');
    await settle();
    expect(cubit.getState().type).toBe('PdfRefreshError');
    test.connectivity.reachable = true;
    test.connectivity.set('mobile');
    await settle();
    expect(cubit.getState()).toMatchObject({ type: 'PdfConnectionRestored', items: shown });
    // Three changes of connection led to two lookups, and the listener is gone once the network is
    // back, so later changes cannot announce it again.
    expect(test.connectivity.lookups).toEqual(['example.com', 'example.com']);
    expect(test.connectivity.listenerCount).toBe(0);
    expect(states.filter((s) => s.type === 'PdfConnectionRestored')).toHaveLength(1);
  });

  it('refresh releases the list it replaces; a reader holding a document keeps it; close releases the rest', async () => {
    const { cubit, states, load } = setUp(10);
    await load(first);
    const [held] = cubit.getState().items;
    // Adds a second holder, so the release by the store on refresh does not yet free this
    // document.
    held.document.retain(); // a reader open on it
    await load(refresh);
    expect(states.slice(-2).map(describeState)).toEqual(['PdfRefreshLoading(7)', 'PdfFirstPage(7)']);
    expect(held.document.released).toBe(false);
    expect(cubit.getState().items.every((d) => !d.document.released)).toBe(true);
    // The 7 documents of the new list and the one still held make 8.
    expect(test.pdf.live).toHaveLength(8);

    cubit.close();
    expect(test.pdf.live).toEqual([held.document]);
    held.document.release();
    expect(test.pdf.live).toEqual([]);
  });

  it('a load that ends after close releases what it opened and publishes nothing', async () => {
    const { cubit, states } = setUp(10);
    cubit.dispatch(first);
    // Closed in the same turn as the request, while the page is still being opened.
    cubit.close();
    await settle();
    expect(states.map(describeState)).toEqual(['PdfLoadingList']);
    // Makes sure something was opened at all; otherwise the empty `live` list below would prove
    // nothing.
    expect(test.pdf.opened.length).toBeGreaterThan(0);
    expect(test.pdf.live).toEqual([]);
  });
});
