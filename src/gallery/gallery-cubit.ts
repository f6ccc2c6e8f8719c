/*
 * Loads the gallery's photos and publishes each step as a state for the screen to draw. Both the
 * first load and a refresh go through _loadPhotos, which emits the success or "no pictures" state,
 * while their own catch blocks decide what a failure looks like. A refresh that fails on the
 * network also subscribes to connectivity changes, and a successful host lookup then emits the
 * restored state once and ends the subscription. After close, pending loads and lookups emit
 * nothing.
 */
import type { Photo } from '../content';
import { platform } from '../platform/registry';
import { NetworkError } from '../platform/ports';
import { Cubit } from '../toolkit/state';
import { debugPrint } from '../toolkit/log/log';
import type { GalleryRepository } from './gallery-repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery-state';

export const galleryTexts = {
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;

/** A well-known host whose reachability stands for "the network is back". */
export const REACHABILITY_HOST = 'example.com';
const LOOKUP_TIMEOUT_MS = 5_000;

/** Time-outs and socket-level failures: the cases that get the network texts. */
export function isNetworkFailure(error: unknown): boolean {
  // The name check also accepts errors of other classes, such as the DOMException that an expired
  // AbortSignal.timeout gives.
  return error instanceof NetworkError || (error instanceof Error && error.name === 'TimeoutError');
}

/** The gallery's state holder. Every operation turns failures into states. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last list that was answered. A failed load leaves it as it was; an empty answer replaces
   * it.
   */
  photos: readonly Photo[] = [];
  /**
   * The unsubscribe function of the current subscription, undefined while there is none. It also
   * serves as that subscription's identity.
   */
  private _connectivity: (() => void) | undefined;

  constructor(private readonly repository: GalleryRepository) {
    super(new GalleryFirstPageInitial());
  }

  /** Whether it waits for the network to come back. */
  get isListeningToConnectivity(): boolean {
    return this._connectivity !== undefined;
  }

  async loadFirstPage(): Promise<void> {
    try {
      this.emit(new GalleryFirstPageLoading());
      await this._loadPhotos();
    } catch (error) {
      // The holder may have been closed while the load was pending.
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryFirstPageFailure(galleryTexts.networkTitle, galleryTexts.networkMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryFirstPageFailure(galleryTexts.errorTitle, galleryTexts.errorMessage));
      }
    }
  }

  async refreshPage(): Promise<void> {
    // Taken before the load, so the loading state and a later error state show the same list and
    // the grid stays up.
    const held = this.photos;
    try {
      this.emit(new GalleryRefreshLoading(held));
      await this._loadPhotos();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshError(galleryTexts.networkTitle, galleryTexts.networkMessage, held));
        this.listenToConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(galleryTexts.errorTitle, galleryTexts.errorMessage, held));
      }
    }
  }

  /** The first response holds every photo, so there is never a next page. */
  async loadNextPage(): Promise<void> {}

  listenToConnectivity(): void {
    // Ends an earlier subscription first, so repeated failed refreshes leave one listener, not
    // several.
    this._cancelConnectivity();
    const unsubscribe = platform.connectivity.onChange((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      platform.connectivity.lookupHost(REACHABILITY_HOST, LOOKUP_TIMEOUT_MS).then(
        (reachable) => {
          // Lookups can overlap. The first to succeed clears _connectivity, so a later one, or one
          // begun under a replaced subscription, no longer matches and is dropped.
          if (!reachable || this._connectivity !== unsubscribe || this.isClosed) return;
          this.emit(new GalleryConnectionRestored(this.state.photos));
          this._cancelConnectivity();
        },
        (error: unknown) => {
          // A socket error just means "not yet"; the next change is awaited.
          if (error instanceof NetworkError && error.kind === 'socket') return;
          platform.crashReports.reportUnhandled(error);
        },
      );
    });
    // Set before any lookup result is handled, since promise callbacks run after this method has
    // returned.
    this._connectivity = unsubscribe;
  }

  close(): void {
    this._cancelConnectivity();
    super.close();
  }

  private async _loadPhotos(): Promise<void> {
    const response = await this.repository.getPhotos();
    // Checked after the wait, so a closed holder neither changes its photos nor emits.
    if (this.isClosed) return;
    this.photos = response.data;
    this.emit(
      response.data.length > 0
        ? new GalleryFirstPageLoaded(response.data)
        : new GalleryFirstPageFailure(galleryTexts.noPicturesTitle, galleryTexts.noPicturesMessage),
    );
  }

  private _cancelConnectivity(): void {
    this._connectivity?.();
    this._connectivity = undefined;
  }
}
