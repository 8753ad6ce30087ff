/** One of the welcome screen's slides. */
export interface WelcomeSlide {
  /** A translation key. */
  readonly caption: string;
  readonly image?: string;
}

/**
 * The welcome screen's slides; the first one's picture is the screen's largest, and the built
 * page preloads it (vite.config.ts) so it arrives beside the scripts rather than after them.
 */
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
