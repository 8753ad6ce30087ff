import type { Placemark, PlaceLookup } from './geocoding.ts';

/** A look-up for tests: answers the placemark the test set (none: no position) and keeps each locale asked. */
export class FakePlaceLookup implements PlaceLookup {
  readonly requests: string[] = [];

  constructor(public placemark: Placemark | undefined = { administrativeArea: 'Singapore' }) {}

  async currentPlacemark(localeId: string): Promise<Placemark | undefined> {
    this.requests.push(localeId);
    return this.placemark;
  }
}
