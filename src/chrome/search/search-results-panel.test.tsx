/*
 * Drives the results panel through a real query store: `renderPanel` mounts the panel under the
 * store's context and hands the store back, and the cases dispatch searches into it and read the
 * DOM. Repositories are stubs, so a case decides when its search answers or fails. Answers are
 * given inside `act`, so assertions after an awaited answer see the re-rendered panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../testing/platform';
import { Navigator } from '../../toolkit/navigator';
import { SearchQueryCubit, type SearchQueryStore } from './search-query-cubit';
import { SearchQueryContext } from './search-query-scope';
import { SearchResult, type SearchRepository } from './search-result';
import { DashboardSearchResults, SecondChildWidget, resultRowTitle } from './search-results-panel';
import { tagActivity } from '../../testing/search-activities';
import { TestRuntimeScope } from '../../testing/runtime-scope';
import { testAppModel } from '../../testing/test-app-model';

const gallery = new SearchResult(tagActivity('Gallery', ['photo']).model);

function renderPanel(panel: 'plain' | 'dashboard') {
  installTestPlatform();
  const cubit = SearchQueryCubit();
  render(
    <TestRuntimeScope appModel={testAppModel([tagActivity('Gallery', ['photo'])])}>
      <SearchQueryContext.Provider value={cubit}>
        <Navigator
          routes={{
            '/': () =>
              panel === 'plain' ? <SecondChildWidget /> : <DashboardSearchResults topOffset={80} />,
          }}
          initialRoute="/"
          syncBrowserHistory={false}
        />
      </SearchQueryContext.Provider>
    </TestRuntimeScope>,
  );
  return cubit;
}

const searchFor = (store: SearchQueryStore, query: string, repository: SearchRepository) =>
  store.dispatch({ type: 'search', query, repository });

/** A search whose answer waits until `answer` is called. */
function pendingSearch() {
  // Assigned by the promise executor, which runs only when `search` is called: dispatch the search
  // first, then call `answer`. A second search on the same repository would take over the resolver
  // and leave the first promise pending.
  let answer!: (results: readonly SearchResult[]) => void;
  const repository: SearchRepository = { search: () => new Promise((resolve) => (answer = resolve)) };
  return { repository, answer: (results: readonly SearchResult[]) => act(async () => answer(results)) };
}

describe('results panel', () => {
  // The limit is checked from both sides: 70 > 70 is false, so that title stays whole; 71 > 70
  // cuts to 69 characters plus three dots.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('shows a title of %#: 70 characters whole, longer ones cut to 69 and "..."', (title, shown) => {
    expect(resultRowTitle(title)).toBe(shown);
  });

  it('keeps the last results under a thin progress bar while the next search runs', async () => {
    const cubit = renderPanel('plain');
    const first = pendingSearch();
    act(() => searchFor(cubit, 'g', first.repository));
    // With no results held yet, a running search shows the centred spinner; the linear bar needs a
    // list to sit in.
    expect(screen.getByRole('progressbar').className).toContain('MuiCircularProgress');
    await first.answer([gallery]);

    const second = pendingSearch();
    act(() => searchFor(cubit, 'ga', second.repository));
    const list = screen.getByRole('group', { name: 'Search results' });
    const [bar, row] = [...list.children];
    expect(bar.getAttribute('role')).toBe('progressbar');
    expect(row.textContent).toBe('Gallery');
    // An empty answer replaces the held row, so the list gives way to the text.
    await second.answer([]);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('gives every dashboard row 80 px, the progress row included, below the header', async () => {
    const cubit = renderPanel('dashboard');
    const search = pendingSearch();
    act(() => searchFor(cubit, 'g', search.repository));
    await search.answer([gallery]);
    const list = screen.getByRole('group', { name: 'Search results' });
    expect(getComputedStyle(list).paddingTop).toBe('80px');
    const heights = [...list.children].map((child) => getComputedStyle(child).height);
    // One result gives two children, because the dashboard keeps its progress box in place, empty,
    // after loading ends.
    expect(heights).toEqual(['80px', '80px']);
  });

  it('puts the keyboard away on a tap beside the rows and keeps the results', async () => {
    const cubit = renderPanel('plain');
    const search = pendingSearch();
    act(() => searchFor(cubit, 'g', search.repository));
    await search.answer([gallery]);
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    // A synthetic click moves no focus by itself, so only the panel's own handler can blur the
    // input.
    fireEvent.click(screen.getByTestId('search-results'));
    expect(document.activeElement).not.toBe(outside);
    expect(within(screen.getByRole('group', { name: 'Search results' })).getByText('Gallery')).toBeTruthy();
    // Appended straight to the body, outside the rendered tree, so unmounting would not remove it.
    outside.remove();
  });

  it('shows the error text when the search fails', async () => {
    const cubit = renderPanel('plain');
    // The rejection settles after this synchronous `act` returns, hence the waiting `findByText`
    // below.
    act(() => searchFor(cubit, 'g', { search: () => Promise.reject(new Error('down')) }));
    expect(await screen.findByText('Error retrieving search data')).toBeTruthy();
  });
});
