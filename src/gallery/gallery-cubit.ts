/*
 * Joins the gallery's texts, its state names and a photo repository into a paged store. The rules
 * say what an empty answer and each kind of failure show, and the factory supplies the fetching
 * and the error log. Nothing is fetched until an event is dispatched to the store.
 */
import { createPagedStore, type PagedRules, type PagedStore, type Photo } from '../content';
import { debugPrint } from '../toolkit/log/log';
import type { GalleryRepository } from './gallery-repository';
import { galleryStateNames } from './gallery-state';

export const galleryTexts = {
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;

/**
 * One pair of texts for each failure kind, shared by the first load and the refresh, so both word
 * the same problem alike.
 */
const network = { title: galleryTexts.networkTitle, message: galleryTexts.networkMessage };
const other = { title: galleryTexts.errorTitle, message: galleryTexts.errorMessage };

/** The gallery as a paged resource read whole: the first answer holds every photo. */
export const galleryRules: PagedRules<typeof galleryStateNames> = {
  name: 'GalleryCubit',
  names: galleryStateNames,
  empty: { title: galleryTexts.noPicturesTitle, message: galleryTexts.noPicturesMessage },
  failures: { first: { network, other }, refresh: { network, other } },
};

export type GalleryCubit = PagedStore<Photo, typeof galleryStateNames>;

/** The gallery's store; making it starts nothing (the screen asks for the first page). */
export function createGalleryCubit(repository: GalleryRepository): GalleryCubit {
  return createPagedStore(galleryRules, {
    // The store takes the bare photo array, so the response is unwrapped here; a rejection from
    // the repository passes through to the store.
    fetchPage: async () => (await repository.getPhotos()).data,
    reportFailure: (error) => debugPrint(String(error)),
  });
}
