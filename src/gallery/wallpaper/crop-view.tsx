import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import Cropper from 'cropperjs';
import { Box } from '@mui/material';
import { iconGlyph } from '../../core/models/icon';
import { FaIcon } from '../../core/theme/fa-icon';
import { useThemeData } from '../../core/theme/theme-scope';
import { useScreenMetrics } from '../../toolkit/metrics';
import { cropFailed } from './crop-actions';
import type { CropController } from './crop-controller';
import type { CropSteps } from './crop-state';

/** Translucent black of the strips above and below the cropper. */
export const STRIP_COLOR = 'rgba(0, 0, 0, 0.392)';
const HANDLE_RADIUS = 13;
const HANDLE_GLYPH = iconGlyph(62264, 'FontAwesome5_Solid');
const JPEG_QUALITY = 0.92;

// Only the selection's inside (move) and its bottom-right corner (resize) take gestures; the
// image has no transform attributes, so it can be neither zoomed nor moved.
const template = (aspectRatio: number) =>
  '<cropper-canvas style="width:100%;height:100%;background:#fff">' +
  '<cropper-image initial-center-size="contain"></cropper-image>' +
  '<cropper-shade theme-color="rgba(0,0,0,0.5)"></cropper-shade>' +
  `<cropper-selection aspect-ratio="${aspectRatio}" initial-aspect-ratio="${aspectRatio}" initial-coverage="0.9" movable resizable outlined>` +
  '<cropper-handle action="move" plain></cropper-handle>' +
  `<cropper-handle action="se-resize" theme-color="transparent" style="width:${HANDLE_RADIUS * 2}px;height:${HANDLE_RADIUS * 2}px;right:-${HANDLE_RADIUS}px;bottom:-${HANDLE_RADIUS}px;border-radius:50%;z-index:1"></cropper-handle>` +
  '</cropper-selection>' +
  '</cropper-canvas>';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest rectangle of `aspect` centred inside `bounds`. */
export function fitInside(bounds: Rect, aspect: number): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('The cropped image could not be encoded'));
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

export interface CropViewProps {
  controller: CropController;
  /** The photo's asset key (the cropper shows `imageBytes`). */
  image: string;
  imageBytes: Uint8Array;
  steps: CropSteps;
  /** Called once the crop area is on the photo and a crop can be asked for. */
  onReady?: () => void;
}

/**
 * The cropper between a 16 px strip and an 80 px strip: a rectangular crop area with the
 * screen's proportions on a white base, moved by dragging inside it and resized, keeping its
 * proportions, by its one handle at the bottom-right corner. Binds the crop to `controller`.
 */
export function CropView({ controller, image, imageBytes, steps, onReady: onReadyProp }: CropViewProps) {
  const onReady = useRef(onReadyProp);
  useEffect(() => {
    onReady.current = onReadyProp;
  });
  const theme = useThemeData();
  const { width, height } = useScreenMetrics();
  const aspectRatio = width > 0 && height > 0 ? width / height : 9 / 16;
  const hostRef = useRef<HTMLDivElement>(null);
  const [glyphHost, setGlyphHost] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const url = URL.createObjectURL(new Blob([imageBytes as BlobPart]));
    const img = document.createElement('img');
    img.src = url;
    img.alt = image;
    const cropper = new Cropper(img, { container: host, template: template(aspectRatio) });
    const canvas = cropper.getCropperCanvas();
    const selection = cropper.getCropperSelection();
    const cropperImage = cropper.getCropperImage();
    const bounds = (): Rect | null => {
      if (!canvas || !cropperImage) return null;
      const c = canvas.getBoundingClientRect();
      const i = cropperImage.getBoundingClientRect();
      return { x: i.left - c.left, y: i.top - c.top, width: i.width, height: i.height };
    };

    // The crop area stays on the photo.
    const keepInside = (event: Event) => {
      const b = bounds();
      const next = (event as CustomEvent<Rect>).detail;
      if (!b || !next) return;
      const e = 0.5;
      if (
        next.x < b.x - e ||
        next.y < b.y - e ||
        next.x + next.width > b.x + b.width + e ||
        next.y + next.height > b.y + b.height + e
      ) {
        event.preventDefault();
      }
    };
    selection?.addEventListener('change', keepInside);
    let cancelled = false;
    // Until the crop area has been placed on the photo there is nothing to crop.
    let isPlaced = false;
    cropperImage
      ?.$ready()
      .then(() => {
        // Wait a frame for the image's centring to be laid out.
        requestAnimationFrame(() => {
          const b = bounds();
          if (!b || !selection || cancelled) return;
          const r = fitInside(b, aspectRatio);
          selection.$change(r.x, r.y, r.width, r.height, aspectRatio, true);
          isPlaced = true;
          onReady.current?.();
        });
      })
      // A photo the cropper cannot show (undecodable bytes) ends the crop like a failed one.
      .catch((error: unknown) => {
        if (!cancelled) cropFailed(steps, error);
      });

    const glyph = document.createElement('div');
    glyph.dataset.part = 'crop-handle';
    glyph.style.cssText =
      `position:absolute;right:-${HANDLE_RADIUS}px;bottom:-${HANDLE_RADIUS}px;width:${HANDLE_RADIUS * 2}px;` +
      `height:${HANDLE_RADIUS * 2}px;border-radius:50%;background:#fff;display:flex;align-items:center;` +
      'justify-content:center;pointer-events:none;z-index:2';
    selection?.appendChild(glyph);
    setGlyphHost(glyph);

    controller.bind(() => {
      // Synchronously, while the cropper is still in the page: asking is what removes it.
      if (!isPlaced || !selection || !cropperImage)
        return Promise.reject(new Error('The cropper is not ready'));
      // Full resolution: the selection in the photo's own pixels, not the screen's.
      const scale = cropperImage.$getTransform()[0] || 1;
      return selection.$toCanvas({ width: selection.width / scale }).then(encodeJpeg);
    });
    return () => {
      cancelled = true;
      controller.bind(undefined);
      selection?.removeEventListener('change', keepInside);
      setGlyphHost(null);
      cropper.destroy();
      host.replaceChildren();
      // The crop may still be drawing from it; the page frees it with the document.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    };
  }, [controller, steps, image, imageBytes, aspectRatio]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <Box sx={{ height: 16, flex: 'none', backgroundColor: STRIP_COLOR }} />
      <Box ref={hostRef} data-testid="cropper" sx={{ flex: 1, minHeight: 0, position: 'relative' }} />
      <Box sx={{ height: 80, flex: 'none', backgroundColor: STRIP_COLOR }} />
      {glyphHost &&
        createPortal(
          <span style={{ display: 'inline-flex', transform: 'rotate(-30deg)' }}>
            <FaIcon glyph={HANDLE_GLYPH} size={20} color={theme.colorScheme.onSecondary} />
          </span>,
          glyphHost,
        )}
    </Box>
  );
}
