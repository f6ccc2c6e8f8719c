/*
 * Drives GalleryCubit through first loads, refreshes and the wait for the network, and checks the
 * states it emits. A scripted repository supplies photo lists or errors, and a test platform
 * stands in for connectivity and crash reports. Tests that need held photos run a successful first
 * load before they queue the answer for the refresh. Lookups settle through promises, so those
 * tests let microtasks run before they look at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentSourceResponse, PhotosListContentSource, type Photo } from '../content';
import { NetworkError } from '../platform/ports';
import { installTestPlatform, type TestPlatform } from '../testing/platform';
import { GalleryCubit, galleryTexts } from './gallery-cubit';
import { GalleryPhotosListRepository, GalleryRepository } from './gallery-repository';
import { GalleryFirstPageFailure, type GalleryState } from './gallery-state';

const photo = (i: number): Photo => ({
  image: `g/p${i}.jpg`,
  title: `P${i}`,
  description: '',
  fileName: `p${i}.jpg`,
});
const photos = [photo(1), photo(2)];

/** A repository whose next answers the test queues: photo lists or errors. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Taken from the front, one per getPhotos call. Once the queue is empty the two sample photos
   * are answered, so a test can do its first load without queueing anything.
   */
  answers: (readonly Photo[] | Error)[] = [];
  async getPhotos() {
    // A queued empty list is not nullish, so it is answered as a response without photos and does
    // not fall back to the samples.
    const next = this.answers.shift() ?? photos;
    // Thrown inside an async method, the error reaches the cubit as a rejected promise, like a
    // failed download.
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

/**
 * Returns a live array: states emitted after this call keep being added to it. The state held at
 * the time of subscribing is not recorded.
 */
function record(cubit: GalleryCubit) {
  const seen: string[] = [];
  cubit.subscribe((s: GalleryState) => {
    const fields = Object.entries(s)
      .map(([k, v]) => (k === 'photos' ? `${(v as Photo[]).length}` : String(v)))
      .join('|');
    // The photo list is shortened to its length, so a refresh error with two photos reads as the
    // class name with title|message|2.
    seen.push(`${s.constructor.name}(${fields})`);
  });
  return seen;
}

let test: TestPlatform;
// A new platform per test, as the tests count listeners, lookups and reports from zero.
beforeEach(() => {
  test = installTestPlatform();
});

describe('GalleryCubit', () => {
  it('loads the configured photos', async () => {
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource(photos)));
    const seen = record(cubit);
    await cubit.loadFirstPage();
    expect(seen).toEqual(['GalleryFirstPageLoading(0)', 'GalleryFirstPageLoaded(2)']);
    expect(cubit.photos).toEqual(photos);
  });

  // One row per branch: an empty answer fails inside _loadPhotos, the others in the catch of
  // loadFirstPage, where both kinds of NetworkError get the same texts.
  it.each([
    ['no photos', [] as Photo[], galleryTexts.noPicturesTitle, galleryTexts.noPicturesMessage],
    [
      'a time-out',
      new NetworkError('slow', 'timeout'),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
    ],
    [
      'a socket error',
      new NetworkError('down', 'socket'),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
    ],
    ['anything else', new Error('broken'), galleryTexts.errorTitle, galleryTexts.errorMessage],
  ])('fails the first page on %s', async (_, answer, title, message) => {
    const repository = new ScriptedRepository();
    repository.answers = [answer];
    const cubit = new GalleryCubit(repository);
    await cubit.loadFirstPage();
    expect(cubit.state).toEqual(new GalleryFirstPageFailure(title, message));
    expect(cubit.state.photos).toEqual([]);
    // The first load never waits for the network.
    expect(test.connectivity.listenerCount).toBe(0);
  });

  it('keeps the photos through a failed refresh and waits for the network', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    await cubit.loadFirstPage();
    // Recording starts after the first load, so the list holds the refresh's states alone.
    const seen = record(cubit);
    repository.answers = [new NetworkError('down', 'socket')];
    await cubit.refreshPage();
    expect(seen).toEqual([
      'GalleryRefreshLoading(2)',
      `GalleryRefreshError(${galleryTexts.networkTitle}|${galleryTexts.networkMessage}|2)`,
    ]);

    // Ethernet and "none" are not what it waits for; an unreachable host is not yet back.
    test.connectivity.set('ethernet');
    // The mobile change does start a lookup, but its negative answer must leave the subscription
    // in place.
    test.connectivity.reachable = false;
    test.connectivity.set('mobile');
    await Promise.resolve();
    expect(cubit.isListeningToConnectivity).toBe(true);
    test.connectivity.reachable = true;
    test.connectivity.set('wifi');
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.at(-1)).toBe('GalleryConnectionRestored(2)');
    // Two lookups, for mobile and wifi; ethernet was dropped before reaching the lookup.
    expect(test.connectivity.lookups).toEqual(['example.com', 'example.com']);
    expect(test.connectivity.listenerCount).toBe(0);
  });

  it('does not wait for the network after a general refresh error', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    await cubit.loadFirstPage();
    repository.answers = [new Error('broken')];
    await cubit.refreshPage();
    expect(cubit.state).toMatchObject({ title: galleryTexts.errorTitle, photos: photos });
    expect(test.connectivity.listenerCount).toBe(0);
  });

  it('a refresh that finds no photos fails like a first page', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    await cubit.loadFirstPage();
    // An empty list is a successful response, so it ends in the first-page failure state and
    // clears the held photos, unlike an error, which keeps them.
    repository.answers = [[]];
    await cubit.refreshPage();
    expect(cubit.state).toMatchObject({ title: galleryTexts.noPicturesTitle, photos: [] });
  });

  it('reports lookup errors other than socket errors, and stops listening on close', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    // Called directly, as waiting for the network needs no earlier load or failure.
    cubit.listenToConnectivity();
    test.connectivity.reachable = () => {
      throw new Error('resolver broke');
    };
    test.connectivity.set('wifi');
    await Promise.resolve();
    await Promise.resolve();
    expect(test.crashReports.unhandled.map(String)).toEqual(['Error: resolver broke']);
    cubit.close();
    expect(test.connectivity.listenerCount).toBe(0);
  });
});
