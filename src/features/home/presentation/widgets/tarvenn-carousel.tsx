import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { useIsTopRoute, useOptionalNavigator } from '@/core/navigation/navigator-view';
import { addPostFrameCallback } from '@/core/ui/animation/frame-scheduler';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppImages } from '@/core/ui/app-images';
import { FadeInImage } from '@/core/ui/fade-in-image';
import type { HomeBannerEntity, HomeBannerValueEntity } from '@/features/home/domain/entity/home-banner-entity';
import { bannerIsTappable, onBannerTapped } from './banner-tap';
import type { CarouselController } from './carousel-controller';
import './tarvenn-carousel.css';

/** Time a banner stays before the next one slides in. */
export const AUTO_PLAY_INTERVAL_MS = 5000;
/** Length of one automatic slide. */
export const AUTO_PLAY_ANIMATION_MS = 800;
/** The slider's width over its height. */
export const CAROUSEL_ASPECT_RATIO = 2.51;

export interface TarvennCarouselProps {
  controller: CarouselController;
  banner: HomeBannerEntity;
}

/** The banners the carousel shows: the first design field's, in list order; none when it has no list. */
export function carouselBanners(banner: HomeBannerEntity): ReadonlyArray<HomeBannerValueEntity | null> {
  return banner.data?.[0]?.value ?? [];
}

function Slide({ banner }: { banner: HomeBannerValueEntity | null }) {
  const navigator = useOptionalNavigator();
  const names = useAccessibleNames();
  if (!banner?.path) return <div className="swiper-slide tarvenn-carousel__slide" data-empty="true" />;
  const title = banner.title ?? '';
  return (
    <div className="swiper-slide tarvenn-carousel__slide">
      <FadeInImage image={banner.path} placeholder={AppImages.placeHolderLandscape} errorImage={AppImages.placeHolderLandscape} alt={title} />
      {bannerIsTappable(banner) && (
        <button
          type="button"
          className="tarvenn-carousel__tap"
          aria-label={title || names.banner}
          onClick={() => void onBannerTapped(banner, navigator)}
        />
      )}
    </div>
  );
}

/**
 * The home page's banner slider: one banner at a time, moving on by itself
 * every 5 s while the home page is the top screen of its tab (and its page
 * lets it), back to the first after the last; dots below mark the current one.
 */
export function TarvennCarousel({ controller, banner }: TarvennCarouselProps) {
  const banners = carouselBanners(banner);
  const [index, setIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  const isTop = useIsTopRoute();
  const host = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const count = banners.length;

  useEffect(
    () =>
      controller.attach({
        startAutoPlay: () => setPlaying(true),
        stopAutoPlay: () => setPlaying(false),
      }),
    [controller],
  );

  useEffect(() => {
    const el = host.current;
    if (!el || count === 0) return undefined;
    let instance: Swiper | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Made once the page around it has been drawn: it measures itself, and on the home page's first draw that
    // would lay out the whole page inside the same task. The slides show the first banner meanwhile.
    const cancelFrame = addPostFrameCallback(() => {
      timer = setTimeout(() => {
        const made = new Swiper(el, {
          slidesPerView: 1,
          initialSlide: 0,
          loop: false,
          // Dragging stops at the first and the last banner.
          resistanceRatio: 0,
          speed: AUTO_PLAY_ANIMATION_MS,
        });
        made.on('slideChange', () => setIndex(made.activeIndex));
        instance = made;
        swiper.current = made;
      });
    });
    return () => {
      cancelFrame();
      clearTimeout(timer);
      swiper.current = null;
      instance?.destroy(true, false);
    };
  }, [count]);

  const advance = useEffectEvent(() => {
    if (count === 0) return;
    const next = (index + 1) % count;
    setIndex(next);
    swiper.current?.slideTo(next, AUTO_PLAY_ANIMATION_MS);
  });

  useEffect(() => {
    if (!playing || !isTop || count < 2) return undefined;
    const timer = setInterval(() => advance(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [playing, isTop, count]);

  if (!banner.data || banner.data.length === 0) return <div className="tarvenn-carousel--empty" />;
  return (
    <div className="tarvenn-carousel" data-index={index}>
      <div className="swiper tarvenn-carousel__slider" ref={host} style={{ aspectRatio: String(CAROUSEL_ASPECT_RATIO) }}>
        <div className="swiper-wrapper">
          {banners.map((b, i) => (
            <Slide key={i} banner={b} />
          ))}
        </div>
      </div>
      <div className="tarvenn-carousel__dots" aria-hidden="true">
        {banners.map((_, i) => (
          <span key={i} className={`tarvenn-carousel__dot${i === index ? ' tarvenn-carousel__dot--current' : ''}`} />
        ))}
      </div>
    </div>
  );
}
