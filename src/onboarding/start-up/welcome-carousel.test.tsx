/*
 * Checks what the welcome carousel shows for each outcome of its banner request, and how the
 * banners turn once they are there. `shown` renders and waits for the request to settle;
 * `shownBanners` goes further and waits for the banner view. Both return the manual clock, which
 * the tests advance themselves instead of waiting in real time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { WelcomeCarousel } from './welcome-carousel.tsx';
import type { LoadWelcomeBanners, WelcomeBanner } from './welcome-banner-types.ts';

const drawnPictures = () =>
  [...document.querySelectorAll('.welcome-carousel-slide img')].map((i) => i.getAttribute('src'));
const dots = () => document.querySelectorAll('.page-dot').length;

/** Shows the carousel and waits for its one request to settle. */
async function shown(loadBanners: LoadWelcomeBanners, clock = new ManualClock()) {
  const answers: Promise<unknown>[] = [];
  // Keeps the very promise the carousel received, so the helper can wait for that one.
  const counted: LoadWelcomeBanners = () => {
    const answer = loadBanners();
    answers.push(answer);
    return answer;
  };
  render(<WelcomeCarousel loadBanners={counted} clock={clock} />);
  // The request leaves from an animation frame after `render` has returned, so the list is still
  // empty at first.
  await waitFor(() => expect(answers).toHaveLength(1));
  // Swallowing the rejection lets the failed-request case reach its own expectations instead of
  // failing here.
  await act(() => answers[0]!.catch(() => undefined));
  return { clock };
}

/** The banners arrive with a module of their own. */
async function shownBanners(banners: WelcomeBanner[]) {
  const shownAt = await shown(async () => banners);
  // The view is imported only after the answer arrives, so a settled request alone does not mean
  // it is rendered.
  await screen.findByTestId('homeBannerCarousel');
  return shownAt;
}

/**
 * The default title applies to an omitted argument only; an explicit null stays null.
 */
const banner = (n: number, title: string | null = `Banner ${n}`): WelcomeBanner => ({
  title,
  image: `https://cdn.example/${n}.png`,
});

describe('welcome carousel over the home banners', () => {
  it.each<[string, LoadWelcomeBanners]>([
    ['no banners to show', async () => null],
    ['an empty list', async () => []],
    ['a failed request', () => Promise.reject(new Error('502'))],
  ])('keeps the drawn pictures and their dots on %s', async (_case, load) => {
    await shown(load);
    expect(drawnPictures()).toHaveLength(3);
    expect(drawnPictures()[0]).toContain('/welcome/');
    expect(dots()).toBe(3);
    expect(screen.queryByTestId('homeBannerCarousel')).toBeNull();
  });

  it('shows the banners in their order with a dot each, turning every 4 seconds and wrapping round', async () => {
    const { clock } = await shownBanners([banner(1), banner(2), banner(3)]);
    expect(drawnPictures()).toEqual([
      'https://cdn.example/1.png',
      'https://cdn.example/2.png',
      'https://cdn.example/3.png',
    ]);
    expect(dots()).toBe(3);
    const title = () => document.querySelector('.welcome-banner-title')?.textContent;
    expect(title()).toBe('Banner 1\n');
    for (const expected of ['Banner 2\n', 'Banner 3\n', 'Banner 1\n']) {
      // The next timer is set by the effect that follows a re-render, so each turn gets an `act`
      // of its own. The third turn goes from index 2 to (2 + 1) % 3 = 0.
      act(() => clock.advance(4000));
      expect(title()).toBe(expected);
    }
    expect(screen.getByRole('img', { name: 'Page 1 of 3' })).toBeTruthy();
  });

  it('one banner has one dot, stays still, and without any title shows no title area', async () => {
    const { clock } = await shownBanners([banner(1, null)]);
    expect(drawnPictures()).toEqual(['https://cdn.example/1.png']);
    expect(dots()).toBe(1);
    // Zero covers both timers: a single banner sets none, and the drawn slides' timer was
    // cancelled when the banners took over.
    expect(clock.pendingTimers).toBe(0);
    expect(document.querySelector('.welcome-carousel-caption')).toBeNull();
  });

  it('shows an empty title line for a banner without one when another banner has a title', async () => {
    // 'Hello' alone is enough to open the title area, so the second banner's empty title still
    // gives the line "\n".
    const { clock } = await shownBanners([banner(1, 'Hello'), banner(2, '')]);
    act(() => clock.advance(4000));
    expect(document.querySelector('.welcome-banner-title')?.textContent).toBe('\n');
  });
});
