import type { Placemark, PlaceLookup } from './geocoding.ts';
import { EMPTY_PLACEMARK } from './geocoding.ts';

/** How long the position may take before the look-up gives up: the field is then typed by hand. */
const POSITION_TIMEOUT_MS = 15_000;
const GEOCODING_TIMEOUT_MS = 10_000;

type Coordinates = { latitude: number; longitude: number };

function readPlacemark(value: unknown): Placemark {
  if (typeof value !== 'object' || value === null) return EMPTY_PLACEMARK;
  const entry = value as Record<string, unknown>;
  const text = (key: string) => (typeof entry[key] === 'string' ? entry[key] : undefined);
  return {
    name: text('name'),
    locality: text('locality'),
    administrativeArea: text('administrativeArea'),
    country: text('country'),
    isoCountryCode: text('isoCountryCode'),
  };
}

/**
 * The browser's geolocation, named by the map service at `geocodingUrl` ("reverse?lat=..&lon=..").
 * A permission the user has refused is not asked again: a browser shows no second prompt, so the
 * field is left for her to type.
 */
export class BrowserPlaceLookup implements PlaceLookup {
  constructor(
    private readonly geocodingUrl: string,
    private readonly target: { navigator: Navigator; fetch: typeof fetch } = window,
  ) {}

  async currentPlacemark(localeId: string): Promise<Placemark | undefined> {
    const position = await this.position();
    if (!position) return undefined;
    return this.reverseGeocode(position, localeId);
  }

  private async position(): Promise<Coordinates | undefined> {
    const { geolocation, permissions } = this.target.navigator;
    if (!geolocation) return undefined;
    try {
      const status = await permissions?.query({ name: 'geolocation' });
      if (status?.state === 'denied') return undefined;
    } catch {
      // A browser that cannot say asks the user itself below.
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (found) => resolve({ latitude: found.coords.latitude, longitude: found.coords.longitude }),
        () => resolve(undefined),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  private async reverseGeocode(position: Coordinates, localeId: string): Promise<Placemark> {
    const query = new URLSearchParams({
      lat: String(position.latitude),
      lon: String(position.longitude),
      locale: localeId,
    });
    try {
      const answer = await this.target.fetch(`${this.geocodingUrl}reverse?${query.toString()}`, {
        credentials: 'omit',
        signal: AbortSignal.timeout(GEOCODING_TIMEOUT_MS),
      });
      if (!answer.ok) return EMPTY_PLACEMARK;
      const body = (await answer.json()) as { placemarks?: unknown };
      const first = Array.isArray(body.placemarks) ? body.placemarks[0] : undefined;
      return first === undefined ? EMPTY_PLACEMARK : readPlacemark(first);
    } catch {
      return EMPTY_PLACEMARK;
    }
  }
}
