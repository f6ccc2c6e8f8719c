import { useEffect, useRef, useState } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import type { Photo } from '../../content';
import { useThemeData } from '../../core/theme/theme-scope';
import { pictureCopyFor } from '../../core/picture';
import { useCoreRuntime } from '../../core/runtime/runtime-context';
import { Hero } from '../../toolkit/hero';
import { reportBrokenPhoto } from '../broken-photo';
import { streamThumbnail } from './streamed-thumbnail';
import { useNearViewport } from './near-viewport';

/**
 * A photo scaled to cover its tile, flying into the viewer as the hero tagged with its index.
 * While it loads, the progress indicator shows the fraction of bytes read when the size is
 * known and spins otherwise; a photo that cannot be loaded shows the error glyph instead, and
 * one whose file is not a picture is reported.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = useThemeData();
  const {
    platform: { assets },
    reportsOnce,
  } = useCoreRuntime();
  const key = photo.image;
  // The photo whose load failed: a tile given another photo starts without the glyph.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const failed = failedKey === key;
  const image = useRef<HTMLImageElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const tag = String(index);
  const near = useNearViewport();

  useEffect(() => {
    const parts = { image: image.current!, indicator: indicator.current! };
    let stop = () => {};
    const load = (from: string) => {
      stop = streamThumbnail(assets, from, parts, (failure) => {
        if (from !== key) {
          stop();
          return load(key);
        }
        setFailedKey(key);
        if (failure === 'broken') reportBrokenPhoto(reportsOnce, key);
      });
    };
    // The build's WebP copy for the tile's size on this screen, else (or when it fails) the original.
    const start = (width: number) => load(pictureCopyFor(key, width * devicePixelRatio) ?? key);
    const unwatch = near
      ? near.watch(parts.image, start)
      : (start(parts.image.getBoundingClientRect().width), undefined);
    return () => {
      unwatch?.();
      stop();
    };
  }, [key, assets, reportsOnce, near]);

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
