/*
 * Checks the arithmetic and the drawing of the rating widgets and the page dots. The pure helpers
 * are tested with plain numbers, the components by what they leave in the DOM: fill names, custom
 * properties, icon names and computed colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { StarRatingDisplay, partialStar } from './star-rating-display.tsx';
import { RatingBar, ratingGlyph } from './rating-bar.tsx';
import { PageDots, pageDotsWidth } from './page-dots.tsx';
import { material } from '../icons/icon-names.ts';
import { applyStyleSheets } from '../../test/style-sheets.ts';

/**
 * Reads the icon's name from the markup, so the tests can tell a full star from an outline without
 * comparing glyph codes.
 */
const drawnIcon = (element: Element) => element.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('star ratings', () => {
  it.each([
    [3.7, 20, 4, 14],
    [4, 20, 5, 0],
    [0, 20, 1, 0],
  ])('rating %d at size %d fills star %d over %d px', (rating, size, star, width) => {
    // 3.7 has three whole stars, so the fourth is partial and 0.7 * 20 = 14 px wide. A whole
    // rating of 4 points at star 5 with width 0.
    const result = partialStar(rating, size);
    expect(result.partialStarNumber).toBe(star);
    // Compared loosely because 3.7 - 3 is not exactly 0.7 in floating point.
    expect(result.partialFillWidth).toBeCloseTo(width);
  });

  it.each([
    [0, ['grey', 'grey', 'grey', 'grey', 'grey']],
    [5, ['gold', 'gold', 'gold', 'gold', 'gold']],
    [3.5, ['gold', 'gold', 'gold', 'part', 'grey']],
  ])('rating %d draws %j', (rating, look) => {
    const { container } = render(<StarRatingDisplay rating={rating} starSize={20} />);
    const fills = [...container.querySelectorAll<HTMLElement>('.star-shape')].map((s) => s.dataset.fill);
    // Any fill other than full or part is reported as grey, so an absent value shows up as grey
    // too.
    expect(fills.map((f) => (f === 'full' ? 'gold' : f === 'part' ? 'part' : 'grey'))).toEqual(look);
  });

  it('sizes its stars and fills the partial one to the fraction, from the style of its row', () => {
    const { container } = render(<StarRatingDisplay rating={3.5} starSize={20} padding={2} />);
    const row = container.querySelector<HTMLElement>('.star-rating')!;
    expect(row.style.getPropertyValue('--star-size')).toBe('20px');
    expect(row.style.getPropertyValue('--star-padding')).toBe('2px');
    // The fraction 0.5 of a 20 px star.
    expect(row.style.getPropertyValue('--star-part')).toBe('10px');
    // The sizes belong on the row alone; a style on a single star would bring back the per-star
    // cost the row style avoids.
    expect(container.querySelectorAll('.star-shape[style]')).toHaveLength(0);
  });

  it.each([
    [0, 0, 'starBorder'],
    [2.5, 2, 'starHalf'],
    [3, 2, 'star'],
  ] as const)('rating %d shows star %d as %s', (rating, k, name) => {
    // k counts from 0, so rating 3 makes star 2, the third one, full.
    expect(ratingGlyph(k, rating).glyph).toBe(material[name]);
  });

  it('starts empty; tapping the third star reports 3 and fills three', () => {
    const onRating = vi.fn();
    render(<RatingBar onRating={onRating} />);
    expect(screen.getAllByRole('radio').map(drawnIcon)).toEqual(Array(5).fill('star_border'));
    // The accessible name counts from 1, unlike k.
    fireEvent.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(onRating).toHaveBeenCalledWith(3);
    // The bar keeps the rating itself, so the stars fill without the parent passing anything back.
    expect(screen.getAllByRole('radio').map(drawnIcon)).toEqual([
      'star',
      'star',
      'star',
      'star_border',
      'star_border',
    ]);
  });

  it('without a callback a tap changes nothing', () => {
    render(<RatingBar />);
    fireEvent.click(screen.getByRole('radio', { name: '2 stars' }));
    // The first star would be filled by a rating of 2, so its outline shows that nothing was
    // stored.
    expect(drawnIcon(screen.getAllByRole('radio')[0]!)).toBe('star_border');
  });
});

describe('PageDots', () => {
  it('is 11 px wide for one dot and 11 n + 8 (n - 1) for more', () => {
    expect(pageDotsWidth(1)).toBe(11);
    // 4 * 11 + 3 * 8 = 68.
    expect(pageDotsWidth(4)).toBe(68);
  });

  it('draws the current dot in the theme colour and the others white', () => {
    // The dots get their colours from the style sheet, so it has to be applied before computed
    // styles can be read.
    applyStyleSheets('src/common/ratings/ratings.css');
    const { container } = render(<PageDots count={3} currentIndex={1} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.page-dot')].map(
      (d) => getComputedStyle(d).backgroundColor,
    );
    // Index 1 is the middle dot. No colours are passed, so these are the defaults: the accent
    // colour and white.
    expect(dots).toEqual(['rgb(255, 255, 255)', 'rgb(0, 168, 255)', 'rgb(255, 255, 255)']);
  });
});
