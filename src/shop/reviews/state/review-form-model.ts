import type { PlaceLookup } from '@platform/geocoding/geocoding.ts';
import { translate } from '@core/translations/translate.ts';
import { TextController } from '@common/fields/text-controller.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { NameFieldValidator, RequiredTextValidator } from '@common/validators/text-validators.ts';

export const REVIEW_TEXT_MIN = 50;
export const REVIEW_TEXT_MAX = 10_000;
export const HEADLINE_MAX = 50;
export const DISPLAY_NAME_MIN = 4;

export const ReviewFormTexts = {
  review: 'Please enter valid review',
  headline: 'Please enter valid headline',
  location: 'Please enter location',
  name: 'Please enter valid username',
} as const;

type ReviewField = keyof typeof ReviewFormTexts | 'rating';

/**
 * The new review's form: its text (50 characters at least, blanks counted), a headline, a
 * location, the name shown to others (4 characters, no digit or sign) and a star rating.
 * `submitEnabled` says on every change whether all five are valid.
 */
export class ReviewFormModel {
  readonly review = new RequiredTextValidator(translate(ReviewFormTexts.review), {
    minLength: REVIEW_TEXT_MIN,
    trimInput: false,
  });
  readonly headline = new RequiredTextValidator(translate(ReviewFormTexts.headline), { minLength: 1 });
  readonly location = new RequiredTextValidator(translate(ReviewFormTexts.location));
  readonly name = new NameFieldValidator(translate(ReviewFormTexts.name), { minLength: DISPLAY_NAME_MIN });
  readonly controllers = {
    review: new TextController(),
    headline: new TextController(),
    location: new TextController(),
    name: new TextController(),
  };
  readonly submitEnabled = new ReplayStream<boolean>();
  private ratingGiven = 0;
  private readonly valid: Record<ReviewField, boolean> = {
    review: false,
    headline: false,
    location: false,
    name: false,
    rating: false,
  };
  private readonly stops: Array<() => void>;

  constructor() {
    const fields = ['review', 'headline', 'location', 'name'] as const;
    this.stops = fields.map((field) => this[field].validityStream.listenToNext((ok) => this.mark(field, ok)));
  }

  get rating(): number {
    return this.ratingGiven;
  }

  setRating(stars: number): void {
    this.ratingGiven = stars;
    this.mark('rating', stars >= 1 && stars <= 5);
  }

  /** Puts a text in a field as if typed: the name from her profile, the place from her position. */
  fill(field: 'location' | 'name', text: string): void {
    this.controllers[field].text = text;
    this[field].valueSink(text);
  }

  get allValid(): boolean {
    return Object.values(this.valid).every(Boolean);
  }

  private mark(field: ReviewField, ok: boolean): void {
    this.valid[field] = ok;
    this.submitEnabled.add(this.allValid);
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.review, this.headline, this.location, this.name]) v.dispose();
    this.submitEnabled.close();
  }
}

/**
 * Puts the region of the device's position in the location field, unless she typed a place
 * meanwhile; without a position the field stays as it is, for her to type.
 */
export async function fillLocationFromDevice(
  form: ReviewFormModel,
  places: PlaceLookup,
  localeId: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const place = await places.currentPlacemark(localeId);
  if (!place || !stillShown() || form.controllers.location.text !== '') return;
  form.fill('location', place.administrativeArea ?? '');
}
