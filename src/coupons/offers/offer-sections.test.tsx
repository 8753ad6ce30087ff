/*
 * Checks how a description is split into subtitle, details and terms, and how the end date is
 * written. All three sections are read from the same offer, so text landing in the wrong one shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { offerDetailsHtml, offerSubtitleText, offerTermsHtml, validityText } from './offer-sections.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';

const offer = (description?: string): CouponOffer => ({
  title: 'Offer',
  couponCode: 'C',
  offerType: 'internal',
  ...(description === undefined ? {} : { description }),
});

describe('the sections of an offer description', () => {
  it.each([
    ['markers in any order', 'A##DETAILS##B##SUBTITLE##C', { subtitle: 'C', details: 'B', terms: '' }],
    [
      'all three markers',
      '##SUBTITLE##<p>Sub</p>##DETAILS## <p>Det</p> ##TERMS_AND_CONDITIONS##<p>T&amp;C</p>',
      { subtitle: 'Sub', details: '<p>Det</p>', terms: '<p>T&amp;C</p>' },
    ],
    [
      'no markers: subtitle and details are the whole text, no terms',
      '<p>Whole text</p>',
      { subtitle: 'Whole text', details: '<p>Whole text</p>', terms: '' },
    ],
    ['only the terms marker', '##TERMS_AND_CONDITIONS##T', { subtitle: '', details: '', terms: 'T' }],
    [
      'an entity escaped twice',
      '##SUBTITLE##<p>Less &amp;lt; more</p>',
      { subtitle: 'Less < more', details: '', terms: '' },
    ],
    ['no description', undefined, { subtitle: '', details: '', terms: '' }],
  ])('%s', (_case, description, sections) => {
    // In the first case DETAILS starts at 1 and is 11 long, so its text is the slice from 12 to
    // the next marker at 13: "B". The leading "A" precedes every marker and belongs to no section.
    const o = offer(description);
    expect({
      subtitle: offerSubtitleText(o),
      details: offerDetailsHtml(o),
      terms: offerTermsHtml(o),
    }).toEqual(sections);
  });

  it.each([
    [new Date(2099, 11, 31), '31 Dec 2099'],
    [new Date(2025, 8, 5), '5 Sep 2025'],
    [undefined, ''],
  ])('the validity %s reads day, month, year', (date, text) => {
    // The language is fixed so the month name does not depend on the current one. The day comes
    // first even though English formatting would lead with the month.
    expect(validityText(date, 'en')).toBe(text);
  });
});
