/*
 * Draws the full-screen viewer: a pager over the photos, controls that come and go above it, and
 * the cropper in front while a crop runs. The pager reports page changes into `currentPage`, which
 * picks the photo for the title, the wallpaper button and the cropper. Zoom passes through one
 * scale controller shared with the pager: the zoom button writes to it, and the body listens to
 * it. A finished crop leads to the location dialog, then to the wallpaper store, whose outcome
 * ends as a snack bar.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Fab } from '@mui/material';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import type { Photo } from '../../content';
import { ActivityFrame } from '../../chrome/scaffold';
import { useThemeData } from '../../core/theme/theme-scope';
import { MuiThemeScope } from '../../core/theme/mui-theme-scope';
import { textStyleCss } from '../../core/theme/text-style';
import { platform } from '../../platform/registry';
import { Hero } from '../../toolkit/hero';
import { useMessenger, type Messenger } from '../../toolkit/messenger';
import { useNavigator } from '../../toolkit/navigator';
import { useOwnedStore, useStoreListener } from '../../toolkit/state';
import type { ThemeData } from '../../core/theme/theme-data';
import type { GalleryModel } from '../gallery-model';
import { CropController } from '../wallpaper/crop-controller';
import { useCropSteps } from '../wallpaper/crop-state';
import { loadCropScreen, SetWallpaperButton } from '../wallpaper/set-wallpaper-button';
import { SetWallpaperCubit } from '../wallpaper/set-wallpaper-cubit';
import { wallpaperLocationDialogRoute } from '../wallpaper/wallpaper-location-dialog';
import type { WallpaperLocation } from '../wallpaper/set-wallpaper-cubit';
import type { PhotoPageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleStateController } from './scale-state';
import { ShareButton } from './share-button';
import { ViewerAppBar } from './viewer-app-bar';

/**
 * `lazy` wants a module with a default export, so the named one is wrapped. It stays at module
 * level because a component made anew on each render would remount the cropper and lose its state.
 */
const CropScreen = lazy(() => loadCropScreen().then((m) => ({ default: m.CropScreen })));

export interface PhotoPageViewProps {
  /**
   * Must agree with the page `pageController` starts on: this one seeds the title and the
   * wallpaper photo, while the pager starts from the controller. If they differed, the title would
   * name another photo until the first page change.
   */
  initialIndex: number;
  pageController: PhotoPageController;
  photos: readonly Photo[];
  model: GalleryModel;
}

/** The full-screen photo viewer; it also hosts the crop-and-wallpaper flow. */
export function PhotoPageView(props: PhotoPageViewProps) {
  return (
    <ActivityFrame model={props.model}>
      <MuiThemeScope>
        <PhotoPageBody {...props} />
      </MuiThemeScope>
    </ActivityFrame>
  );
}

/** A snack bar in the theme's medium title style. */
export function showMessage(
  messenger: Messenger,
  theme: ThemeData,
  message: string,
  kind: 'success' | 'error',
) {
  const { primary, onPrimary, error, onError } = theme.colorScheme;
  // Has to pair with the background chosen below: `onPrimary` on `primary`, `onError` on `error`.
  const textColor = kind === 'success' ? onPrimary : onError;
  messenger.showSnackBar({
    text: <span style={{ ...textStyleCss(theme.textTheme.titleMedium), color: textColor }}>{message}</span>,
    backgroundColor: kind === 'success' ? primary : error,
    textColor,
  });
}

function PhotoPageBody({ initialIndex, pageController, photos }: PhotoPageViewProps) {
  const theme = useThemeData();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const wallpaper = useOwnedStore(SetWallpaperCubit);
  const [controller] = useState(() => new CropController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Read by work that finishes later (the location dialog, a share), when the viewer may already
  // be gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, as React's strict mode runs the cleanup and then the effect once more
    // in development; the ref would otherwise stay false.
    mounted.current = true;
    // A pinch that ends zoomed out brings the controls back.
    const unsubscribe = scaleStateController.subscribe((state) => {
      // Only a ratio below the fitted 1 counts: 0.9 reports 'zoomedOut', while settling back at 1
      // reports 'initial' and leaves the controls as they are.
      if (state === 'zoomedOut') setShowControls(true);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  useStoreListener(wallpaper, (state) => {
    if (state.type === 'WallpaperSet') showMessage(messenger, theme, state.message, 'success');
    else if (state.type === 'WallpaperSettingError') showMessage(messenger, theme, state.message, 'error');
  });

  const { state: cropState, steps: cropSteps } = useCropSteps((state) => {
    // `state.path` belongs to this very event, so the path sent to the store is the one that
    // opened the dialog, whatever the crop state has become since.
    if (state.type === 'ImagePicked') {
      navigator
        .push<WallpaperLocation>(wallpaperLocationDialogRoute())
        .then((location) => {
          // A dialog that ends without a location sets nothing, and neither does an answer that
          // comes after the viewer is gone.
          if (!location || !mounted.current) return;
          wallpaper.dispatch({ type: 'setWallpaper', path: state.path, location });
        })
        .catch((error: unknown) => platform.crashReports.reportUnhandled(error));
    } else if (state.type === 'CroppingError') {
      if (mounted.current) showMessage(messenger, theme, state.message, 'error');
    }
  });

  // An index past the end falls back to the first photo: 7 in a list of three gives photo 0. The
  // list must hold at least one photo, since `photo.title` is read on render.
  const photo = photos[currentPage] ?? photos[0];
  const cropping = cropState.type === 'ImageCropping' ? cropState : null;

  // The controller tells the pager at once, which zooms, or first starts Swiper if it is not
  // running yet. When the state is 'covering' already nobody is told, but the controls still hide.
  const zoomToCover = () => {
    scaleStateController.setScaleState('covering');
    setShowControls(false);
  };

  // During a crop the pager is hidden by style and stays mounted, so its page and zoom are still
  // there when the cropper closes.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        data-testid="photo-viewer"
        aria-hidden={cropping ? true : undefined}
        sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
      >
        <PhotoPager
          photos={photos}
          pageController={pageController}
          scaleStateController={scaleStateController}
          background={showControls ? theme.colorScheme.background : '#000'}
          onPageChanged={setCurrentPage}
          onTap={() => setShowControls((shown) => !shown)}
        />
        {showControls && <ViewerAppBar title={photo.title} />}
        {showControls && (
          <Box
            data-testid="viewer-controls"
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '8px',
              zIndex: 2,
            }}
          >
            <Hero tag="zoom">
              <Fab color="secondary" aria-label="Zoom to fill" onClick={zoomToCover}>
                <ZoomOutMapIcon />
              </Fab>
            </Hero>
            <ShareButton photos={photos} pageController={pageController} isMounted={() => mounted.current} />
            <SetWallpaperButton image={photo.image} steps={cropSteps} />
          </Box>
        )}
        {cropState.type === 'CropLoading' && <CenteredProgress label="Preparing the wallpaper" />}
      </Box>
      {cropping && (
        <Suspense fallback={<CenteredProgress label="Loading the cropper" />}>
          <CropScreen
            title={photo.title}
            image={photo.image}
            imageBytes={cropping.image}
            controller={controller}
            steps={cropSteps}
          />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * Lies above the controls (3 over their 2) but lets touches through, so the pager can still be
 * swiped under it.
 */
function CenteredProgress({ label }: { label: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}
