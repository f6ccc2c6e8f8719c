/*
 * Checks which states a SearchQueryCubit emits when searches succeed, fail, overlap or outlive the
 * cubit. A scripted repository answers by query text and can hold a query until the test releases
 * it, so the finishing order of overlapping searches is fixed by the test. The tests record
 * emissions from a chosen moment or read the final state, comparing by structure rather than by
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { SearchQueryCubit } from './search-query-cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search-query-state';
import { SearchResult, type SearchRepository } from './search-result';
import { tagActivity } from '../../testing/search-activities';

const gallery = new SearchResult(tagActivity('Gallery', ['photo']).model);
const pdf = new SearchResult(tagActivity('PDF', ['pdf']).model);

/** Answers by the query's first letter; "!" fails; `hold` keeps a query waiting until released. */
class ScriptedRepository implements SearchRepository {
  /**
   * Logged before the wait and the failure, so a query missing here was handled by the cubit
   * without asking the source.
   */
  readonly asked: string[] = [];
  private readonly held = new Map<string, () => void>();

  constructor(private readonly hold: readonly string[] = []) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    // The body runs up to this await during the call itself, so `release` works as soon as
    // `search` has returned its promise.
    if (this.hold.includes(query)) await new Promise<void>((release) => this.held.set(query, release));
    if (query.startsWith('!')) throw new Error('source down');
    return query.startsWith('p') ? [pdf] : query.startsWith('g') ? [gallery] : [];
  }

  release(query: string) {
    this.held.get(query)?.();
  }
}

/**
 * Subscribing does not replay the current state: the list starts with the first emission after
 * this call.
 */
function record(cubit: SearchQueryCubit) {
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const loading = (results: SearchResult[]) => new SearchResultsUpdated(results, true);
const done = (results: SearchResult[]) => new SearchResultsUpdated(results, false);

describe('SearchQueryCubit', () => {
  it('starts empty, shows the last results under the loading flag, then its own', async () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    const states = record(cubit);
    const repository = new ScriptedRepository();
    await cubit.search('g', repository);
    // A space after a word changes nothing and searches nothing.
    await cubit.search('ga ', repository);
    await cubit.search('', repository);
    await cubit.search('p', repository);
    await cubit.search('x', repository);
    expect(states).toEqual([
      loading([]),
      done([gallery]),
      new SearchQueryEmpty(),
      loading([gallery]),
      done([pdf]),
      loading([pdf]),
      done([]),
    ]);
    expect(repository.asked).toEqual(['g', 'p', 'x']);
  });

  // The trailing-space rule needs at least 2 characters, so ' ' with length 1 still reaches the
  // source.
  it('searches a single space', async () => {
    const repository = new ScriptedRepository();
    await new SearchQueryCubit().search(' ', repository);
    expect(repository.asked).toEqual([' ']);
  });

  it('ends a failed search in the error state and keeps the last results for the next one', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ScriptedRepository();
    await cubit.search('g', repository);
    const states = record(cubit);
    await cubit.search('!x', repository);
    await cubit.search('p', repository);
    // SearchError carries no results; the second loading state takes the gallery from the cubit's
    // own field, which a failure leaves untouched.
    expect(states).toEqual([loading([gallery]), new SearchError(), loading([gallery]), done([pdf])]);
    expect(cubit.lastResults).toEqual([pdf]);
  });

  it('shows the search that finished last, even when it started first', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ScriptedRepository(['g']);
    const slow = cubit.search('g', repository);
    await cubit.search('p', repository);
    repository.release('g');
    await slow;
    expect(cubit.state).toEqual(done([gallery]));
  });

  it('drops a result that arrives after the screen went away', async () => {
    const cubit = new SearchQueryCubit();
    const repository = new ScriptedRepository(['g', '!late']);
    const pending = [cubit.search('g', repository), cubit.search('!late', repository)];
    cubit.close();
    repository.release('g');
    repository.release('!late');
    // After closing, 'g' ends normally and '!late' throws into the cubit's catch; a rejection from
    // either would fail this line.
    await expect(Promise.all(pending)).resolves.toBeDefined();
  });
});
