import type { PagedState, Photo } from '../content';

/** The gallery's states by the names its screen is described with. */
export const galleryStateNames = {
  initial: 'GalleryFirstPageInitial',
  firstLoading: 'GalleryFirstPageLoading',
  loaded: 'GalleryFirstPageLoaded',
  failure: 'GalleryFirstPageFailure',
  refreshing: 'GalleryRefreshLoading',
  refreshError: 'GalleryRefreshError',
  restored: 'GalleryConnectionRestored',
} as const;

/** A state of the gallery: its `type`, the photos it shows (`items`), and the failure texts of the failures. */
export type GalleryState = PagedState<Photo, typeof galleryStateNames>;

const gridStates: ReadonlySet<string> = new Set([
  galleryStateNames.loaded,
  galleryStateNames.refreshing,
  galleryStateNames.refreshError,
  galleryStateNames.restored,
]);

/** Whether the state shows the grid (as opposed to a spinner or the failure dialog). */
export function showsGrid(state: GalleryState): boolean {
  return gridStates.has(state.type);
}
