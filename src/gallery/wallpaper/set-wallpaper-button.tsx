import { Fab } from '@mui/material';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { platform } from '../../platform/registry';
import { Hero } from '../../toolkit/hero';
import { startWallpaperCrop } from './crop-actions';
import type { CropSteps } from './crop-state';

/** Starts fetching the cropper's code; the crop screen waits for it. */
export function loadCropScreen() {
  return import('./crop-screen');
}

/** "SET AS WALLPAPER" for the photo now shown: loads it into the cropper. */
export function SetWallpaperButton({ image, steps }: { image: string; steps: CropSteps }) {
  return (
    <Hero tag="wallpaper">
      <Fab
        variant="extended"
        color="secondary"
        dir="rtl"
        onClick={() => {
          void loadCropScreen().catch(() => {});
          startWallpaperCrop(steps, image).catch((error: unknown) =>
            platform.crashReports.reportUnhandled(error),
          );
        }}
        sx={{ gap: 1 }}
      >
        <WallpaperIcon />
        SET AS WALLPAPER
      </Fab>
    </Hero>
  );
}
