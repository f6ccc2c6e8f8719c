import { useState } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import type { Photo } from '../../content';
import { useThemeData } from '../../core/theme/theme-scope';
import { usePictureProps } from '../../core/picture';
import { Hero } from '../../toolkit/hero';

/**
 * A photo scaled to cover its tile, flying into the viewer as the hero tagged with its index.
 * An img element gives no byte counts, so the progress indicator spins without a value until
 * the image is decoded; a photo that cannot be loaded shows the error glyph instead.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useThemeData();
  const [failed, setFailed] = useState(false);
  const picture = usePictureProps(photo.image, 'auto, 50vw', () => setFailed(true));
  const tag = String(index);
  return (
    <Hero key={tag} tag={tag} className="gallery-thumb">
      {!failed ? (
        <img
          loading="lazy"
          {...picture}
          alt={photo.title}
          decoding="async"
          width={300}
          height={300}
          draggable={false}
          // No render per loaded photo while the grid scrolls: the indicator goes by a data flag.
          onLoad={(e) => (e.currentTarget.dataset.loaded = 'true')}
        />
      ) : (
        <div className="gallery-thumb-centre" data-testid="thumbnail-error">
          <ErrorIcon
            titleAccess={`${photo.title} could not be loaded`}
            sx={{ color: theme.colorScheme.error }}
          />
        </div>
      )}
      {!failed && (
        <div className="gallery-thumb-centre">
          <div
            className="gallery-spinner"
            role="progressbar"
            aria-label="Loading photo"
            style={{ color: theme.colorScheme.primary }}
          />
        </div>
      )}
    </Hero>
  );
}
