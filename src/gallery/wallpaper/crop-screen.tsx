import { useState } from 'react';
import { Box, Fab, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import { Hero } from '../../toolkit/hero';
import { ViewerAppBar } from '../viewer/viewer-app-bar';
import { cropFailed, pickCroppedImage } from './crop-actions';
import type { CropController } from './crop-controller';
import { cropInitial, cropLoading, type CropSteps } from './crop-state';
import { CropView } from './crop-view';

/** The close button of the crop screen: back to the viewer. */
export function CropBackButton({ steps }: { steps: CropSteps }) {
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => steps.go(cropInitial)}>
      <CloseIcon />
    </IconButton>
  );
}

/**
 * "Crop and set as wallpaper": the viewer comes back under its progress indicator while the
 * crop, started before the crop screen goes, finishes and writes the file.
 */
export function CropButton(props: {
  controller: CropController;
  image: string;
  steps: CropSteps;
  disabled?: boolean;
}) {
  const { controller, image, steps, disabled } = props;
  return (
    <Hero tag="crop">
      <Fab
        variant="extended"
        color="secondary"
        disabled={disabled}
        sx={{ gap: 1 }}
        onClick={() => {
          steps.go(cropLoading);
          controller.crop().then(
            (bytes) => pickCroppedImage(steps, image, bytes),
            (error: unknown) => cropFailed(steps, error),
          );
        }}
      >
        <CropIcon />
        Crop and set as wallpaper
      </Fab>
    </Hero>
  );
}

export interface CropScreenProps {
  title: string;
  image: string;
  imageBytes: Uint8Array;
  controller: CropController;
  steps: CropSteps;
}

/** Shown by the viewer while an image is being cropped. */
export function CropScreen({ title, image, imageBytes, controller, steps }: CropScreenProps) {
  // Until the crop area is placed there is nothing to crop.
  const [ready, setReady] = useState(false);
  return (
    <Box
      data-testid="crop-screen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ViewerAppBar title={title} leading={<CropBackButton steps={steps} />} position="static" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          controller={controller}
          image={image}
          imageBytes={imageBytes}
          steps={steps}
          onReady={() => setReady(true)}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CropButton controller={controller} image={image} steps={steps} disabled={!ready} />
        </Box>
      </Box>
    </Box>
  );
}
