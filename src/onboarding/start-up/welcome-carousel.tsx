import { useEffect, useState } from 'react';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';

export interface WelcomeSlide {
  /** A translation key. */
  readonly caption: string;
  readonly image?: string;
}

export const welcomeSlides: readonly WelcomeSlide[] = [
  {
    caption: 'Follow your pregnancy week by week',
    image: '/app/modules/onboarding/assets/welcome/week_by_week.svg',
  },
  {
    caption: "Keep track of your baby's growth",
    image: '/app/modules/onboarding/assets/welcome/baby_growth.svg',
  },
  {
    caption: 'Tips and articles for every stage',
    image: '/app/modules/onboarding/assets/welcome/tips_and_articles.svg',
  },
];

export const SLIDE_INTERVAL_MS = 4000;
const SLIDE_ANIMATION_MS = 800;

/** The welcome screen's slides, moving on by themselves every 4 seconds. */
export function WelcomeCarousel({
  slides = welcomeSlides,
  clock = systemClock,
}: {
  slides?: readonly WelcomeSlide[];
  clock?: Clock;
}) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (slides.length < 2) return;
    return clock.setTimeout(() => setIndex((index + 1) % slides.length), SLIDE_INTERVAL_MS);
  }, [clock, index, slides.length]);
  const slide = slides[index];
  return (
    <div className="welcome-carousel" aria-roledescription="carousel">
      <div className="welcome-carousel-viewport">
        <div
          className="welcome-carousel-track"
          style={{
            transform: `translateX(${-100 * index}%)`,
            transition: `transform ${SLIDE_ANIMATION_MS}ms ease`,
          }}
        >
          {slides.map((s, i) => (
            <div key={s.caption} className="welcome-carousel-slide" aria-hidden={i !== index}>
              {s.image ? <img src={s.image} alt="" /> : <span className="welcome-carousel-art" />}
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
        className="welcome-carousel-caption"
        aria-live="polite"
        style={textCss({ family: 'OpenSans', size: 17.5, weight: 600, colour: colours.navy })}
      >
        {slide ? translate(slide.caption) : ''}
      </p>
    </div>
  );
}
