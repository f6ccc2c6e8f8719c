import type { Photo } from '../content';

const none: readonly Photo[] = Object.freeze([]);

/** States of the gallery's holder; each answers the photos it shows (none while there are none). */
export abstract class GalleryState {
  abstract readonly photos: readonly Photo[];
}

export class GalleryFirstPageInitial extends GalleryState {
  readonly photos = none;
}

export class GalleryFirstPageLoading extends GalleryState {
  readonly photos = none;
}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  readonly photos = none;
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** Whether the state shows the grid (as opposed to a spinner or the failure dialog). */
export function showsGrid(state: GalleryState): boolean {
  return (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  );
}
