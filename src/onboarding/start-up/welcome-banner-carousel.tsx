import { useEffect, useState } from 'react';
import { PageDots } from '@common/ratings/page-dots.tsx';
import { useScreenScale } from '@common/layout/screen-scale.ts';
import { scaledTextStyle, textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { SLIDE_INTERVAL_MS, type WelcomeBannerViewProps } from './welcome-banner-types.ts';
import './welcome-banner-carousel.css';
/** Each page's share of the carousel's width; the neighbours show at the sides. */
const PAGE_SHARE = 0.8;
const SCREEN_MARGIN = 16;

/** Turns on by itself and wraps round from the last page to the first. */
export function nextBannerIndex(index: number, count: number): number {
  return count < 2 ? 0 : (index + 1) % count;
}

/** The current banner's title, when any banner has one; none means no title area. */
export function bannerTitleText(banners: WelcomeBannerViewProps['banners'], index: number): string | null {
  if (!banners.some((b) => b.title)) return null;
  return `${banners[index]?.title ?? ''}\n`;
}

/** The content backend's home banners, in place of the drawn welcome slides. */
export function WelcomeBannerCarousel({ banners, clock }: WelcomeBannerViewProps) {
  const { height: scale } = useScreenScale();
  const [index, setIndex] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return;
    return clock.setTimeout(() => setIndex((i) => nextBannerIndex(i, count)), SLIDE_INTERVAL_MS);
  }, [clock, index, count]);
  const title = bannerTitleText(banners, index);
  const offset = (1 - PAGE_SHARE) / 2 - index * PAGE_SHARE;
  return (
    <div className="welcome-carousel" aria-roledescription="carousel" data-testid="homeBannerCarousel">
      <div className="welcome-carousel-viewport">
        <div
          className="welcome-carousel-track welcome-banner-carousel__track"
          style={{ transform: `translateX(${offset * 100}%)` }}
        >
          {banners.map((banner, i) => (
            <div
              key={i}
              className="welcome-carousel-slide welcome-banner-page welcome-banner-carousel__slide"
              aria-hidden={i !== index}
            >
              <img src={banner.image ?? ''} alt={banner.title ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <div className="welcome-banner-carousel__dots">
        <PageDots count={count} currentIndex={index} inactiveColour={0xffd8d8d8} activeColour={0xff00a8ff} />
      </div>
      {title !== null && (
        <p
          className="welcome-carousel-caption welcome-banner-title"
          aria-live="polite"
          style={{
            ...textCss(
              scaledTextStyle({ family: 'OpenSans', size: 17.5, weight: 600, colour: colours.navy }, scale),
            ),
            marginInline: SCREEN_MARGIN * scale,
          }}
        >
          {title}
        </p>
      )}
    </div>
  );
}
