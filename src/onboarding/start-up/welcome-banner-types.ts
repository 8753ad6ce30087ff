import type { Clock } from '@core/clock.ts';

/** One banner of the content backend's home list. */
export interface WelcomeBanner {
  readonly title: string | null;
  readonly image: string | null;
}

/** The banners to show instead of the drawn slides, or null to keep them. */
export type LoadWelcomeBanners = () => Promise<readonly WelcomeBanner[] | null>;

export interface WelcomeBannerViewProps {
  readonly banners: readonly WelcomeBanner[];
  readonly clock: Clock;
}

export const SLIDE_INTERVAL_MS = 4000;
