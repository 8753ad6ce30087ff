/*
 * Checks when the review form allows sending and how the device's position fills its location
 * field. The form cases push texts straight into the validators and read the latest value of
 * `submitEnabled`; the location cases run against a fake place look-up.
 */
import { describe, expect, it } from 'vitest';
import { FakePlaceLookup } from '@platform/geocoding/fake-place-lookup.ts';
import { fillLocationFromDevice, ReviewFormModel } from './review-form-model.ts';

/**
 * Exactly the minimum length, so one character less is the first refused review.
 */
const REVIEW_50 = 'x'.repeat(50);

/** A form with every field valid but the one a case changes. */
function filledForm(
  change: Partial<Record<'review' | 'headline' | 'location' | 'name', string>>,
  rating = 4,
) {
  const form = new ReviewFormModel();
  const texts = { review: REVIEW_50, headline: 'Smooth', location: 'Singapore', name: 'Mei Ling', ...change };
  // Goes to the validators only; the text controllers stay empty, which is enough because
  // `submitEnabled` follows the validators and the rating.
  for (const [field, text] of Object.entries(texts)) form[field as keyof typeof texts].valueSink(text);
  // A rating of 0 means the setter is never called, so that case tests a form whose rating was not
  // touched.
  if (rating > 0) form.setRating(rating);
  return form;
}

describe('the review form', () => {
  it.each([
    ['every field valid and a rating', {}, 4, true],
    ['a review of 49 characters', { review: 'x'.repeat(49) }, 4, false],
    ['a review of 50 blanks (blanks count)', { review: ' '.repeat(50) }, 4, true],
    ['a headline of blanks', { headline: '   ' }, 4, false],
    ['no location', { location: ' ' }, 4, false],
    ['a name of 3 letters', { name: 'Mei' }, 4, false],
    ['a name of 3 letters between blanks', { name: '  Mei  ' }, 4, false],
    ['a name of 4 letters', { name: 'Mimi' }, 4, true],
    ['a name with a digit', { name: 'Mei2' }, 4, false],
    ['a name with a sign', { name: 'Mei@Ling' }, 4, false],
    ['no rating', {}, 0, false],
  ])('%s: submit enabled %s', (_, change, rating, enabled) => {
    const form = filledForm(change, rating);
    expect(form.submitEnabled.latest).toBe(enabled);
    form.dispose();
  });

  it('shows the field texts of refused values', () => {
    const form = filledForm({ review: 'short', name: 'Mei2' });
    expect(form.review.validatedTextStream.latest).toEqual({ error: 'Please enter valid review' });
    expect(form.name.validatedTextStream.latest).toEqual({ error: 'Please enter valid username' });
    form.dispose();
  });
});

describe('the location from the device', () => {
  it.each([
    ['the region of the place found', { administrativeArea: 'Singapore' }, '', 'Singapore', true],
    ['nothing without a position', undefined, '', '', false],
    ['nothing where the map named no region', {}, '', '', false],
    ['nothing over what she typed meanwhile', { administrativeArea: 'Singapore' }, 'Johor', 'Johor', true],
  ])('puts %s in the field', async (_, placemark, typed, shown, valid) => {
    const form = new ReviewFormModel();
    // Typed before the look-up starts, which stands for typing during it: the field is examined
    // only after the look-up has answered.
    if (typed !== '') form.fill('location', typed);
    const places = new FakePlaceLookup();
    places.placemark = placemark;
    await fillLocationFromDevice(form, places, 'en_SG');
    expect(form.controllers.location.text).toBe(shown);
    // Without a position nothing is put in the field, so its stream may hold no value yet; that
    // counts as not valid.
    expect(form.location.validityStream.latest ?? false).toBe(valid);
    // The place is looked up once in every case, even where a typed text then wins.
    expect(places.requests).toEqual(['en_SG']);
    form.dispose();
  });

  // The last argument says whether the screen is still shown, and is asked after the look-up, not
  // before.
  it('leaves the form alone once the screen has gone', async () => {
    const form = new ReviewFormModel();
    await fillLocationFromDevice(form, new FakePlaceLookup(), 'en_SG', () => false);
    expect(form.controllers.location.text).toBe('');
    form.dispose();
  });
});
