import { useLayoutEffect, useRef, useState } from 'react';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Swiper from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/virtual';
import { useScreenMetrics } from '../../toolkit/metrics';
import type { Photo } from '../../content';
import { useCoreRuntime } from '../../core/runtime/runtime-context';
import { pictureSrcSet } from '../../core/picture';
import { whenIdle } from '../../toolkit/frame';
import { Hero } from '../../toolkit/hero';
import { afterEntrances } from '../entrances';
import { reportBrokenPhoto } from '../broken-photo';
import type { PhotoPageController } from './page-controller';
import {
  pageScales,
  scaleStateOf,
  twoScaleStateCycle,
  type PageScales,
  type PhotoViewScaleState,
  type ScaleStateController,
} from './scale-state';

/** A second tap within this time makes a double tap, so a single tap waits for it. */
const DOUBLE_TAP_MS = 300;

interface VirtualSlides {
  from: number;
  to: number;
  offset: number;
}

export interface PhotoPagerProps {
  photos: readonly Photo[];
  pageController: PhotoPageController;
  scaleStateController: ScaleStateController;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}

/**
 * The viewer's horizontal pager: one page per photo, pages of the full screen with a gap of a
 * tenth of the screen between them, snapping. Each page's photo is zoomable from its contained
 * fit up to twice its covering fit; a double tap follows `twoScaleStateCycle`. Only the shown
 * page and its neighbours exist.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, pageController, scaleStateController, background } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const scalesRef = useRef(new Map<number, PageScales>());
  const start = pageController.page ?? pageController.initialPage;
  const [current, setCurrent] = useState(start);
  const { width } = useScreenMetrics();
  const {
    platform: { assets },
    reportsOnce,
  } = useCoreRuntime();
  // The slides Swiper asks for; the first guess is the one it makes on start, so the photo (and
  // its hero) is there in the very first frame.
  const [slides, setSlides] = useState<VirtualSlides>(() => ({
    from: Math.max(0, start - 1),
    to: Math.min(photos.length - 1, start + 1),
    offset: Math.max(0, start - 1) * width * pageController.viewportFraction,
  }));
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // Photos whose WebP copies failed to load, shown from their originals.
  const [originals, setOriginals] = useState<ReadonlySet<number>>(new Set());
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  // Swiper's start reads styles for a long while, too long for the tap's frame: the first frame
  // draws the tapped photo where Swiper will keep it, and Swiper takes over once the entrance is
  // over, or at once when a finger comes down on the pager or the zoom is asked for.
  const [started, setStarted] = useState(false);
  const [restingTranslate] = useState(() => -start * width * pageController.viewportFraction);
  const gap = width * (pageController.viewportFraction - 1);

  useLayoutEffect(() => {
    const el = containerRef.current;
    if (!el) return;
    pageController.setPage(pageController.page ?? pageController.initialPage);
    let swiper: Swiper | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    const scalesOf = (index: number) => scalesRef.current.get(index) ?? { covering: 1, maximum: 2 };
    // Set while the pager itself moves the zoom, so the report does not bounce back.
    let applying = false;
    const applyScaleState = (state: PhotoViewScaleState) => {
      if (!swiper) return;
      const scales = scalesOf(swiper.activeIndex);
      const now = scaleStateOf(swiper.zoom.scale, scales);
      if (now === state) return;
      applying = true;
      try {
        if (state === 'initial') swiper.zoom.out();
        else if (state === 'covering') swiper.zoom.in(scales.covering);
      } finally {
        applying = false;
      }
    };
    const startSwiper = () => {
      if (swiper) return;
      cancelStart();
      swiper = createSwiper();
      swiperRef.current = swiper;
      pageController.setPage(swiper.activeIndex);
      setStarted(true);
      applyScaleState(scaleStateController.scaleState);
    };
    const createSwiper = () =>
      new Swiper(el, {
        modules: [Virtual, Zoom],
        virtual: {
          enabled: true,
          slides: [...photos],
          renderExternal: ({ from, to, offset }) => setSlides({ from, to, offset }),
          renderExternalUpdate: false,
        },
        initialSlide: pageController.page ?? pageController.initialPage,
        slidesPerView: 1,
        spaceBetween: `${Math.round((pageController.viewportFraction - 1) * 100)}%`,
        speed: 300,
        zoom: { toggle: false, minRatio: 1, maxRatio: 2 },
        resistanceRatio: 0.85,
        on: {
          slideChange: (s) => {
            pageController.setPage(s.activeIndex);
            setCurrent(s.activeIndex);
            scaleStateController.setScaleState('initial');
            callbacks.current.onPageChanged(s.activeIndex);
          },
          progress: (s) => {
            if (s.width > 0 && s.slidesSizesGrid.length > 0) {
              pageController.setPage(-s.translate / (s.width * pageController.viewportFraction));
            }
          },
          transitionEnd: (s) => {
            pageController.setPage(s.activeIndex);
          },
          zoomChange: (s, scale) => {
            if (applying) return;
            scaleStateController.setScaleState(scaleStateOf(scale, scalesOf(s.activeIndex)));
          },
          tap: () => {
            clearTimeout(tapTimer);
            tapTimer = setTimeout(() => callbacks.current.onTap(), DOUBLE_TAP_MS);
          },
          doubleTap: () => {
            clearTimeout(tapTimer);
            scaleStateController.setScaleState(twoScaleStateCycle(scaleStateController.scaleState));
          },
        },
      });

    // A finger on the pager: Swiper's own listeners, added here, still get this very touch.
    el.addEventListener('pointerdown', startSwiper, { capture: true });
    let cancelEntrance = () => {};
    const cancelFrame = whenIdle(() => (cancelEntrance = afterEntrances(startSwiper)), { afterFrame: true });
    const cancelStart = () => {
      el.removeEventListener('pointerdown', startSwiper, { capture: true });
      cancelFrame();
      cancelEntrance();
    };

    // Zoom states set from outside (double tap, the zoom button) move the photo.
    const unsubscribe = scaleStateController.subscribe((state) => {
      if (swiper) applyScaleState(state);
      else startSwiper();
    });
    return () => {
      cancelStart();
      clearTimeout(tapTimer);
      swiperRef.current = null;
      unsubscribe();
      swiper?.destroy(true, false);
    };
  }, [photos, pageController, scaleStateController]);

  // Swiper measures the slides once React has put the ones it asked for in place.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
  }, [slides, started]);

  const onImageLoad = (index: number, img: HTMLImageElement) => {
    const page = containerRef.current;
    if (!page) return;
    const scales = pageScales(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: page.clientWidth, height: page.clientHeight },
    );
    scalesRef.current.set(index, scales);
    img.closest('.swiper-zoom-container')?.setAttribute('data-swiper-zoom', String(scales.maximum));
  };

  return (
    <div
      ref={containerRef}
      className="swiper"
      data-testid="photo-pager"
      style={{ position: 'absolute', inset: 0, background, touchAction: 'none' }}
    >
      <div className="swiper-wrapper" style={{ transform: `translate3d(${restingTranslate}px, 0, 0)` }}>
        {photos.slice(slides.from, slides.to + 1).map((photo, k) => {
          const index = slides.from + k;
          return (
            <div
              key={index}
              className={started || index !== start ? 'swiper-slide' : 'swiper-slide swiper-slide-active'}
              data-swiper-slide-index={index}
              aria-hidden={index !== current}
              style={{ left: slides.offset, marginRight: gap, height: '100%', overflow: 'hidden' }}
            >
              {failed.has(index) && (
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <BrokenImage titleAccess={`${photo.title} could not be loaded`} sx={{ color: '#fff' }} />
                </div>
              )}
              {!failed.has(index) && (
                <div className="swiper-zoom-container" data-swiper-zoom="2">
                  <Hero
                    tag={String(index)}
                    style={{
                      width: '100%',
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <img
                      sizes="100vw"
                      srcSet={originals.has(index) ? undefined : pictureSrcSet(photo.image, assets)}
                      src={assets.url(photo.image)}
                      alt={photo.title}
                      decoding="async"
                      draggable={false}
                      onLoad={(e) => onImageLoad(index, e.currentTarget)}
                      onError={() => {
                        const retry =
                          !originals.has(index) && pictureSrcSet(photo.image, assets) !== undefined;
                        if (retry) {
                          setOriginals((set) => new Set(set).add(index));
                          return;
                        }
                        setFailed((set) => new Set(set).add(index));
                        reportBrokenPhoto(reportsOnce, photo.image);
                      }}
                      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                    />
                  </Hero>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
