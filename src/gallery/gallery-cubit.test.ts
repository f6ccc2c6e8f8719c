/*
 * Tests the gallery's paging rules twice: as a pure step, where events go in and states and
 * effects come out, and as a running cubit with a scripted repository and fake connectivity.
 * States are compared as short lines holding the name, any failure texts and the photo count. The
 * cubit tests dispatch, let pending work settle and then read what was published, as loading and
 * network lookups are asynchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ContentSourceResponse,
  pagedStep,
  PhotosListContentSource,
  type PagedEvent,
  type Photo,
} from '../content';
import { NetworkError } from '../platform/ports';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { createGalleryCubit, galleryRules, galleryTexts, type GalleryCubit } from './gallery-cubit';
import { GalleryPhotosListRepository, GalleryRepository } from './gallery-repository';
import type { GalleryState } from './gallery-state';
import { initialPagedState } from '../content';
import { valueEquals } from '../toolkit/state';

const photo = (i: number): Photo => ({
  image: `g/p${i}.jpg`,
  title: `P${i}`,
  description: '',
  fileName: `p${i}.jpg`,
});
const photos = [photo(1), photo(2)];
const step = pagedStep<Photo, typeof galleryRules.names>(galleryRules);
const initial = initialPagedState<Photo, typeof galleryRules.names>(galleryRules);

/** A state's name, texts and photo count, as one line. */
const line = (s: GalleryState) =>
  `${s.type}(${'title' in s ? `${s.title}|${s.message}|` : ''}${s.items.length})`;

/** Runs events from a state; answers the published lines and every effect's type. */
function run(events: PagedEvent<Photo>[], from: GalleryState = initial) {
  let state = from;
  const lines: string[] = [];
  const effects: string[] = [];
  for (const event of events) {
    const next = step(state, event);
    // A state equal to the one before adds no line, so an empty `lines` means that nothing
    // changed. Effects are collected either way.
    if (!valueEquals(next.state, state)) lines.push(line(next.state));
    effects.push(...(next.effects ?? []).map((e) => e.type));
    state = next.state;
  }
  return { state, lines, effects };
}

const first = { type: 'firstPageRequested' } as const;
const refresh = { type: 'refreshRequested' } as const;
/**
 * `load` tells the step which request is being answered, the first page or a refresh, and the same
 * empty answer or error can lead to different states.
 */
const answered = (items: readonly Photo[], load: 'first' | 'refresh' = 'first') =>
  ({ type: 'pageAnswered', load, items }) as const;
const failed = (error: unknown, load: 'first' | 'refresh' = 'first') =>
  ({ type: 'pageFailed', load, error }) as const;
/**
 * Built by running the step itself, so tests that begin with two photos on show start from a state
 * the rules really produce.
 */
const loaded = run([first, answered(photos)]).state;

describe('the gallery step', () => {
  it('loads the configured photos', () => {
    const { lines, effects } = run([first, answered(photos)]);
    expect(lines).toEqual(['GalleryFirstPageLoading(0)', 'GalleryFirstPageLoaded(2)']);
    expect(effects).toEqual(['fetchPage']);
  });

  // What follows the fetch: the replaced photos let go, or a report.
  it.each([
    ['no photos', answered([]), galleryTexts.noPicturesTitle, galleryTexts.noPicturesMessage, ['release']],
    [
      'a time-out',
      failed(new NetworkError('slow', 'timeout')),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
      [],
    ],
    [
      'a time-out of a bounded wait',
      failed(Object.assign(new Error('late'), { name: 'TimeoutError' })),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
      [],
    ],
    [
      'a socket error',
      failed(new NetworkError('down', 'socket')),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
      [],
    ],
    [
      'anything else',
      failed(new Error('broken')),
      galleryTexts.errorTitle,
      galleryTexts.errorMessage,
      ['reportFailure'],
    ],
  ])('fails the first page on %s, without waiting for the network', (_, answer, title, message, reported) => {
    // Starting from `loaded` makes the empty `items` meaningful: a failed first-page request drops
    // the two photos that were there.
    const { state, effects } = run([first, answer], loaded);
    expect(state).toMatchObject({ type: 'GalleryFirstPageFailure', title, message, items: [] });
    // Holds for the network failures in the table too; the wait belongs to a failed refresh.
    expect(state.paging.waitingForNetwork).toBe(false);
    expect(effects).toEqual(['fetchPage', ...reported]);
  });

  it('keeps the photos through a failed refresh and waits for the network', () => {
    const { lines, effects, state } = run(
      [refresh, failed(new NetworkError('down', 'socket'), 'refresh')],
      loaded,
    );
    expect(lines).toEqual([
      'GalleryRefreshLoading(2)',
      `GalleryRefreshError(${galleryTexts.networkTitle}|${galleryTexts.networkMessage}|2)`,
    ]);
    expect(effects).toEqual(['fetchPage', 'waitForNetwork']);
    // Two restores give one line, because the first ends the wait and the second finds nothing to
    // restore.
    expect(run([{ type: 'networkRestored' }, { type: 'networkRestored' }], state).lines).toEqual([
      'GalleryConnectionRestored(2)',
    ]);
  });

  it('a general refresh error keeps the photos, is reported and waits for nothing', () => {
    const { state, effects } = run([refresh, failed(new Error('broken'), 'refresh')], loaded);
    expect(line(state)).toBe(
      `GalleryRefreshError(${galleryTexts.errorTitle}|${galleryTexts.errorMessage}|2)`,
    );
    // An error that is not a network failure leads to a report in place of `waitForNetwork`.
    expect(effects).toEqual(['fetchPage', 'reportFailure']);
    // A restore nobody waits for changes nothing.
    expect(run([{ type: 'networkRestored' }], state).lines).toEqual([]);
  });

  it('a refresh that finds no photos fails like a first page; the end of the grid asks for nothing', () => {
    // An empty refresh ends in the first-page failure with 0 photos, not in a refresh error that
    // would keep the old two.
    expect(line(run([refresh, answered([], 'refresh')], loaded).state)).toBe(
      `GalleryFirstPageFailure(${galleryTexts.noPicturesTitle}|${galleryTexts.noPicturesMessage}|0)`,
    );
    expect(run([{ type: 'nextPageRequested' }], loaded)).toMatchObject({ lines: [], effects: [] });
  });
});

/** A repository whose next answers the test queues: photo lists or errors. */
class ScriptedRepository extends GalleryRepository {
  answers: (readonly Photo[] | Error)[] = [];
  async getPhotos() {
    // Answers are used up in order, one per call; with the queue empty, the two standard photos
    // are returned.
    const next = this.answers.shift() ?? photos;
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, so a
 * chain of resolved promises is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
function record(cubit: GalleryCubit) {
  const seen: string[] = [];
  // Sees only what is published after this call, so where it is placed decides which states a test
  // has to list.
  cubit.subscribe((s) => seen.push(line(s)));
  return seen;
}

let test: TestPlatform;
beforeEach(() => {
  // A new platform for each test, so listener counts, lookups and reports do not carry over.
  test = installTestPlatform();
});

describe('GalleryCubit', () => {
  it('loads the photos of its source', async () => {
    const cubit = createGalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    const seen = record(cubit);
    cubit.dispatch(first);
    await settle();
    expect(seen).toEqual(['GalleryFirstPageLoading(0)', 'GalleryFirstPageLoaded(2)']);
    expect(cubit.getState().items).toEqual(photos);
  });

  it('after a failed refresh, waits for Wi-Fi or mobile data that reaches out', async () => {
    const repository = new ScriptedRepository();
    // The first load takes the photos and the refresh takes the socket error, which leaves two
    // photos on show and the cubit waiting for the network.
    repository.answers = [photos, new NetworkError('down', 'socket')];
    const cubit = createGalleryCubit(repository);
    cubit.dispatch(first);
    cubit.dispatch(refresh);
    await settle();
    const seen = record(cubit);

    // Ethernet and "none" are not what it waits for; an unreachable host is not yet back.
    test.connectivity.set('ethernet');
    test.connectivity.reachable = false;
    test.connectivity.set('mobile');
    await settle();
    // Mobile data was looked up but the host was out of reach, so the cubit is still listening.
    expect(test.connectivity.listenerCount).toBe(1);
    test.connectivity.reachable = true;
    test.connectivity.set('wifi');
    await settle();
    expect(seen).toEqual(['GalleryConnectionRestored(2)']);
    // Two lookups for three changes: mobile and Wi-Fi each caused one, Ethernet none.
    expect(test.connectivity.lookups).toEqual(['example.com', 'example.com']);
    // Once the connection is restored the listener is taken off, without the cubit being closed.
    expect(test.connectivity.listenerCount).toBe(0);
  });

  it('ignores socket errors of the lookup, passes on any other (a time-out too), and stops waiting on close', async () => {
    const repository = new ScriptedRepository();
    // A time-out counts as a network failure just as a socket error does, so this refresh also
    // starts the wait.
    repository.answers = [photos, new NetworkError('down', 'timeout')];
    const cubit = createGalleryCubit(repository);
    cubit.dispatch(first);
    cubit.dispatch(refresh);
    await settle();
    const errors = [new NetworkError('no route', 'socket'), new NetworkError('slow', 'timeout')];
    // Each lookup takes the next error: Wi-Fi meets the socket error, mobile data the time-out.
    test.connectivity.reachable = () => {
      throw errors.shift();
    };
    test.connectivity.set('wifi');
    test.connectivity.set('mobile');
    await settle();
    expect(test.crashReports.unhandled.map(String)).toEqual(['NetworkError: slow']);
    // Neither lookup succeeded, so the failed state stands and the wait goes on, which leaves
    // `close` a listener to remove.
    expect(cubit.getState().type).toBe('GalleryRefreshError');
    cubit.close();
    expect(test.connectivity.listenerCount).toBe(0);
  });
});
