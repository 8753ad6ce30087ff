/*
 * Checks the pure rules behind the home tiles: when a sample is left to request, which tiles
 * appear in which order, and the grid's measures. Nothing is rendered and no tile is tapped.
 */
import { describe, expect, it } from 'vitest';
import { hasSamplesLeftToRequest, homeActionItems, homeActionsGridLayout } from './home-actions.ts';
import { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

describe('the home actions', () => {
  // The second case lists the received samples in another order, which shows that membership
  // counts and position does not.
  it.each([
    ['no allowed samples', [], [], false],
    ['every allowed sample received', ['Mum', 'Kid'], ['Kid', 'Mum'], false],
    ['one allowed sample left', ['Mum', 'Kid'], ['Mum'], true],
    ['none received yet', ['Mum'], [], true],
  ])('%s: samples left %s', (_, allowedSampleProducts, sampleProducts, left) => {
    expect(hasSamplesLeftToRequest({ allowedSampleProducts, sampleProducts })).toBe(left);
  });

  it.each([
    [false, ['/trackers', '/coupons', '/search']],
    [true, ['/trackers', '/coupons', '/sg_get_free_samples_address_screen', '/search']],
  ])('with samples %s the tiles lead to %o', (withSamples, routes) => {
    // A fresh tracker is enough, since building the items only wraps the tracking calls and runs
    // none of them.
    const items = homeActionItems(withSamples, new AnalyticsTracker());
    expect(items.map((i) => i.route)).toEqual(routes);
    // Ties the root navigator flag to the sample tile, which the tap handler depends on.
    expect(items.filter((i) => i.rootNavigator).map((i) => i.route)).toEqual(
      withSamples ? ['/sg_get_free_samples_address_screen'] : [],
    );
  });

  // Widths 360 and 361 sit on both sides of the narrow limit, which is inclusive. With four tiles
  // only spacing and padding change there; with three the aspect ratio changes too.
  it.each([
    [
      4,
      360,
      { columns: 2, spacing: 10, padding: 0, aspectRatio: 1.0714285714285714, circle: 72, titleSize: 17 },
    ],
    [
      4,
      361,
      { columns: 2, spacing: 18, padding: 8, aspectRatio: 1.0714285714285714, circle: 72, titleSize: 17 },
    ],
    [
      3,
      360,
      { columns: 3, spacing: 10, padding: 0, aspectRatio: 0.6071428571428571, circle: 64, titleSize: 15 },
    ],
    [
      3,
      361,
      { columns: 3, spacing: 18, padding: 8, aspectRatio: 0.6428571428571429, circle: 64, titleSize: 15 },
    ],
  ])('lays %i tiles out on a screen %i wide', (count, width, layout) => {
    expect(homeActionsGridLayout(count, width)).toEqual(layout);
  });
});
