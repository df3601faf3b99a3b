/*
 * Keeps the index of the current picture in React state and lets the rest follow it: a layout
 * effect moves the Swiper instance there, and the thumbnails render their frame from it. Swiper's
 * own touch paging is switched off; pointer handlers record a drag in a ref and, on release, ask
 * gallerySwipe for the next index. A swipe may also start an eased scroll of the thumbnail strip,
 * whose cancel function is kept so that a newer scroll or unmounting can stop it.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import { galleryStart, gallerySwipe, swipeDirection } from '@/features/products/presentation/product-page/product-page-rules';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import '@/core/ui/hit-area.css';
import '@/core/ui/text-direction.css';
import './product-page.css';

/** The gallery's route name, also what analytics hears as the screen. */
export const IMAGES_SCREEN_ROUTE = '/ImagesScreen';
export const GALLERY_MAX_ZOOM = 4;
export const STRIP_SCROLL_MS = 500;
/** A drag shorter than this is a tap, not a swipe. */
const DRAG_SLOP_PX = 18;

export interface ImagesScreenProps {
  /**
   * An empty string is allowed as an entry: its slide stays blank and its thumbnail is handed null
   * as image, while the index still counts.
   */
  images: readonly string[];
  thumbnailSize: number;
  initialImage: string;
}

/**
 * One gesture, kept in a ref so that pointer moves cause no render. x is where the first pointer
 * went down, velocity is in pixels per millisecond and positive to the right, and pointers counts
 * those put down since, without going down again before the gesture ends.
 */
interface Drag {
  x: number;
  lastX: number;
  lastAt: number;
  velocity: number;
  pointers: number;
}

/** Scrolls the strip to an offset from its start edge, easing in, in either writing direction. */
function scrollStrip(strip: HTMLElement, offset: number): () => void {
  // A right-to-left strip has scrollLeft 0 at its start and negative values beyond it, so an
  // offset of 120 becomes the target -120.
  const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
  const from = strip.scrollLeft;
  const to = sign * offset;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const share = Math.min((now - started) / STRIP_SCROLL_MS, 1);
    // Squaring the share gives the slow start: after 250 of the 500 ms a quarter of the way is
    // done.
    strip.scrollLeft = from + (to - from) * share * share;
    if (share < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // frame is overwritten on each step, so this cancels whichever frame is pending when it is
  // called.
  return () => cancelAnimationFrame(frame);
}

/**
 * The full-screen gallery: one zoomable picture above a strip of thumbnails.
 * Swipes step through the pictures (reversed outside English) unless the
 * picture is zoomed in, when the finger moves the picture instead.
 */
export function ImagesScreen({ images, thumbnailSize, initialImage }: ImagesScreenProps) {
  const t = useTranslation();
  const locale = useCurrentLocaleName();
  const navigator = useOptionalNavigator();
  const [current, setCurrent] = useState(() => galleryStart(images, initialImage));
  const [zoomed, setZoomed] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const drag = useRef<Drag | null>(null);
  const stopScroll = useRef<() => void>(() => {});
  const direction = swipeDirection(locale);

  useEffect(() => {
    if (!area.current) return;
    const pictures = new Swiper(area.current, {
      modules: [Zoom],
      initialSlide: current,
      allowTouchMove: false,
      zoom: { maxRatio: GALLERY_MAX_ZOOM, minRatio: 1, toggle: true },
    });
    pictures.on('zoomChange', (_s, scale) => setZoomed(scale > 1));
    swiper.current = pictures;
    return () => {
      stopScroll.current();
      pictures.destroy(true, false);
      swiper.current = null;
    };
    // The gallery's pictures are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // On mount this runs before the effect above has created the Swiper, so it does nothing and
    // initialSlide places the first picture.
    const pictures = swiper.current;
    if (pictures && pictures.activeIndex !== current) pictures.slideTo(current, 0, false);
  }, [current]);

  const onPointerDown = (e: PointerEvent) => {
    const d = drag.current;
    if (d) {
      d.pointers += 1;
      return;
    }
    drag.current = { x: e.clientX, lastX: e.clientX, lastAt: e.timeStamp, velocity: 0, pointers: 1 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dt = e.timeStamp - d.lastAt;
    // Two events with the same timestamp would divide by zero, so the earlier velocity is kept. 30
    // px in 10 ms gives 3.
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastAt = e.timeStamp;
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Cleared before the checks: the first pointer to lift ends the gesture, and the release of a
    // second finds nothing to act on.
    drag.current = null;
    // A pinch or a zoomed picture moves the picture; a short touch is a tap.
    if (d.pointers > 1 || zoomed || Math.abs(e.clientX - d.x) < DRAG_SLOP_PX) return;
    // The last movement decides the direction, even if the finger turned back. If it rested before
    // lifting, velocity is 0 and the sign of the whole drag, 1 or -1, stands in.
    const velocity = d.velocity !== 0 ? d.velocity : Math.sign(e.clientX - d.x);
    const next = gallerySwipe(current, images.length, direction * velocity);
    setCurrent(next.current);
    // Landing on index 2 with 60 px thumbnails scrolls the strip to offset 120. The running scroll
    // is stopped first, since two loops would both write scrollLeft.
    if (next.scroll && strip.current) {
      stopScroll.current();
      stopScroll.current = scrollStrip(strip.current, thumbnailSize * next.current);
    }
  };

  return (
    <div className="images-screen" data-current={current} data-zoomed={zoomed}>
      <div
        className="images-screen__area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => (drag.current = null)}
      >
        <div ref={area} className="swiper images-screen__pictures">
          <div className="swiper-wrapper">
            {images.map((image, i) => (
              <div key={`${i}-${image}`} className="swiper-slide images-screen__slide">
                <div className="swiper-zoom-container">
                  {image ? <img src={image} alt={`${t.productImages} ${i + 1}`} draggable={false} /> : null}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
      <div ref={strip} className="images-screen__strip" style={{ height: thumbnailSize + 16 }}>
        {images.map((image, i) => (
          <button
            key={`${i}-${image}`}
            type="button"
            className="images-screen__thumb"
            data-current={i === current}
            aria-label={`${t.productImages} ${i + 1}`}
            aria-current={i === current ? 'true' : undefined}
            style={{ width: thumbnailSize, height: thumbnailSize }}
            onClick={() => {
              // A tap changes the picture without scrolling the strip; only a swipe does that.
              if (i !== current) setCurrent(i);
            }}
          >
            <FadeInImage image={image || null} placeholder={AppImages.tarvennPlaceholder} errorImage={AppImages.tarvennPlaceholder} />
          </button>
        ))}
      </div>
      <button type="button" className="app-hit-area images-screen__back" onClick={() => navigator?.pop()}>
        <IonIcon icon={arrowBack} className="mirror-rtl" aria-hidden="true" />
        <span>{t.productImages}</span>
      </button>
    </div>
  );
}
