/*
 * Shows the gallery for a model: a spinner while the first page loads, then the photo grid, or a
 * dialog when loading fails. The outer component keys the widget by its photo source, and the
 * widget owns the store and asks it for pages. The content below only follows the store's state,
 * turning it into what is drawn and its changes into scrolling or a snack bar. Retry and refresh
 * go back to the same store as events, so every change on screen comes through its state.
 */
import { useEffect } from 'react';
import { usePlatform } from '../core/runtime/runtime-context';
import { Box, CircularProgress } from '@mui/material';
import {
  dispatchIfOpen,
  refreshAndWait,
  usePaginationTrigger,
  type ContentSource,
  type ScrollController,
} from '../content';
import { BaseActivityWidget } from '../chrome/scaffold';
import { ContentFailureDialog } from '../core/dialogs';
import { useMessenger } from '../toolkit/messenger';
import { AfterFirstFrame } from '../toolkit/navigator';
import { useScreenMetrics } from '../toolkit/metrics';
import { useOwnedStore, useStore, useStoreListener } from '../toolkit/state';
import { createGalleryCubit, type GalleryCubit } from './gallery-cubit';
import type { GalleryModel } from './gallery-model';
import { GalleryPhotosListRepository } from './gallery-repository';
import { galleryStateNames, showsGrid } from './gallery-state';
import { GalleryView } from './grid/gallery-view';
import { GridPhotoItem } from './grid/grid-photo-item';
import { ViewerWarmUp } from './viewer/viewer-warm-up';

/**
 * Held weakly, so remembering a source's key does not keep the source in memory.
 */
const sourceKeys = new WeakMap<ContentSource, number>();
let nextSourceKey = 1;
/** A key per source object, so that a model with another source starts its content afresh. */
function sourceKey(source: ContentSource): number {
  let key = sourceKeys.get(source);
  // The first source seen gets 1 and the next 2; the first one passed again still gets 1. Identity
  // decides, so an equal copy of a source counts as a new one.
  if (key === undefined) sourceKeys.set(source, (key = nextSourceKey++));
  return key;
}

/** The activity's screen for the current model of its route. */
export function GalleryScreen({ model }: { model: GalleryModel }) {
  // A changed key makes React unmount the widget and mount a new one, which gives the new source
  // its own store; a new model around the same source object keeps the store and its photos.
  return <GalleryActivityWidget key={sourceKey(model.contentSource)} model={model} />;
}

function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const platform = usePlatform();
  const cubit = useOwnedStore(() =>
    createGalleryCubit(new GalleryPhotosListRepository(model.contentSource), platform),
  );
  // The first answer holds every photo: the end of the grid asks for nothing.
  const scrollController = usePaginationTrigger(() => dispatchIfOpen(cubit, { type: 'nextPageRequested' }));
  const { width, height, topInset, bottomInset } = useScreenMetrics();

  // The first page loads again whenever the screen's metrics change (rotation, keyboard).
  useEffect(() => {
    // Effects also run after mounting, so this is the gallery's initial request as well as the
    // repeated one.
    dispatchIfOpen(cubit, { type: 'firstPageRequested' });
  }, [cubit, width, height, topInset, bottomInset]);

  return (
    <BaseActivityWidget
      model={model}
      body={
        <AfterFirstFrame>
          <GalleryContent cubit={cubit} model={model} scrollController={scrollController} />
        </AfterFirstFrame>
      }
    />
  );
}

function GalleryContent(props: {
  cubit: GalleryCubit;
  model: GalleryModel;
  scrollController: ScrollController;
}) {
  const { cubit, model, scrollController } = props;
  const state = useStore(cubit);
  const messenger = useMessenger();
  useStoreListener(cubit, (next) => {
    // A refresh may replace the photos, so the grid goes back to its top as the refresh begins.
    if (next.type === galleryStateNames.refreshing) scrollController.jumpTo(0);
    if (next.type === galleryStateNames.restored) {
      messenger.showSnackBar({
        text: 'Network connection restored',
        action: {
          label: 'REFRESH',
          onPressed: () => void refreshAndWait(cubit, galleryStateNames.refreshing),
        },
        durationMs: 20_000,
      });
    }
  });

  // Tested before the grid check, which is false for a failure too: the other way round, a failed
  // load would spin forever.
  if (state.type === galleryStateNames.failure) {
    return (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onTryAgain={() => cubit.dispatch({ type: 'firstPageRequested' })}
      />
    );
  }
  // Only the initial and first loading states get here; a refresh, even a failed one, keeps the
  // grid.
  if (!showsGrid(state)) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  }
  // The grid, its tiles and the viewer's warm-up share this one array, so an index means the same
  // photo in each.
  const photos = state.items;
  return (
    <>
      {/* While the user looks at the grid, so that a tap opens the viewer at once. */}
      <ViewerWarmUp photos={photos} model={model} />
      <GalleryView
        onRefresh={() => refreshAndWait(cubit, galleryStateNames.refreshing)}
        scrollController={scrollController}
        itemCount={photos.length}
        columnCount={model.columnCount}
        showLoadingMore={false}
        itemBuilder={(index) => (
          <GridPhotoItem tileStyle={model.tileStyle} photos={photos} index={index} model={model} />
        )}
      />
    </>
  );
}
