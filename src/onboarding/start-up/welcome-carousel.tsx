/*
 * Shows the drawn slides with dots and a caption, and hands over to the banner view once a
 * non-empty list and that view's module have both arrived. `index` moves the track, the dots and
 * the caption together, and each change of it sets the next timer. Setting `shown` stops that
 * timer and switches the render, passing the same clock on to the banner view.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import {
  SLIDE_INTERVAL_MS,
  type LoadWelcomeBanners,
  type WelcomeBanner,
  type WelcomeBannerViewProps,
} from './welcome-banner-types.ts';
import { welcomeSlides, type WelcomeSlide } from './welcome-slides.ts';
import './welcome-carousel.css';
import '@common/styles/kit-classes.css';

/**
 * The welcome screen's slides, moving on by themselves every 4 seconds. After the first frame it
 * asks for the home banners once; only a list with banners replaces the drawn slides, which stay
 * while it loads and when it fails. The banners' own carousel loads with them.
 */
export function WelcomeCarousel({
  slides = welcomeSlides,
  clock = systemClock,
  loadBanners,
}: {
  slides?: readonly WelcomeSlide[];
  clock?: Clock;
  loadBanners?: LoadWelcomeBanners;
}) {
  const [index, setIndex] = useState(0);
  // View and banners are set together, so a render never has one without the other. The wrapping
  // object also matters: React would call a bare component function given to `setShown` as a state
  // updater.
  const [shown, setShown] = useState<{
    View: ComponentType<WelcomeBannerViewProps>;
    banners: readonly WelcomeBanner[];
  }>();
  const settled = useSettledMount();
  useEffect(() => {
    // The effect depends on the identity of `loadBanners`: a caller passing a new function on each
    // render would start a new request each time.
    if (!settled || !loadBanners) return;
    // Cancelling the frame cannot stop a request already under way; this flag makes its late
    // answer go unused after clean-up.
    let live = true;
    const frame = requestAnimationFrame(() => {
      // The one `catch` covers the request and the import alike, and either failure leaves `shown`
      // unset.
      loadBanners()
        .then(async (banners) => {
          // Null and an empty list stop here, before the banner module is fetched.
          if (!banners?.length) return;
          const { WelcomeBannerCarousel } = await import('./welcome-banner-carousel.tsx');
          if (live) setShown({ View: WelcomeBannerCarousel, banners });
        })
        .catch((error: unknown) => logFailure('Home banners not loaded', error));
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [settled, loadBanners]);
  useEffect(() => {
    if (shown || slides.length < 2) return;
    // A single timeout per index, whose return value is the effect's clean-up. With three slides
    // the index runs 0, 1, 2 and then (2 + 1) % 3 = 0.
    return clock.setTimeout(() => setIndex((index + 1) % slides.length), SLIDE_INTERVAL_MS);
  }, [clock, index, slides.length, shown]);
  const slide = slides[index];
  // Stays below the hooks, since React needs the same hooks to run on each render.
  if (shown) return <shown.View banners={shown.banners} clock={clock} />;
  return (
    <div className="welcome-carousel" aria-roledescription="carousel">
      <div className="welcome-carousel-viewport">
        <div
          className="welcome-carousel-track welcome-carousel__track"
          style={{ transform: `translateX(${-100 * index}%)` }}
        >
          {slides.map((s, i) => (
            <div key={s.caption} className="welcome-carousel-slide" aria-hidden={i !== index}>
              {s.image ? (
                // The first slide's picture is what the screen draws largest: the page preloads it.
                <img src={s.image} alt="" fetchPriority={i === 0 ? 'high' : undefined} />
              ) : (
                <span className="welcome-carousel-art" />
              )}
            </div>
          ))}
        </div>
      </div>
      <PageDots
        count={slides.length}
        currentIndex={index}
        inactiveColour={0xffd8d8d8}
        activeColour={0xff00a8ff}
      />
      <p
        className="welcome-carousel-caption text-title-navy"
        aria-live="polite"
        data-bench-content="welcome-heading"
      >
        {slide ? translate(slide.caption) : ''}
      </p>
    </div>
  );
}
