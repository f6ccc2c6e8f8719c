import { useEffect, useRef, useState } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import type { Photo } from '../../content';
import { useThemeData } from '../../core/theme/theme-scope';
import { platform } from '../../platform/registry';
import { Hero } from '../../toolkit/hero';
import { reportBrokenPhoto } from '../broken-photo';
import { streamThumbnail } from './streamed-thumbnail';

/**
 * A photo scaled to cover its tile, flying into the viewer as the hero tagged with its index.
 * While it loads, the progress indicator shows the fraction of bytes read when the size is
 * known and spins otherwise; a photo that cannot be loaded shows the error glyph instead, and
 * one whose file is not a picture is reported.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useThemeData();
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const tag = String(index);

  const key = photo.image;
  useEffect(() => {
    setFailed(false);
    return streamThumbnail(
      platform.assets,
      key,
      { image: image.current!, indicator: indicator.current! },
      (failure) => {
        setFailed(true);
        if (failure === 'broken') reportBrokenPhoto(key);
      },
    );
  }, [key]);

  return (
    <Hero key={tag} tag={tag} className="gallery-thumb">
      {failed && (
        <div className="gallery-thumb-centre" data-testid="thumbnail-error">
          <ErrorIcon
            titleAccess={`${photo.title} could not be loaded`}
            sx={{ color: theme.colorScheme.error }}
          />
        </div>
      )}
      {/* Kept while failed, so the load's elements stay the ones it writes to. */}
      <img
        ref={image}
        alt={photo.title}
        decoding="async"
        width={300}
        height={300}
        draggable={false}
        hidden={failed}
      />
      <div className="gallery-thumb-centre" hidden={failed}>
        <div
          ref={indicator}
          className="gallery-spinner"
          role="progressbar"
          aria-label="Loading photo"
          aria-valuemin={0}
          aria-valuemax={100}
          style={{ color: theme.colorScheme.primary }}
        />
      </div>
    </Hero>
  );
}
