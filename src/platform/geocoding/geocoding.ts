/** A place as the map service names it; any part may be missing. */
export interface Placemark {
  readonly name?: string;
  readonly locality?: string;
  /** The state, province or region ("Singapore" on the island). */
  readonly administrativeArea?: string;
  readonly country?: string;
  readonly isoCountryCode?: string;
}

/** What a look-up gives when the position was found but the map service named nothing there. */
export const EMPTY_PLACEMARK: Placemark = {};

/** Where the phone is, as a place: the device's position turned into names (reverse geocoding). */
export interface PlaceLookup {
  /**
   * The place at the device's position, named in `localeId` ("en_SG"). Undefined when the
   * position cannot be had (no permission, no location service); the empty placemark when the
   * map service named nothing there or failed. Never fails.
   */
  currentPlacemark(localeId: string): Promise<Placemark | undefined>;
}
