import { useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import type { Photo } from '../../content';
import { useThemeData } from '../../core/theme/theme-scope';
import { platform } from '../../platform/registry';
import { Hero } from '../../toolkit/hero';

/**
 * A photo scaled to cover its tile, flying into the viewer as the hero tagged with its index.
 * An img element gives no byte counts, so the progress indicator spins without a value until
 * the image is decoded; a photo that cannot be loaded shows the error glyph instead.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useThemeData();
  const [failed, setFailed] = useState(false);
  const tag = String(index);
  return (
    <Hero key={tag} tag={tag} style={{ width: '100%', height: '100%', position: 'relative' }}>
      {!failed ? (
        <img
          src={platform.assets.url(photo.image)}
          alt={photo.title}
          loading="lazy"
          decoding="async"
          width={300}
          height={300}
          draggable={false}
          // No render per loaded photo while the grid scrolls: the indicator goes by a data flag.
          onLoad={(e) => (e.currentTarget.dataset.loaded = 'true')}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box
          data-testid="thumbnail-error"
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ErrorIcon
            titleAccess={`${photo.title} could not be loaded`}
            sx={{ color: theme.colorScheme.error }}
          />
        </Box>
      )}
      {!failed && (
        <Box
          sx={{
            'img[data-loaded] + &': { display: 'none' },
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={24} aria-label="Loading photo" />
        </Box>
      )}
    </Hero>
  );
}
