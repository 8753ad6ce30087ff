/*
 * Pins when server banners may replace the welcome carousel's own content: a successful answer
 * with at least one banner that has a picture. The other cases expect null, which is distinct from
 * an empty array.
 */
import { describe, expect, it } from 'vitest';
import type { HomeBannerResponse } from './banner-api.ts';
import { homeBannersToShow } from './home-banner-list.ts';

const one = { title: 'One', image: 'https://cdn.example/1.png' };
/**
 * Has no title on purpose: only the picture decides whether a banner is kept.
 */
const two = { title: null, image: 'https://cdn.example/2.png' };

describe('homeBannersToShow', () => {
  it.each<[string, HomeBannerResponse, unknown]>([
    ['a success with banners, in order', { status: 'success', banners: [one, two] }, [one, two]],
    ['a success with an empty list', { status: 'success', banners: [] }, null],
    ['a success without a list', { status: 'success' }, null],
    ['a failure that still carries banners', { status: 'error', statusCode: 500, banners: [one] }, null],
    [
      'a list with a null entry and a banner without a picture',
      { status: 'success', banners: [null, { title: 'x', image: '' }, one] },
      [one],
    ],
    [
      'a list of picture-less banners only',
      { status: 'success', banners: [{ title: 'x', image: null }] },
      null,
    ],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` also compares order, so the server's sequence must survive the filtering.
    expect(homeBannersToShow(answer)).toEqual(expected);
  });
});
