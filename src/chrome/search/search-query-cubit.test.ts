/*
 * Tests the search query in two layers. The step is first driven by hand-written events, including
 * the answers, so transitions and requested searches are checked without any asynchronous work.
 * The real store then runs against a scripted repository whose answers can be held back, which
 * lets the cases choose the order in which searches finish. Both layers compare the published
 * states as a sequence.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from '../../toolkit/state';
import {
  SearchQueryCubit,
  searchQueryInitial,
  searchQueryStep,
  type SearchQueryEvent,
  type SearchQueryStore,
} from './search-query-cubit';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from './search-query-state';
import { SearchResult, type SearchRepository } from './search-result';
import { tagActivity } from '../../testing/search-activities';

const gallery = new SearchResult(tagActivity('Gallery', ['photo']).model);
const pdf = new SearchResult(tagActivity('PDF', ['pdf']).model);

/** Answers by the query's first letter; "!" fails; `hold` keeps a query waiting until released. */
class ScriptedRepository implements SearchRepository {
  readonly asked: string[] = [];
  private readonly held = new Map<string, () => void>();

  constructor(private readonly hold: readonly string[] = []) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    // The query is logged before this wait, so a test can see that a held search has begun. The
    // resolver is stored as the promise is created; releasing a query that was not held, or not
    // yet asked, does nothing.
    if (this.hold.includes(query)) await new Promise<void>((release) => this.held.set(query, release));
    if (query.startsWith('!')) throw new Error('source down');
    return query.startsWith('p') ? [pdf] : query.startsWith('g') ? [gallery] : [];
  }

  release(query: string) {
    this.held.get(query)?.();
  }
}

/** The query states a store publishes from now on. */
function record(store: SearchQueryStore) {
  const states: SearchQueryState[] = [];
  store.subscribe((model) => states.push(model.query));
  return states;
}

const loading = (results: SearchResult[]) => searchResultsUpdated(results, true);
const done = (results: SearchResult[]) => searchResultsUpdated(results, false);
/**
 * The search events need a repository, but the step only passes it on in its effect. The rejection
 * would show up if one were really asked.
 */
const unused: SearchRepository = { search: () => Promise.reject(new Error('not asked')) };
const search = (query: string): SearchQueryEvent => ({ type: 'search', query, repository: unused });
const answered = (results: SearchResult[]): SearchQueryEvent => ({ type: 'answered', results });

/** Runs the step alone (its searches are not carried out), as the store publishes. */
function stepThrough(events: SearchQueryEvent[]) {
  const store = createStore({ name: 'steps', initial: searchQueryInitial, step: searchQueryStep });
  const states = record(store);
  const asked: string[] = [];
  for (const event of events) {
    // The step is run here just to read its effects, then again by the store on dispatch. This
    // must come before the dispatch, while the store still has the state the event applies to.
    const { effects = [] } = searchQueryStep(store.getState(), event);
    asked.push(...effects.map((effect) => effect.query));
    store.dispatch(event);
  }
  return { states, asked, model: store.getState() };
}

describe('the search query step', () => {
  it('starts empty, shows the last results under the loading flag, then its own', () => {
    const { states, asked } = stepThrough([
      search('g'),
      answered([gallery]),
      // A space after a word changes nothing and searches nothing.
      search('ga '),
      search(''),
      search('p'),
      answered([pdf]),
      search('x'),
      answered([]),
    ]);
    // Eight events give seven states: "ga " returns the same model, so nothing is published. The
    // empty query clears what is shown but not `lastResults`, which is why "p" loads over the
    // gallery result.
    expect(states).toEqual([
      loading([]),
      done([gallery]),
      searchQueryEmpty,
      loading([gallery]),
      done([pdf]),
      loading([pdf]),
      done([]),
    ]);
    expect(asked).toEqual(['g', 'p', 'x']);
  });

  it('searches a single space', () => {
    // The trailing-space rule starts at two characters, so a lone space is an ordinary query.
    expect(stepThrough([search(' ')]).asked).toEqual([' ']);
  });

  it('ends a failed search in the error state and keeps the last results for the next one', () => {
    const { states, model } = stepThrough([
      search('g'),
      answered([gallery]),
      search('!x'),
      { type: 'failed' },
      search('p'),
      answered([pdf]),
    ]);
    // The slice drops the two states of the first search. The failure leaves `lastResults` alone,
    // so "p" loads over the gallery result again.
    expect(states.slice(2)).toEqual([loading([gallery]), searchError, loading([gallery]), done([pdf])]);
    expect(model.lastResults).toEqual([pdf]);
  });
});

describe('the search query store', () => {
  it('searches through the repository, and a failing one ends in the error state', async () => {
    const store = SearchQueryCubit();
    expect(store.getState().query).toEqual(searchQueryEmpty);
    const states = record(store);
    const repository = new ScriptedRepository();
    store.dispatch({ type: 'search', query: 'g', repository });
    // Dispatch returns before the answer arrives, so the test polls; sending the second search
    // only now keeps the recorded order fixed.
    await expect.poll(() => store.getState().query).toEqual(done([gallery]));
    store.dispatch({ type: 'search', query: '!x', repository });
    await expect.poll(() => store.getState().query).toEqual(searchError);
    expect(states).toEqual([loading([]), done([gallery]), loading([gallery]), searchError]);
    expect(repository.asked).toEqual(['g', '!x']);
  });

  it('shows the search that finished last, even when it started first', async () => {
    const store = SearchQueryCubit();
    const repository = new ScriptedRepository(['g']);
    store.dispatch({ type: 'search', query: 'g', repository });
    store.dispatch({ type: 'search', query: 'p', repository });
    await expect.poll(() => store.getState().query).toEqual(done([pdf]));
    // Only now does the older search answer. Answers carry no query or sequence number, so it
    // replaces the newer result.
    repository.release('g');
    await expect.poll(() => store.getState().query).toEqual(done([gallery]));
  });

  it('drops a result that arrives after the screen went away', async () => {
    const store = SearchQueryCubit();
    const repository = new ScriptedRepository(['g', '!late']);
    store.dispatch({ type: 'search', query: 'g', repository });
    store.dispatch({ type: 'search', query: '!late', repository });
    // Both searches must be waiting before the close, one set to answer and the other to fail, so
    // that both outcomes arrive late.
    await expect.poll(() => repository.asked).toHaveLength(2);
    store.close();
    repository.release('g');
    repository.release('!late');
    // A timer runs after the pending promise callbacks, so both late outcomes have been delivered
    // by the check. Without this wait the state would be unchanged merely because nothing had
    // arrived yet.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(store.getState().query).toEqual(loading([]));
  });
});
